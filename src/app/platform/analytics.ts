/*
 * Sets out the analytics calls that callers depend on, with a browser form that sends events and
 * screen names through one private method to an in-memory list and the log. That method alone
 * checks whether collection is on. Collection starts off, and entries made meanwhile are dropped,
 * not held for later.
 */
import { Injectable } from '@angular/core';

import { PlatformLog } from './platform-log';

export type AnalyticsParams = Record<string, string | number>;

/** The analytics log of named events and screen names. */
export abstract class Analytics {
  abstract setCollectionEnabled(enabled: boolean): void;
  abstract logEvent(name: string, params?: AnalyticsParams): void;
  abstract setScreenName(name: string): void;
}

export interface RecordedAnalytics {
  kind: 'event' | 'screen';
  name: string;
  params?: AnalyticsParams;
}

/** Browser form: events are kept in memory and written to the log while collection is on. */
@Injectable()
export class BrowserAnalytics extends Analytics {
  private readonly TAG = 'Analytics';
  private enabled = false;
  readonly recorded: RecordedAnalytics[] = [];

  constructor(private readonly logging: PlatformLog) {
    super();
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    this.record({ kind: 'event', name, params });
  }

  setScreenName(name: string): void {
    this.record({ kind: 'screen', name });
  }

  private record(entry: RecordedAnalytics): void {
    if (!this.enabled) {
      return;
    }
    this.recorded.push(entry);
    // Missing params are written as an empty object, so setScreenName('ThankYou') logs "screen
    // ThankYou {}".
    this.logging.writeLog(
      this.TAG,
      `${entry.kind} ${entry.name} ${JSON.stringify(entry.params ?? {})}`,
    );
  }
}
