/** A PNG rendered at build time from the SVG source (see scripts/vite-svg-png.ts). */
declare module '*.svg?png' {
  const url: string;
  export default url;
}
