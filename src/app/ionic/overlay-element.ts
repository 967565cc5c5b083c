/**
 * An overlay element's code, fetched on the first call and defined once; later calls share it. A
 * failed fetch is tried again on the next call.
 */
export function overlayElement(
  fetch: () => Promise<{ defineCustomElement(): void }>,
): () => Promise<void> {
  let loaded: Promise<void> | undefined;
  return () =>
    (loaded ??= fetch().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
}
