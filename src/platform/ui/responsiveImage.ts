/** A picture made at several widths, as `import image from './picture.svg?srcset'` gives it. */
export interface ResponsiveImage {
  /** Narrowest first. */
  readonly candidates: readonly { readonly url: string; readonly width: number }[];
  /** The candidates as an <img> `srcset` ("url 480w, …"). */
  readonly srcSet: string;
  /** A candidate for browsers that ignore `srcset`. */
  readonly src: string;
  /** Width over height. */
  readonly aspect: number;
}

/**
 * The candidate a browser would take from `srcset` for a picture shown `shownWidth` CSS pixels
 * wide: the narrowest one with enough device pixels, else the widest. For CSS masks and
 * backgrounds, which have no `srcset`.
 */
export function pickCandidate(
  image: ResponsiveImage,
  shownWidth: number,
  pixelRatio: number,
): string {
  const needed = shownWidth * pixelRatio;
  const fitting = image.candidates.find((candidate) => candidate.width >= needed);
  return (fitting ?? image.candidates.at(-1))?.url ?? image.src;
}
