// The licences of the bundled packages and the font, collected at build time
// (scripts/collect-licenses.ts).
declare module 'virtual:licenses' {
  const entries: readonly {
    readonly name: string;
    readonly version: string;
    readonly license: string;
    readonly text: string;
  }[];
  export default entries;
}
