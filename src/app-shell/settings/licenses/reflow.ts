/** A line that begins an item of a list or a numbered clause: "- ", "1. ", "(a) ", "b) ". */
const itemStart = /^\s*(?:[-*•]|\d+(?:\.\d+)*[.)]|\([a-z0-9]+\)|[a-z][.)])\s/i;
/** A line set apart by deep indentation, such as a centred title. */
const setApart = /^\s{8,}\S/;
/** A line of one repeated character, such as a rule of dashes. */
const rule = /^\s*([-=_*~])\1{3,}\s*$/;

/**
 * The paragraphs of a licence text written with hard line breaks, for text that reflows to the
 * screen's width: blank lines end a paragraph, and a list item, a clause number, a centred
 * title or a rule begins one of its own.
 */
export function licenseParagraphs(text: string): string[] {
  const paragraphs: string[] = [];
  let current: string[] = [];
  const end = () => {
    if (current.length > 0) paragraphs.push(current.join(' '));
    current = [];
  };
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.trim() === '') {
      end();
      continue;
    }
    const standsAlone = rule.test(line) || setApart.test(line);
    if (standsAlone || itemStart.test(line)) end();
    current.push(line.trim());
    if (standsAlone) end();
  }
  end();
  return paragraphs;
}
