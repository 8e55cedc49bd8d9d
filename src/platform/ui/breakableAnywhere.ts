/**
 * Made when first needed: building a segmenter loads the engine's break rules, which costs a
 * frame or more on a slow phone, and most pages never break a text this way.
 */
let graphemes: Intl.Segmenter | null | undefined;

function segmenter(): Intl.Segmenter | null {
  graphemes ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return graphemes;
}

/**
 * Printable characters up to the spacing modifiers: each is a character of its own, as no
 * combining mark, joiner, surrogate or line break is among them.
 */
const simpleCharacters = /^[\u0020-\u007e\u00a0-\u02ff]*$/;

/**
 * The text with a zero-width space between every two characters, so that it may break, and be
 * cut, anywhere. Characters are what the reader sees as one: a letter with its accents, an
 * emoji made of several code points, is never torn apart.
 */
export function breakableAnywhere(text: string): string {
  if (simpleCharacters.test(text)) return text.split('').join('\u200b');
  const graphemeSegmenter = segmenter();
  const parts =
    graphemeSegmenter === null
      ? Array.from(text)
      : Array.from(graphemeSegmenter.segment(text), (segment) => segment.segment);
  return parts.join('\u200b');
}
