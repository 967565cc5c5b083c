import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import { LoginSession, loginSessionOf } from '../../models/login-session';
import { AlertService } from '../alert/alert.service';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { EventsService } from '../events/events.service';
import { LoggingService } from '../logging/logging.service';
import {
  CustomerSessionService,
  LOGIN,
  LoginCredentials,
} from '../session/customer-session.service';
import { SessionStore } from '../session/session-store.service';

/** Restores the session at start with the remembered password, or ends it. */
@Injectable({ providedIn: 'root' })
export class AutoLoginService {
  // Its lines are the root's start-up lines, under the root's tag.
  private readonly TAG = 'AppComponent';

  constructor(
    private readonly calls: WebServiceCallService,
    private readonly store: SessionStore,
    private readonly session: CustomerSessionService,
    private readonly alerts: AlertService,
    private readonly events: EventsService,
    private readonly logging: LoggingService,
  ) {}

  /** With remember me on, logs in again in the background; otherwise ends the session at once. */
  checkRememberMe(): void {
    const { rememberMe, username, deviceId } = this.store.remembered();
    this.logging.writeLog(this.TAG, 'Local stotage value' + rememberMe);
    if (rememberMe !== '1') {
      this.endSession();
      return;
    }
    void this.store
      .rememberedPassword()
      .then((text) => this.logIn({ email: username, password: text, deviceId }));
  }

  /** Writes the session of a granted log-in; the user stays on the screen that shows. */
  handleLogin(session: LoginSession, credentials: LoginCredentials): Promise<void> {
    return this.session.storeSession(session, credentials, true);
  }

  private async logIn(credentials: LoginCredentials): Promise<void> {
    const sessionWhenSent = this.store.fingerprint();
    const outcome = await this.calls.call(LOGIN, credentials, {
      tag: this.TAG,
      errorText: 'Login API error block',
      loader: false,
      alertOnRefusal: false,
      succeeded: (answer: ApiResponse) => loginSessionOf(answer) !== null,
    });
    if (outcome.status === 'offline') {
      this.endSession();
      return;
    }
    if (outcome.status === 'failed') {
      // The session of the last run stays as it was.
      return;
    }
    if (this.store.fingerprint() !== sessionWhenSent) {
      // A log-out or another log-in came first; this answer must not undo it.
      this.logging.writeLog(
        this.TAG,
        'Automatic log-in answer dropped: the session changed meanwhile',
      );
      return;
    }
    const session = loginSessionOf(outcome.answer);
    if (outcome.status === 'success' && session) {
      await this.handleLogin(session, credentials);
      return;
    }
    this.alerts.displayErrorAlertWithMsg('KEY_VALIDATE_CREDENTIALS_MESSAGE', 0);
    this.endSession();
  }

  private endSession(): void {
    void this.store.endSession().catch(() => undefined);
    this.events.publishSomeData({ Event: ConstantService.EVENT_USER_LOGGED_OUT });
  }
}
