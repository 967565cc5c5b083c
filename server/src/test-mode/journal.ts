import type { FormField } from '../http/form';

/** One request that reached a service path, as the service received it. */
export interface JournalEntry {
  method: string;
  /** The raw path and query. */
  path: string;
  /** The call's "action", or the fixed path's name ("customerlogin", "appversion", ...). */
  action: string;
  contentType: string | null;
  /** The raw body text, its start only when it is long (see `bodyLength`). */
  body: string;
  /** The body's whole length: in characters, or in bytes for a body too large to read. */
  bodyLength: number;
  /** The decoded body fields in order, long values cut; for a GET, those of the query. */
  fields: FormField[];
  /** Arrival time, ISO 8601. */
  time: string;
}

export interface JournalBounds {
  /** The most entries kept; past it the oldest go. */
  entries: number;
  /** The most characters kept of the raw body. */
  bodyLength: number;
  /** The most characters kept of a field name or value: every field but a photo stays whole. */
  valueLength: number;
}

export const DEFAULT_JOURNAL_BOUNDS: JournalBounds = {
  entries: 1000,
  bodyLength: 8 * 1024,
  valueLength: 1024,
};

/**
 * Test mode only: the service requests in arrival order, kept in memory and never printed.
 * Bounded, so that a test run of photo uploads fills neither the memory nor the journal's answer.
 */
export class RequestJournal {
  private entries: JournalEntry[] = [];

  constructor(private readonly bounds: JournalBounds = DEFAULT_JOURNAL_BOUNDS) {}

  record(entry: JournalEntry): void {
    const { bodyLength, valueLength } = this.bounds;
    this.entries.push({
      ...entry,
      body: startOf(entry.body, bodyLength),
      fields: entry.fields.map(
        ([name, value]) => [startOf(name, valueLength), startOf(value, valueLength)] as const,
      ),
    });
    if (this.entries.length > this.bounds.entries) this.entries.shift();
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/** The text's start, copied: a slice of a long text would keep all of it in memory. */
function startOf(text: string, length: number): string {
  return text.length <= length ? text : Buffer.from(text.slice(0, length), 'utf8').toString('utf8');
}
