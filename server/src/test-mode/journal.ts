import type { FormField } from '../http/form';

/** One request that reached a service path, as the service received it. */
export interface JournalEntry {
  method: string;
  /** The raw path and query. */
  path: string;
  /** The call's "action", or the fixed path's name ("customerlogin", "appversion", ...). */
  action: string;
  contentType: string | null;
  /** The raw body text. */
  body: string;
  /** The decoded body fields in order; for a GET, those of the query. */
  fields: FormField[];
  /** Arrival time, ISO 8601. */
  time: string;
}

/** Test mode only: every service request, in arrival order, kept in memory and never printed. */
export class RequestJournal {
  private entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
