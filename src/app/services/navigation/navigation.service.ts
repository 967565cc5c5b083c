import { DestroyRef, Injectable } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  Routes,
} from '@angular/router';
import { NavController } from '../../ionic/common';

import { SerialQueue } from '../../platform/serial-queue';
import { LoggingService } from '../logging/logging.service';
import { RoutePath, routePathOf } from './route-paths';

/** The named values one navigation hands to the screen it shows. */
export type NavigationState = Record<string, unknown>;

type StateReader = (state: NavigationState) => void;

/** Shown only as a modal chooser: a tapped notice must not open it as a screen. */
const MODAL_ONLY_PATH = 'country-language-modal';

/**
 * The one navigation layer of the app, over Ionic's stack of screens. It keeps its own copy of the back
 * stack (the home screen at the bottom), carries each navigation's state record in memory, never in
 * browser history, hands every receiving screen a deep copy of its own, and runs navigations one at a
 * time in call order.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly TAG = 'NavigationService';
  private readonly queue = new SerialQueue();
  /** Current URLs of the open screens, the visible one last. */
  private stack: string[] = [];
  /** The record for a screen that the running navigation builds, taken in its constructor. */
  private readonly pendingState = new Map<string, NavigationState>();
  /** The record for a screen on the stack that the running navigation returns to. */
  private returnState: { url: string; state: NavigationState } | null = null;
  private readonly readers = new Map<string, StateReader>();
  private readonly firstNavigationSettled: Promise<void>;
  private readonly firstScreen: Promise<void>;
  private markFirstScreenShown: () => void = () => undefined;

  constructor(
    private readonly navController: NavController,
    private readonly router: Router,
    private readonly logging: LoggingService,
  ) {
    let settle: () => void = () => undefined;
    this.firstNavigationSettled = new Promise<void>((resolve) => (settle = resolve));
    this.firstScreen = new Promise<void>((resolve) => (this.markFirstScreenShown = resolve));
    if (this.router.navigated) {
      // Built after the first navigation: that screen is the bottom of the stack.
      this.stack = [this.currentUrl()];
      settle();
    }
    this.router.events.subscribe((event: Event) => {
      if (event instanceof NavigationEnd) {
        this.screenBecameCurrent(pathOnly(event.urlAfterRedirects));
      }
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        settle();
      }
    });
  }

  /**
   * Opens the screen at `path`, handing it `state`. The URL already shown and a path no route has
   * change nothing and give false. A screen already on the stack is returned to: the screens above it
   * close, and it reads `state` again when one is given.
   */
  navigate(path: RoutePath, state?: NavigationState): Promise<boolean> {
    let record: NavigationState | undefined;
    try {
      // The sender's record as it stands now; later changes of the sender's own don't travel.
      record = state === undefined ? undefined : structuredClone(state);
    } catch (error) {
      // A record that can't be copied (a function, a DOM node) is the sender's fault: refuse it.
      return Promise.reject(error);
    }
    return this.queue.run(() => this.go(path, record));
  }

  /** Closes the visible screen and shows the one below it, with no state record; with one screen nothing happens. */
  back(): Promise<void> {
    return this.queue.run(async () => {
      await this.firstNavigationSettled;
      if (this.stack.length < 2) {
        return;
      }
      await this.navController.navigateBack(this.stack[this.stack.length - 2], { animated: false });
    });
  }

  /** True when the back stack holds more than one screen. */
  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** "/" and the path of the visible screen ("/home"); already the new screen's while it is being built. */
  currentUrl(): string {
    return pathOnly(this.router.url);
  }

  /**
   * For a screen being built at `path`: hands it its state record now (empty when none came), and
   * again whenever a navigation returns to it with a new one, until the screen is destroyed.
   */
  receiveState(path: RoutePath, destroyRef: DestroyRef, read: StateReader): void {
    const url = toUrl(path);
    const state = this.pendingState.get(url) ?? {};
    this.pendingState.delete(url);
    this.readers.set(url, read);
    destroyRef.onDestroy(() => {
      if (this.readers.get(url) === read) {
        this.readers.delete(url);
      }
    });
    read(structuredClone(state));
  }

  /**
   * Opens the screen a tapped push notice names, without state. Only an exact route path counts (an
   * optional leading "/"); anything else is ignored. The text came from outside, so it is not logged.
   */
  navigateToNoticeTarget(landingPage: string): Promise<boolean> {
    const path = typeof landingPage === 'string' ? routePathOf(landingPage) : null;
    if (path === null || path === MODAL_ONLY_PATH || !routeUrl(path, this.router.config)) {
      this.logging.writeLog(
        this.TAG,
        'The tapped notice names no screen of the app; it is ignored',
      );
      return Promise.resolve(false);
    }
    return this.navigate(path);
  }

  /** Settles once the first screen has been shown; preloading waits for it. */
  firstScreenShown(): Promise<void> {
    return this.firstScreen;
  }

  /** Called by the screen outlet each time a screen has been shown. */
  screenShown(): void {
    this.markFirstScreenShown();
  }

  private async go(path: string, state: NavigationState | undefined): Promise<boolean> {
    await this.firstNavigationSettled;
    const url = routeUrl(path, this.router.config);
    if (url === null) {
      this.logging.writeLog(this.TAG, `No route for the path "${path}"; the screen stays`);
      return false;
    }
    if (url === this.currentUrl()) {
      return false;
    }
    if (state !== undefined) {
      if (this.stack.includes(url)) {
        this.returnState = { url, state };
      } else {
        this.pendingState.set(url, state);
      }
    }
    try {
      return await this.navController.navigateForward(url, { animated: false });
    } finally {
      this.pendingState.delete(url);
      this.returnState = null;
    }
  }

  /**
   * Runs at the end of every navigation, before the screen's entering step: a URL already on the stack
   * cuts it back (a step back is the same cut by one), any other is pushed.
   */
  private screenBecameCurrent(url: string): void {
    const index = this.stack.indexOf(url);
    if (index < 0) {
      this.stack.push(url);
      return;
    }
    this.stack = this.stack.slice(0, index + 1);
    const returned = this.returnState;
    if (returned?.url === url) {
      this.returnState = null;
      this.readers.get(url)?.(structuredClone(returned.state));
    }
  }
}

/** "/" and the path, with any leading "/" of the path taken off first; the empty path is the home screen. */
export function toUrl(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  return '/' + (trimmed === '' ? 'home' : trimmed);
}

/**
 * The URL of the route that `path` names ("cart" or "/cart"), following a redirect of the empty path;
 * null when no route has it. Queries, fragments and nested paths name no route.
 */
export function routeUrl(path: string, routes: Routes): string | null {
  const match = /^\/?([a-z0-9-]*)$/.exec(path);
  if (!match) {
    return null;
  }
  const route = routes.find((candidate) => candidate.path === match[1]);
  if (!route) {
    return null;
  }
  const target =
    typeof route.redirectTo === 'string' ? route.redirectTo.replace(/^\//, '') : match[1];
  return routes.some((candidate) => candidate.path === target && candidate.redirectTo === undefined)
    ? '/' + target
    : null;
}

function pathOnly(url: string): string {
  return url.split(/[?#]/)[0];
}
