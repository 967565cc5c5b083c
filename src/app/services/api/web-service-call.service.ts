import { Injectable, Injector } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';

import { ApiResponse, TransportError, isSuccess } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { ConstantService } from '../constant/constant.service';
import { LoaderService } from '../loader/loader.service';
import { LoggingService } from '../logging/logging.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import { FieldReaders, numberField, readFields, textField } from '../json/record-readers';
import { ApiParameters } from './api-parameters';
import { ApiService } from './api.service';
import { OperationName } from './operation-contract';
import { RequestDescriptor, prepareRequest } from './request-catalogue';
import { SessionFieldsService } from '../session/session-fields.service';

export type CallOutcome =
  | { status: 'offline' }
  | { status: 'success'; answer: ApiResponse }
  | { status: 'refused'; answer: ApiResponse }
  | { status: 'failed'; error: TransportError };

/** A request's outcome; on success with the answer as the request's reader gives it. */
export type CallResult<R> =
  | { status: 'offline' }
  | { status: 'success'; answer: ApiResponse; value: R }
  | { status: 'refused'; answer: ApiResponse }
  | { status: 'failed'; error: TransportError };

/** What differs between requests; the method is the operation's, filled in by `call`. */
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
  /** With the refusal alert: this translation key's text instead of the server's message. */
  refusalText?: string;
  /** Show "KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE" on a transport error (default true). */
  alertOnFailure?: boolean;
  /** How the answer's `success` is judged (default: its truth). */
  succeeded?: (answer: ApiResponse) => boolean;
  /** Give up on an answer after this long, as a transport error. Default: wait for the connection to fail. */
  timeoutMs?: number;
}

/** A request as `send` takes it: `call` adds its operation's method; a raw path posts. */
export interface SendOptions extends CallOptions {
  /** GET sends `action` (with its query) and no fields. Default POST. */
  method?: 'GET' | 'POST';
}

/** Several requests under one network check and one overlay (see `WebServiceCallService.sendTogether`). */
export interface CallGroup {
  /**
   * One request under the group's overlay: no network check and no overlay of its own. A refusal or
   * transport error it alerts closes the overlay first, as a single request does.
   */
  send(
    action: string,
    params: ApiParameters | undefined,
    options: GroupCallOptions,
  ): Promise<CallOutcome>;
  /** One catalogue request under the group's overlay, as `send`. */
  call<N extends OperationName, A, R>(
    descriptor: RequestDescriptor<N, A, R>,
    args: A,
    options: GroupCallOptions,
  ): Promise<CallResult<R>>;
  /** Closes the overlay now; it closes only once, at the latest when the group's work ends. */
  closeLoader(): void;
}

export type GroupCallOptions = Omit<CallOptions, 'checkNetwork' | 'loader'>;

type GroupSendOptions = Omit<SendOptions, 'checkNetwork' | 'loader'>;

/**
 * The call pattern every screen uses: network check, loading overlay, the request, then the overlay
 * closed and the standard alert for a refusal or a transport error. `send` makes one request;
 * `sendTogether` keeps one overlay over several requests and whatever the caller does between them.
 */
@Injectable({ providedIn: 'root' })
export class WebServiceCallService {
  constructor(
    private readonly api: ApiService,
    private readonly network: NetworkCheckService,
    private readonly loader: LoaderService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    private readonly injector: Injector,
  ) {}

  /** One request of the catalogue through the call pattern, its fields built from `args` and the session. */
  async call<N extends OperationName, A, R>(
    descriptor: RequestDescriptor<N, A, R>,
    args: A,
    options: CallOptions,
  ): Promise<CallResult<R>> {
    const { path, method, params } = prepareRequest(descriptor, args, this.session());
    return resultOf(descriptor, await this.send(path, params, { ...options, method }));
  }

