import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AppEvent } from '../../models/app-event';
import { LoggingService } from '../logging/logging.service';

/** The app-wide channel of app events; it keeps nothing for listeners that register later. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly TAG = 'EventsService';
  private readonly channel = new Subject<AppEvent>();

  constructor(private readonly logging: LoggingService) {}

  publishSomeData(data: AppEvent): void {
    this.logging.writeLog(this.TAG, 'publishsomedata method called');
    this.channel.next(data);
  }

  getObservable(): Observable<AppEvent> {
    return this.channel.asObservable();
  }
}
