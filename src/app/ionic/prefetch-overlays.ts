import { loadAlertElement } from './alert-controller';
import { loadLoadingElement } from './loading-controller';
import { loadModalElement } from './modal-controller';
import { loadToastElement } from './toast-controller';

/** Fetches every overlay element's code ahead, so that no first alert, overlay or toast waits for it. */
export async function prefetchOverlayElements(): Promise<void> {
  const loads = [loadAlertElement, loadLoadingElement, loadToastElement, loadModalElement];
  // One failure leaves the others; the failed one is fetched again on its first use.
  await Promise.allSettled(loads.map((load) => load()));
}
