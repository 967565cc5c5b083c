import { PHOTO_TEXT_LIMIT } from '../http/field-limits';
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
  /** The most characters of all entries' bodies, names and values together; past it the oldest go. */
  totalLength: number;
  /** The most characters kept of the raw body (its fields hold the same, decoded). */
  bodyLength: number;
  /** The most characters kept of a field name. */
  nameLength: number;
  /** The most characters kept of a field value: a photo the service takes stays whole. */
  valueLength: number;
}

export const DEFAULT_JOURNAL_BOUNDS: JournalBounds = {
  entries: 1000,
  totalLength: 32 * 1024 * 1024,
  bodyLength: 8 * 1024,
  nameLength: 1024,
  valueLength: PHOTO_TEXT_LIMIT,
};

/**
 * Test mode only: the service requests in arrival order, kept in memory and never printed.
 * Bounded in entries and in characters, so that a test run of photo uploads fills neither the
 * memory nor the journal's answer.
 */
export class RequestJournal {
  private entries: Array<{ entry: JournalEntry; length: number }> = [];
  private totalLength = 0;

  constructor(private readonly bounds: JournalBounds = DEFAULT_JOURNAL_BOUNDS) {}

  record(received: JournalEntry): void {
    const { bodyLength, nameLength, valueLength } = this.bounds;
    const entry = {
      ...received,
      body: startOf(received.body, bodyLength),
      fields: received.fields.map(
        ([name, value]) => [startOf(name, nameLength), startOf(value, valueLength)] as const,
      ),
    };
    const length = entry.fields.reduce(
      (sum, [name, value]) => sum + name.length + value.length,
      entry.body.length,
    );
    this.entries.push({ entry, length });
    this.totalLength += length;
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.bounds.entries || this.totalLength > this.bounds.totalLength)
    ) {
      this.totalLength -= this.entries.shift()!.length;
    }
  }

  list(): JournalEntry[] {
    return this.entries.map(({ entry }) => entry);
  }

  clear(): void {
    this.entries = [];
    this.totalLength = 0;
  }
}

/** The text's start, copied: a slice of a long text would keep all of it in memory. */
function startOf(text: string, length: number): string {
  return text.length <= length ? text : Buffer.from(text.slice(0, length), 'utf8').toString('utf8');
}
