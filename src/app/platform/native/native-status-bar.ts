/*
 * Sends colour and style changes to the Capacitor status bar plugin without waiting for them; a
 * rejected call becomes a log line instead of reaching the caller.
 */
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';

import { PlatformLog } from '../platform-log';
import { StatusBar } from '../status-bar';
import { errorText } from './first-failure-log';

export type StatusBarCalls = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'>;

/** The system's status bar; the bar's colour is Android's alone, iOS has the style only. */
export class NativeStatusBar extends StatusBar {
  private readonly TAG = 'StatusBar';

  constructor(
    private readonly bar: StatusBarCalls,
    private readonly logging: PlatformLog,
  ) {
    super();
  }

  setBackgroundColor(hexColor: string): void {
    // Takes `#` and exactly six hex digits: "#1A2b3C" goes on, while "#fff" or a colour name is
    // dropped without a log line.
    if (!/^#[0-9a-fA-F]{6}$/.test(hexColor)) {
      return;
    }
    this.bar.setBackgroundColor({ color: hexColor }).catch(this.logFailure);
  }

  styleDefault(): void {
    this.bar.setStyle({ style: Style.Default }).catch(this.logFailure);
  }

  /**
   * An arrow function keeps `this` when it is handed bare to `catch`.
   */
  private readonly logFailure = (error: unknown): void =>
    this.logging.writeLog(this.TAG, 'The status bar refused: ' + errorText(error));
}
