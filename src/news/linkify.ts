/** A run of a news text: plain text, or a link with the text as written and its target. */
export type TextRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly target: string };

// Web addresses start with a scheme and "://", or with "www."; they end at white space.
const webAddress = /(?:https?:\/\/|www\.)[^\s/$.?#][^\s]*/giy;
const emailAddress = /(?:mailto:)?[\w.+-]+@(?:[\w-]+\.)+[\w-]{2,}/giy;
// An e-mail address is looked for only where a run of its characters begins: tried at every
// position of a long word, the search took time growing with the square of the word's length.
const linkStart = /https?:\/\/|www\.|(?<![\w.+-])(?:mailto:)?[\w.+-]+@/gi;

/**
 * Splits text into plain runs and links (web and e-mail addresses). A full stop ending a web
 * address belongs to the sentence, not to the address.
 */
export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let plainStart = 0;
  linkStart.lastIndex = 0;
  let candidate: RegExpExecArray | null;
  while ((candidate = linkStart.exec(text)) !== null) {
    const at = candidate.index;
    const link = matchAt(webAddress, text, at) ?? matchEmail(text, at);
    if (!link) {
      linkStart.lastIndex = at + 1;
      continue;
    }
    if (at > plainStart) runs.push({ kind: 'text', text: text.slice(plainStart, at) });
    runs.push(link);
    plainStart = at + link.text.length;
    linkStart.lastIndex = plainStart;
  }
  if (plainStart < text.length) runs.push({ kind: 'text', text: text.slice(plainStart) });
  return runs;
}

function matchAt(pattern: RegExp, text: string, at: number): TextRun | undefined {
  pattern.lastIndex = at;
  const match = pattern.exec(text);
  if (!match) return undefined;
  const address = match[0].replace(/\.+$/, '');
  const target = /^www\./i.test(address) ? `https://${address}` : address;
  return { kind: 'link', text: address, target };
}

function matchEmail(text: string, at: number): TextRun | undefined {
  emailAddress.lastIndex = at;
  const match = emailAddress.exec(text);
  if (!match) return undefined;
  const address = match[0].replace(/^mailto:/i, '');
  return { kind: 'link', text: match[0], target: `mailto:${address}` };
}
