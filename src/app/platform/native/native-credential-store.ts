import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';

import { CredentialStore } from '../credential-store';
import { SerialQueue } from '../serial-queue';
import { errorText } from './first-failure-log';

export type SecureStorageCalls = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>;

/** How the plugin refuses a key that holds nothing, on both platforms. */
const NO_SUCH_ITEM = 'Item with given key does not exist';

/** The phone's keychain (iOS) or keystore-sealed store (Android), in call order as the interface asks. */
export class NativeCredentialStore extends CredentialStore {
  private readonly queue = new SerialQueue();

  constructor(private readonly storage: SecureStorageCalls) {
    super();
  }

  get(key: string): Promise<string> {
    return this.queue.run(async () => {
      try {
        const { value } = await this.storage.get({ key });
        return typeof value === 'string' ? value : '';
      } catch {
        // Nothing stored, or an entry the system can no longer open: both read as no secret.
        return '';
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      await this.storage.set({ key, value });
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.storage.remove({ key });
      } catch (error) {
        if (errorText(error) !== NO_SUCH_ITEM) {
          throw error;
        }
      }
    });
  }
}
