import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap, timer } from 'rxjs';

import { NavigationService } from './navigation.service';

/** After the first screen is shown its Ionic parts still hydrate, and the start-up still runs. */
const PRELOAD_DELAY_MS = 500;

/**
 * Prepares the code of every route in the background, but only a while after the first screen has been
 * shown, so that nothing competes with the start for the network or the processor.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  constructor(private readonly navigation: NavigationService) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.navigation.firstScreenShown()).pipe(
      switchMap(() => timer(PRELOAD_DELAY_MS)),
      switchMap(() => load()),
      // A route that fails to load now is loaded again when it is opened.
      catchError(() => of(null)),
    );
  }
}
