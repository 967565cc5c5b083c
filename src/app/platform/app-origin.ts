/** The origin that served the app, ending in "/" (the base address of browser builds). */
export function servingOrigin(): string {
  return `${globalThis.location.origin}/`;
}
