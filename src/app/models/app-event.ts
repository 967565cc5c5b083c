/** A record on the app-event channel: the event's name. */
export interface AppEvent {
  Event: string;
}
