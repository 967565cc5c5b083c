/** The paths of the app's screens, as the route table has them; the table is keyed by them. */
export const ROUTE_PATHS = [
  'home',
  'login',
  'about',
  'register',
  'forgot-password',
  'privacy-policy',
  'search-product',
  'product-detail-flip',
  'product-detail',
  'cart',
  'default-address',
  'edit-address',
  'add-address',
  'edit-profile',
  'view-address',
  'order-confirm',
  'thankyou',
  'favourites',
  'change-countrylanguage',
  'country-language-modal',
  'crop-capture-image',
  'search-image-match',
  'find-design-matches',
  'full-sheet',
] as const;

/** A screen's path ("cart"): a misspelt one fails the build. */
export type RoutePath = (typeof ROUTE_PATHS)[number];

const KNOWN: ReadonlySet<string> = new Set(ROUTE_PATHS);

function isRoutePath(text: string): text is RoutePath {
  return KNOWN.has(text);
}

/** The screen a text from outside names ("cart" or "/cart"), or null when it names none. */
export function routePathOf(text: string): RoutePath | null {
  const path = text.replace(/^\//, '');
  return isRoutePath(path) ? path : null;
}
