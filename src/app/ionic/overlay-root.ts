/** The overlays that hide the screens below them from assistive technology while they show. */
const ROOT_LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * Gives the screens back to assistive technology once the last overlay has gone. Ionic hides the
 * root's view container (`aria-hidden`, no body scroll) while an overlay shows and lifts that when
 * the last one is dismissed; but two overlays dismissed in the same moment each still see the other
 * and both leave the root hidden, so that a screen reader finds nothing on the screen. After each
 * overlay's dismissal this lifts it when no other overlay is left (one still opening or closing
 * counts: it lifts or keeps the hiding itself).
 */
export function releaseRootAfterDismiss(
  overlay: HTMLElement & { onDidDismiss(): Promise<unknown> },
): void {
  // Settles once the overlay has gone from the page.
  void overlay.onDidDismiss().then(() => releaseRootWhenNoOverlay(overlay));
}

function releaseRootWhenNoOverlay(dismissed: HTMLElement): void {
  const document = dismissed.ownerDocument;
  const others = [...document.querySelectorAll(ROOT_LOCKING_OVERLAYS)].some(
    (overlay) => overlay !== dismissed,
  );
  if (others) {
    return;
  }
  document
    .querySelector('ion-router-outlet, #ion-view-container-root')
    ?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
