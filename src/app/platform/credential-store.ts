import { Injectable } from '@angular/core';

import { idbDelete, idbGet, idbPut } from './indexed-db';
import { SerialQueue } from './serial-queue';

/**
 * The platform's protected store for secrets (the remembered password). Operations complete in call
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
 * Browser form: each secret is sealed with AES-GCM under a non-extractable key that lives in IndexedDB,
 * so neither the key nor the clear text is ever readable from storage.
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
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return '';
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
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
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbPut(KEY_ENTRY, created);
    return created;
  }
}
