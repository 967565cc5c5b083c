import { InjectionToken, Type } from '@angular/core';

/**
 * Fetches the component of the first-start store and language chooser (its code comes on demand,
 * not with the start); the app module hands it over.
 */
export const STORE_LANGUAGE_CHOOSER = new InjectionToken<() => Promise<Type<unknown>>>(
  'STORE_LANGUAGE_CHOOSER',
);
