// Phones have one bundle: nothing to load. The browser's: sharedChunk.web.ts.
export function loadSharedChunkFirst(): void {
  // one bundle on phones
}
