import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { Analytics, AnalyticsParams } from '../analytics';
import { PlatformLog } from '../platform-log';
import { FirstFailureLog } from './first-failure-log';

export type AnalyticsCalls = Pick<
  FirebaseAnalyticsPlugin,
  'setEnabled' | 'logEvent' | 'setCurrentScreen'
>;

/**
 * Firebase Analytics. Without the app's Firebase configuration every call fails: the first failure
 * says in the log that analytics is off, and the app goes on as before.
 */
export class NativeAnalytics extends Analytics {
  private enabled = false;
  private readonly failure: FirstFailureLog;

  constructor(
    private readonly analytics: AnalyticsCalls,
    logging: PlatformLog,
  ) {
    super();
    this.failure = new FirstFailureLog(logging, 'Analytics', 'Analytics is off');
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.analytics.setEnabled({ enabled }).catch(this.failure.report);
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    if (this.enabled) {
      this.analytics.logEvent({ name, params: params ?? {} }).catch(this.failure.report);
    }
  }

  setScreenName(name: string): void {
    if (this.enabled) {
      this.analytics.setCurrentScreen({ screenName: name }).catch(this.failure.report);
    }
  }
}
