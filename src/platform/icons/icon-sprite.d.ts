/**
 * An icon file drawn from the app's one icon set: its address there, `icons.svg#name`
 * (scripts/vite-icon-sprite.ts); the file's own address in the dev server and in tests.
 */
declare module '*.svg?sprite' {
  const url: string;
  export default url;
}
