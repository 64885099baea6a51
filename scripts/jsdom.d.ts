// jsdom ships no types and its published ones lag its releases; this is the little the build uses.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string, options: { url: string });
    readonly window: Window & typeof globalThis;
  }
}
