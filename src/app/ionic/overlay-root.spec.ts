/*
 * Checks when the hidden screens are given back, using plain elements in place of real overlays.
 * Each test starts with the outlet already hidden, adds overlays whose dismissal it controls, and
 * ends them through `dismiss`.
 */
import { releaseRootAfterDismiss } from './overlay-root';

describe('releaseRootAfterDismiss', () => {
  let outlet: HTMLElement;

  // Holds each overlay's resolver, so that a test decides when its `onDidDismiss` promise settles.
  const dismissals = new Map<HTMLElement, () => void>();

  function overlay(tag: string): HTMLElement {
    const element = document.createElement(tag);
    document.body.append(element);
    const gone = new Promise<void>((resolve) => dismissals.set(element, resolve));
    releaseRootAfterDismiss(Object.assign(element, { onDidDismiss: () => gone }));
    return element;
  }

  /** As Ionic ends a dismissal: the element leaves the page and its dismissal settles. */
  async function dismiss(element: HTMLElement): Promise<void> {
    element.remove();
    dismissals.get(element)?.();
    // The release callback was queued when the promise resolved, so it has run once this await
    // returns.
    await Promise.resolve();
  }

  beforeEach(() => {
    // Removes overlays left by an earlier test, such as the alert that is never dismissed; one
    // left behind would keep the screens hidden.
    document.body.innerHTML = '';
    outlet = document.createElement('ion-router-outlet');
    document.body.append(outlet);
    // Two loading overlays shown at once: Ionic hid the screens for them.
    outlet.setAttribute('aria-hidden', 'true');
    document.body.classList.add('backdrop-no-scroll');
  });

  it('gives the screens back once the last of two overlays dismissed together has gone', async () => {
    const first = overlay('ion-loading');
    const second = overlay('ion-loading');

    // The second overlay is still in the page, so the first dismissal must change nothing.
    await dismiss(first);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    await dismiss(second);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('keeps the screens hidden while an alert opened meanwhile still shows', async () => {
    const loading = overlay('ion-loading');
    overlay('ion-alert');

    await dismiss(loading);

    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('ignores a toast, which never hides the screens', async () => {
    const loading = overlay('ion-loading');
    document.body.append(document.createElement('ion-toast'));

    await dismiss(loading);

    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
