/** The preview shows at most this many lines; longer ones are cut by the view's line clamp. */
const previewLines = 4;
/** A line longer than this fills the preview's lines on any screen. */
const longestLine = 400;

/**
 * The first lines of a news text as its collapsed tile shows them: blank lines are left out,
 * so the cut never falls on an empty line (a lone "…"), and only what can be seen is kept, so a
 * huge text costs no more than a short one.
 */
export function previewText(content: string): string {
  const lines: string[] = [];
  for (const line of content.split(/\r\n?|\n/)) {
    if (line.trim() === '') continue;
    lines.push(line.length > longestLine ? line.slice(0, longestLine) : line);
    if (lines.length === previewLines) break;
  }
  return lines.join('\n');
}
