import { Injectable } from '@angular/core';

/** One console line per message: local date and time, the writer's tag and the message. */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  writeLog(tag: string, message: string): void {
    this.writeConsoleLog(`${new Date().toLocaleString()} --- ${tag} : ${message}\n`);
  }

  writeConsoleLog(log: string): void {
    console.log(log);
  }
}
