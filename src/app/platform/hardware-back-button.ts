import { Injectable, NgZone } from '@angular/core';

export type BackButtonHandler = () => void | Promise<void>;

/** The phone's back button. Only the handler of the highest priority runs for a press. */
export abstract class HardwareBackButton {
  /** Registers `handler`; the returned function takes it away again. */
  abstract subscribeWithPriority(priority: number, handler: BackButtonHandler): () => void;
}

interface Registration {
  priority: number;
  handler: BackButtonHandler;
}

/** Keeps the registrations and hands a press to the one of the highest priority (the latest among equals). */
export class BackButtonRegistry {
  private readonly registrations: Registration[] = [];

  add(priority: number, handler: BackButtonHandler): () => void {
    const registration = { priority, handler };
    this.registrations.push(registration);
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index >= 0) {
        this.registrations.splice(index, 1);
      }
    };
  }

  get size(): number {
    return this.registrations.length;
  }

  async press(): Promise<void> {
    let chosen: Registration | undefined;
    for (const registration of this.registrations) {
      if (!chosen || registration.priority >= chosen.priority) {
        chosen = registration;
      }
    }
    await chosen?.handler();
  }
}

const SENTINEL = 'app-back-sentinel';

/**
 * Browser form: the browser's back button stands in for the phone's. One history entry (the sentinel)
 * lies on top of the app's own; a back press pops it, which we see as popstate, put it back at once and
 * hand the press to the handlers. The app's router keeps its stack in memory, so nothing else touches
 * the history and the browser never leaves the app on its own.
 */
@Injectable()
export class BrowserHardwareBackButton extends HardwareBackButton {
  private readonly registry = new BackButtonRegistry();
  private armed = false;

  constructor(private readonly zone: NgZone) {
    super();
  }

  subscribeWithPriority(priority: number, handler: BackButtonHandler): () => void {
    this.arm();
    return this.registry.add(priority, handler);
  }

  private arm(): void {
    if (this.armed) {
      return;
    }
    this.armed = true;
    const history = globalThis.history;
    if (!isSentinel(history.state)) {
      history.pushState({ [SENTINEL]: true }, '');
    }
    globalThis.addEventListener('popstate', (event: PopStateEvent) => {
      if (isSentinel(event.state)) {
        return;
      }
      history.pushState({ [SENTINEL]: true }, '');
      this.zone.run(() => void this.registry.press());
    });
  }
}

function isSentinel(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[SENTINEL] === true
  );
}
