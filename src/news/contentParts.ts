/**
 * Cuts a text into parts of about `size` characters for building them one after the other.
 * Parts end at white space, which no link contains, so every link stays whole; a text without
 * white space for twice the size is cut all the same.
 */
export function partsOf(text: string, size = 8000): string[] {
  const parts: string[] = [];
  const space = /\s/g;
  let start = 0;
  while (text.length - start > size) {
    space.lastIndex = start + size;
    const found = space.exec(text);
    const end = found && found.index < start + 2 * size ? found.index : start + 2 * size;
    parts.push(text.slice(start, end));
    start = end;
  }
  if (start < text.length || parts.length === 0) parts.push(text.slice(start));
  return parts;
}
