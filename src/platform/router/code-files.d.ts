/**
 * The files of a module's code in the build, to fetch ahead: its chunk, the chunks it imports
 * and their styles, as URLs (scripts/vite-code-files.ts). Empty in the dev server and in tests.
 */
declare module '*?code-files' {
  const files: readonly string[];
  export default files;
}
