// A tiny promise wrapper over one IndexedDB object store, shared by the platform parts that must
// keep data outside the app's local store (which the log-out clears).
const DB_NAME = 'tavorel-platform';
const STORE = 'entries';

/**
 * Shared by all callers, so the database is opened once. It is null before the first call and
 * again after a failed open, so the next call tries afresh.
 */
let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = globalThis.indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database at version 1 yet. The store has neither key path
    // nor key generator, so each put must pass its key separately.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opening = null;
      reject(request.error);
    };
  });
  return opening;
}

function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return openDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = work(transaction.objectStore(STORE));
        // Waits for the whole transaction, not just the request: a write whose request succeeded
        // can still be undone if the commit fails.
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error);
        // A failed commit, for example over quota, may abort without an error event; without this
        // handler the promise would stay pending.
        transaction.onabort = () => reject(transaction.error);
      }),
  );
}

export function idbGet<T>(key: string): Promise<T | undefined> {
  return run('readonly', (store) => store.get(key) as IDBRequest<T | undefined>);
}

export function idbPut(key: string, value: unknown): Promise<void> {
  return run('readwrite', (store) => store.put(value, key)).then(() => undefined);
}

export function idbDelete(key: string): Promise<void> {
  return run('readwrite', (store) => store.delete(key)).then(() => undefined);
}
