import { InjectionToken, Type } from '@angular/core';

/** The component of the first-start store and language chooser; the app module hands it over. */
export const STORE_LANGUAGE_CHOOSER = new InjectionToken<Type<unknown>>('STORE_LANGUAGE_CHOOSER');
