import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { prefetchOverlayElements } from '../../ionic/prefetch-overlays';
import { IdleTime } from '../../platform/idle-time';
import { StartupService } from '../startup/startup.service';
import { ToastService } from '../toast/toast.service';
import { NavigationService } from './navigation.service';

/** The longest the preparation waits for an idle moment once the start-up is through. */
const IDLE_TIMEOUT_MS = 2000;
/** The longest it waits for the start-up's stage, once the first screen is shown. */
const STARTUP_TIMEOUT_MS = 3000;

/**
 * Prepares the code of every route in the background, once the first screen has been shown, the
 * start-up's stage has come to its end (a first start's chooser open) and the device is idle, so that
 * nothing competes with the start for the network or the processor. The overlays' elements
 * (alert, loading, toast, modal) come then too, so that no first overlay waits for its code.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly ready: Promise<void>;

  constructor(
    navigation: NavigationService,
    startup: StartupService,
    idle: IdleTime,
    toasts: ToastService,
  ) {
    this.ready = navigation
      .firstScreenShown()
      .then(() => startup.whenStarted(STARTUP_TIMEOUT_MS))
      .then(() => idle.afterIdle(IDLE_TIMEOUT_MS));
    void this.ready.then(() => {
      void toasts.preloadCode();
      void prefetchOverlayElements();
    });
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.ready).pipe(
      switchMap(() => load()),
      // A route that fails to load now is loaded again when it is opened.
      catchError(() => of(null)),
    );
  }
}
