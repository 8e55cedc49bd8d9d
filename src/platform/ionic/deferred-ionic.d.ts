/** Defines the toolkit components kept out of the start chunk (scripts/vite-deferred-ionic.ts). */
declare module 'virtual:zol-deferred-ionic' {
  export function defineDeferredComponents(): void;
}
