import { DestroyRef, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/** The named values one navigation hands to the screen it shows. */
export type NavigationState = Record<string, unknown>;

type StateReader = (state: NavigationState) => void;

/**
 * The one navigation layer of the app. State records travel in memory, never in browser history;
 * each receiving screen gets a deep copy of its own.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly pendingState = new Map<string, NavigationState>();
  private readonly readers = new Map<string, StateReader>();

  constructor(
    private readonly navController: NavController,
    private readonly router: Router,
  ) {}

  /** Opens `path` ("cart" or "/cart"), handing it `state`. */
  async navigate(path: string, state?: NavigationState): Promise<boolean> {
    const url = toUrl(path);
    if (url === this.currentUrl()) {
      return false;
    }
    if (state) {
      this.pendingState.set(url, structuredClone(state));
    }
    const reader = this.readers.get(url);
    const done = await this.navController.navigateForward(url, { animated: false });
    const delivered = this.pendingState.get(url);
    this.pendingState.delete(url);
    if (done && reader && delivered) {
      reader(structuredClone(delivered));
    }
    return done;
  }

  /** Closes the visible screen and shows the one below it; with one screen nothing happens. */
  async back(): Promise<void> {
    if (this.canGoBack()) {
      await this.navController.pop();
    }
  }

  canGoBack(): boolean {
    return window.history.length > 1;
  }

  currentUrl(): string {
    return this.router.url.split(/[?#]/)[0];
  }

  /**
   * For a screen being built at `path`: hands it its state record now (empty when none came), and
   * again whenever a navigation returns to it with a new one, until the screen is destroyed.
   */
  receiveState(path: string, destroyRef: DestroyRef, read: StateReader): void {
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
}

export function toUrl(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  return '/' + (trimmed === '' ? 'home' : trimmed);
}
