import { Injectable } from '@angular/core';

import { idbDelete, idbGet, idbPut } from './indexed-db';
import { SerialQueue } from './serial-queue';

/**
 * The platform's protected store for secrets (the remembered password). A phone build puts a
 * keychain or keystore behind this interface; callers rely only on get, set and remove, all
 * asynchronous, and on an unreadable secret reading as the empty text. Operations complete in call
 * order, so a removal followed by a write can never end with the removal winning.
 */
export abstract class CredentialStore {
  /** The stored secret, or the empty text when there is none or it can't be read back. */
  abstract get(key: string): Promise<string>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'credential-key';
const SECRET_PREFIX = 'credential:';

/**
 * Browser form: each secret is sealed with AES-GCM under a non-extractable key kept in IndexedDB.
 * This protects the secret at rest: a copy of the profile's storage holds neither the clear text
 * nor the key's bytes. It does not protect against script running in the app's own origin, which
 * may ask the browser to decrypt with the key as this class does; only a phone's keychain can.
 */
@Injectable()
export class BrowserCredentialStore extends CredentialStore {
  private readonly queue = new SerialQueue();
  private cryptoKey: Promise<CryptoKey> | null = null;

  get(key: string): Promise<string> {
    return this.queue.run(async () => {
      const sealed = await idbGet<SealedSecret>(SECRET_PREFIX + key);
      if (!sealed) {
        return '';
      }
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await this.key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return '';
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.key(),
        new TextEncoder().encode(value),
      );
      await idbPut(SECRET_PREFIX + key, { iv, data } satisfies SealedSecret);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => idbDelete(SECRET_PREFIX + key));
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey().catch((error) => {
      this.cryptoKey = null;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await idbGet<CryptoKey>(KEY_ENTRY);
    if (existing) {
      return existing;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idbPut(KEY_ENTRY, created);
    return created;
  }
}
