/** The addresses of the decor pictures, as the answers and pages give them. */
import type { PictureKind } from './images/render';

/** Where the decor pictures are served: /media/catalog/decor/<slug>/<kind>.png. */
export const DECOR_MEDIA_PREFIX = '/media/catalog/decor/';

/** What the shop holds for a decor's app full-sheet picture. */
export type FullSheet = 'image' | 'none' | 'broken' | 'odd-address';

/** The address of one of a decor's pictures (root-relative: the stand-in serves the app too). */
export function pictureAddress(slug: string, kind: PictureKind): string {
  return `${DECOR_MEDIA_PREFIX}${encodeURIComponent(slug)}/${kind}.png`;
}

/** The app full-sheet address: none, one that is not found, or one with a blank, an umlaut and a query. */
export function fullSheetAddress(slug: string, fullSheet: FullSheet): string {
  if (fullSheet === 'none') return '';
  const address = pictureAddress(slug, 'full-sheet');
  return fullSheet === 'odd-address' ? `${address}?v=2&view=Große Ansicht` : address;
}
