import { Injectable } from '@angular/core';

import { LoginSession, loginSessionOf } from '../../models/login-session';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { EventsService } from '../events/events.service';
import { LoggingService } from '../logging/logging.service';
import { SessionFieldsService } from './session-fields.service';
import { SessionStore } from './session-store.service';

/** What a log-in sends besides the store and website. */
export interface LoginCredentials {
  email: string;
  password: string;
  deviceId: string;
}

/** What the log-in screen sends and stores: its credentials and the remember-me choice. */
export interface LoginAttempt {
  credentials: LoginCredentials;
  rememberMe: boolean;
}

/** "customerlogin"; its answer read as the session it grants, null when it grants none. */
export const LOGIN = requestTaking<LoginCredentials>()(
  'login',
  {
    email: ({ email }) => email,
    password: ({ password }) => password,
    device_id: ({ deviceId }) => deviceId,
    storeid: 'storeId',
    wid: 'websiteId',
  },
  loginSessionOf,
);

/**
 * The customer's session as the log-in screen and the automatic log-in both write it: the request's
 * fields, and the storage reset followed by the new session.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSessionService {
  private readonly TAG = 'CustomerSessionService';

  constructor(
    private readonly store: SessionStore,
    private readonly session: SessionFieldsService,
    private readonly events: EventsService,
    private readonly logging: LoggingService,
    private readonly calls: WebServiceCallService,
  ) {}

  /**
   * The log-in screen's "customerlogin": the overlay stays up through the session write, so the
   * screen below comes back signed in. `attempt` is read under the overlay, once the screen is
   * ready to send; what is sent is what gets stored. Gives whether the customer is signed in.
   */
  async logIn(attempt: () => Promise<LoginAttempt>, tag: string): Promise<boolean> {
    let signedIn = false;
    await this.calls.sendTogether({}, async (group) => {
      const { credentials, rememberMe } = await attempt();
      const outcome = await group.call(LOGIN, credentials, {
        tag,
        errorText: 'Login API error block',
        succeeded: (answer) => loginSessionOf(answer) !== null,
        refusalText: 'KEY_VALIDATE_CREDENTIALS_MESSAGE',
      });
      const session = outcome.status === 'success' ? outcome.value : null;
      if (session) {
        await this.storeSession(session, credentials, rememberMe);
        signedIn = true;
      }
    });
    return signedIn;
  }

  /** The "customerlogin" fields, in the order the service expects. */
  getLoginParameters({ email, password, deviceId }: LoginCredentials): ApiParameters {
    return buildFields(LOGIN, { email, password, deviceId }, this.session);
  }

  /**
   * Ends the previous session, writes the granted one and publishes "userLoggedIn". The password is
   * kept only in the protected store and only with remember me; the promise settles once it is.
   */
  async storeSession(
    session: LoginSession,
    credentials: LoginCredentials,
    rememberMe: boolean,
  ): Promise<void> {
    if (!(await this.store.write(session, credentials, rememberMe))) {
      this.credentialStoreFailed();
    }
    this.events.publishSomeData({ Event: ConstantService.EVENT_USER_LOGGED_IN });
  }

  private credentialStoreFailed(): void {
    this.logging.writeLog(this.TAG, 'The credential store could not be updated');
  }
}