  /** `beforeAlert` runs just before a standard alert shows (a group closes its overlay there). */
  async send(
    action: string,
    params: ApiParameters | undefined,
    options: SendOptions,
    beforeAlert: () => void = () => undefined,
  ): Promise<CallOutcome> {
    if (options.checkNetwork !== false && !(await this.isOnline())) {
      return { status: 'offline' };
    }
    const closeLoader = this.openLoader(options.loader ?? true);
    const sent =
      options.method === 'GET' ? this.api.getRequest(action) : this.api.postRequest(action, params);
    const request =
      options.timeoutMs === undefined
        ? sent
        : sent.pipe(
            timeout({
              first: options.timeoutMs,
              with: () =>
                throwError(
                  () =>
                    ({
                      status: 0,
                      statusText: '',
                      url: action,
                      message: 'No answer in time',
                    }) satisfies TransportError,
                ),
            }),
          );
    try {
      const answer = structuredClone(await firstValueFrom(request));
      closeLoader();
      if (!(options.succeeded ?? isSuccess)(answer)) {
        if (options.alertOnRefusal !== false) {
          beforeAlert();
          if (options.refusalText === undefined) {
            this.alerts.displayErrorAlertWithMsg(answer, 1);
          } else {
            this.alerts.displayErrorAlertWithMsg(options.refusalText, 0);
          }
        }
        return { status: 'refused', answer };
      }
      return { status: 'success', answer };
    } catch (caught) {
      closeLoader();
      const error = asTransportError(caught);
      this.logging.writeLog(
        options.tag,
        `${options.errorText ?? 'Request failed'} ${JSON.stringify(error)}`,
      );
      if (options.alertOnFailure !== false) {
        beforeAlert();
        this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      }
      return { status: 'failed', error };
    }
  }

  /**
   * The network check (offline shows the toast and runs nothing), one overlay, then `work` with the
   * group through which it sends. The overlay closes when `work` settles, unless closed before.
   */
  async sendTogether(
    options: Pick<CallOptions, 'checkNetwork' | 'loader'>,
    work: (group: CallGroup) => Promise<void>,
  ): Promise<'offline' | 'done'> {
    if (options.checkNetwork !== false && !(await this.isOnline())) {
      return 'offline';
    }
    const closeLoader = this.openLoader(options.loader ?? true);
    const sendInGroup = (
      action: string,
      params: ApiParameters | undefined,
      callOptions: GroupSendOptions,
    ): Promise<CallOutcome> =>
      this.send(
        action,
        params,
        { ...callOptions, checkNetwork: false, loader: false },
        closeLoader,
      );
    const group: CallGroup = {
      send: sendInGroup,
      call: async (descriptor, args, callOptions) => {
        const { path, method, params } = prepareRequest(descriptor, args, this.session());
        return resultOf(descriptor, await sendInGroup(path, params, { ...callOptions, method }));
      },
      closeLoader,
    };
    try {
      await work(group);
    } finally {
      closeLoader();
    }
    return 'done';
  }

  /** Read when a request is built, so the call pattern alone needs no session. */
  private session(): SessionFieldsService {
    return this.injector.get(SessionFieldsService);
  }

  private async isOnline(): Promise<boolean> {
    return (
      (await this.network.networkCheck(ConstantService.KEY_REQUIRED_INTERNET_CONNECTION)) !== 0
    );
  }

  /** Opens the overlay (none for `false`); the returned function closes it, once. */
  private openLoader(loader: boolean | string): () => void {
    if (loader === false) {
      return () => undefined;
    }
    if (typeof loader === 'string') {
      this.loader.presentLoadingMsg(loader);
    } else {
      this.loader.presentLoading();
    }
    let open = true;
    return () => {
      if (open) {
        open = false;
        this.loader.dismissLoading();
      }
    };
  }
}

/** The outcome with the answer read as the descriptor says, on success. */
export function resultOf<R>(
  descriptor: { read: (answer: ApiResponse) => R },
  outcome: CallOutcome,
): CallResult<R> {
  return outcome.status === 'success'
    ? { ...outcome, value: descriptor.read(outcome.answer) }
    : outcome;
}

const TRANSPORT_ERROR_FIELDS: FieldReaders<TransportError> = {
  status: numberField,
  statusText: textField,
  url: textField,
  message: textField,
};

/** The HTTP layer's error as a record of its fields; anything else thrown as no answer at all. */
function asTransportError(caught: unknown): TransportError {
  if (typeof caught === 'object' && caught !== null && 'status' in caught && 'url' in caught) {
    const read = readFields(caught, TRANSPORT_ERROR_FIELDS);
    return {
      status: read?.status ?? 0,
      statusText: read?.statusText ?? '',
      url: read?.url ?? '',
      message: read?.message ?? '',
    };
  }
  return {
    status: 0,
    statusText: '',
    url: '',
    message: caught instanceof Error ? caught.message : String(caught),
  };
}
