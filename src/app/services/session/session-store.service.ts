import { Injectable } from '@angular/core';

import { LoginSession } from '../../models/login-session';
import { CredentialStore } from '../../platform/credential-store';
import { ConstantService } from '../constant/constant.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { SESSION_KEYS } from './session-keys';

/** What the automatic log-in sends again: the remembered e-mail and device, when remember me is on. */
export interface RememberedLogin {
  /** "1" when on, as stored. */
  rememberMe: string;
  username: string;
  deviceId: string;
}

/**
 * The customer's session in the local store: the only writer of its keys, the one that knows what
 * a log-out drops and what it keeps, and of the log-outs still to reach the service.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly credentials: CredentialStore,
  ) {}

  /** The signed-in customer's id ("CustomerId"). */
  customerId(): string {
    return this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_CUSTOMER_ID);
  }

  /** The session's access token ("SecurityToken"). */
  accessToken(): string {
    return this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_SECURITY_TOKEN);
  }

  remembered(): RememberedLogin {
    return {
      rememberMe: this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_REMEMBER_ME),
      username: this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_USERNAME),
      deviceId: this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_DEVICE_ID),
    };
  }

  /** The remembered password, or the empty text when the protected store has none or fails. */
  rememberedPassword(): Promise<string> {
    return this.credentials.get(ConstantService.KEY_LOCAL_PASSWORD).catch(() => '');
  }

  /** A text that changes whenever any part of the session does. */
  fingerprint(): string {
    return JSON.stringify(SESSION_KEYS.map((key) => this.storage.getLocalStorageValue(key)));
  }

  /**
   * Ends the previous session and writes the granted one. The password is kept only in the
   * protected store and only with remember me. Gives whether the protected store took every change.
   */
  async write(
    session: LoginSession,
    { email, password, deviceId }: { email: string; password: string; deviceId: string },
    rememberMe: boolean,
  ): Promise<boolean> {
    let stored = true;
    this.endSession().catch(() => (stored = false));
    this.storage.setLocalStorageValue(
      ConstantService.KEY_LOCAL_SECURITY_TOKEN,
      session.accessToken,
    );
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_CUSTOMER_ID, session.customerId);
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_USERNAME, email);
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_DEVICE_ID, deviceId);
    this.storage.setLocalStorageValue(
      ConstantService.KEY_LOCAL_REMEMBER_ME,
      rememberMe ? '1' : '0',
    );
    try {
      // Queued behind the reset's removal, so a remembered password is kept.
      if (rememberMe) {
        await this.credentials.set(ConstantService.KEY_LOCAL_PASSWORD, password);
      } else {
        await this.credentials.remove(ConstantService.KEY_LOCAL_PASSWORD);
      }
    } catch {
      return false;
    }
    return stored;
  }

  /** The e-mail the automatic log-in sends, after the customer changed it. */
  setUsername(email: string): void {
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_USERNAME, email);
  }

  /** Ends the customer's session: the storage reset, which keeps store, language and switches. */
  endSession(): Promise<void> {
    return this.storage.clearLocalStorageKeepingSettings();
  }

  /** The kept log-outs as stored (the empty text when there are none). */
  pendingLogouts(): string {
    return this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_PENDING_LOGOUTS);
  }

  /** Keeps the log-outs still to send; the empty text forgets them all. */
  keepPendingLogouts(text: string): void {
    if (text === '') {
      this.storage.removeLocalStorageValue(ConstantService.KEY_LOCAL_PENDING_LOGOUTS);
    } else {
      this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_PENDING_LOGOUTS, text);
    }
  }
}
