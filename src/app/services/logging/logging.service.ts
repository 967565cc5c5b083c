import { Injectable } from '@angular/core';

/**
 * The form of Date.prototype.toLocaleString() (date and time in the device's locale), built once: a
 * new formatter per line costs far more than the line itself.
 */
const LOCAL_DATE_TIME = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** One console line per message: local date and time, the writer's tag and the message. */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  /** Finished lines not yet on the console, in call order. */
  private readonly pending: string[] = [];

  writeLog(tag: string, message: string): void {
    this.writeConsoleLog(`${LOCAL_DATE_TIME.format(new Date())} --- ${tag} : ${message}\n`);
  }

  /**
   * Lines reach the console at the end of the current step, each with a console call of its own: an
   * attached inspector records the call stack of every console call, which is deep in the middle of a
   * start-up and shallow here.
   */
  writeConsoleLog(log: string): void {
    this.pending.push(log);
    if (this.pending.length === 1) {
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    for (const line of this.pending.splice(0)) {
      console.log(line);
    }
  }
}
