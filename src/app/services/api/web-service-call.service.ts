import { Injectable } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';

import { ApiResponse, TransportError, isSuccess } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { ConstantService } from '../constant/constant.service';
import { LoaderService } from '../loader/loader.service';
import { LoggingService } from '../logging/logging.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import { ApiParameters } from './api-parameters';
import { ApiService } from './api.service';

export type CallOutcome =
  | { status: 'offline' }
  | { status: 'success'; answer: ApiResponse }
  | { status: 'refused'; answer: ApiResponse }
  | { status: 'failed'; error: TransportError };

export interface CallOptions {
  /** The caller's log tag. */
  tag: string;
  /** The caller's own words for the log line of a transport error. */
  errorText?: string;
  /** Look at the connection first (default true); offline shows the toast and sends nothing. */
  checkNetwork?: boolean;
  /** Cover the screen while the request runs (default true); a translation key shows its text instead of "Loading...". */
  loader?: boolean | string;
  /** Show the failure alert with the server's message on a refusal (default true). */
  alertOnRefusal?: boolean;
  /** Show "KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE" on a transport error (default true). */
  alertOnFailure?: boolean;
  /** How the answer's `success` is judged (default: its truth). */
  succeeded?: (answer: ApiResponse) => boolean;
  /** Give up on an answer after this long, as a transport error. Default: wait for the connection to fail. */
  timeoutMs?: number;
  /** GET sends `action` (with its query) and no fields. Default POST. */
  method?: 'GET' | 'POST';
}

/**
 * The call pattern every screen uses for one request: network check, loading overlay, the request,
 * then the overlay closed and the standard alert for a refusal or a transport error.
 */
@Injectable({ providedIn: 'root' })
export class WebServiceCallService {
  constructor(
    private readonly api: ApiService,
    private readonly network: NetworkCheckService,
    private readonly loader: LoaderService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
  ) {}

  async send(action: string, params: ApiParameters | undefined, options: CallOptions): Promise<CallOutcome> {
    if (options.checkNetwork !== false) {
      const online = await this.network.networkCheck(ConstantService.KEY_REQUIRED_INTERNET_CONNECTION);
      if (online === 0) {
        return { status: 'offline' };
      }
    }
    const loader = options.loader ?? true;
    if (typeof loader === 'string') {
      this.loader.presentLoadingMsg(loader);
    } else if (loader) {
      this.loader.presentLoading();
    }
    const closeLoader = () => {
      if (loader !== false) {
        this.loader.dismissLoading();
      }
    };
    const sent = options.method === 'GET' ? this.api.getRequest(action) : this.api.postRequest(action, params);
    const request =
      options.timeoutMs === undefined
        ? sent
        : sent.pipe(
            timeout({
              first: options.timeoutMs,
              with: () => throwError(() => ({ status: 0, statusText: '', url: action, message: 'No answer in time' }) satisfies TransportError),
            }),
          );
    try {
      const answer = structuredClone(await firstValueFrom(request));
      closeLoader();
      if (!(options.succeeded ?? isSuccess)(answer)) {
        if (options.alertOnRefusal !== false) {
          this.alerts.displayErrorAlertWithMsg(answer, 1);
        }
        return { status: 'refused', answer };
      }
      return { status: 'success', answer };
    } catch (caught) {
      closeLoader();
      const error = asTransportError(caught);
      this.logging.writeLog(options.tag, `${options.errorText ?? 'Request failed'} ${JSON.stringify(error)}`);
      if (options.alertOnFailure !== false) {
        this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      }
      return { status: 'failed', error };
    }
  }
}

function asTransportError(caught: unknown): TransportError {
  if (typeof caught === 'object' && caught !== null && 'status' in caught && 'url' in caught) {
    return caught as TransportError;
  }
  return { status: 0, statusText: '', url: '', message: caught instanceof Error ? caught.message : String(caught) };
}
