/** A PNG rendered at build time from the SVG source (see scripts/vite-svg-png.ts). */
declare module '*.svg?png' {
  const url: string;
  export default url;
}

/** WebP renderings of the SVG source at several widths (see scripts/vite-svg-png.ts). */
declare module '*.svg?srcset' {
  // A relative `import` is not allowed in a wildcard module declaration; an import type is.
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports
  const image: import('../platform/ui/responsiveImage').ResponsiveImage;
  export default image;
}
