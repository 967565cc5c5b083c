import { EnvironmentProviders, Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../../../ionic/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { KeyValueStore } from '../../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../../platform/testing/platform-doubles';
import { AlertService } from '../../alert/alert.service';
import { LoaderService } from '../../loader/loader.service';
import { LoggingService } from '../../logging/logging.service';
import { NavigationService } from '../../navigation/navigation.service';
import { NetworkCheckService } from '../../networkCheck/network-check.service';
import { ApiParameters } from '../api-parameters';
import { ApiService } from '../api.service';
import { SessionFieldsService } from '../../session/session-fields.service';
import { OperationName } from '../operation-contract';
import { RequestDescriptor, prepareRequest } from '../request-catalogue';
import {
  CallGroup,
  CallOptions,
  CallOutcome,
  CallResult,
  SendOptions,
  WebServiceCallService,
  resultOf,
} from '../web-service-call.service';

export interface SentRequest {
  /** The operation alone ("items_list"), without the path before it. */
  action: string;
  fields: Array<[string, string]>;
  options: SendOptions;
  answer: (outcome: CallOutcome) => void;
}

/** How the doubles behave: online by default, every request waiting for the test's answer. */
export interface FakeCallsSetup {
  online?: () => boolean;
  /** Hears each action's name as it goes, for tests that record the order of steps. */
  sending?: (action: string) => void;
  /** Answers every request at once with what it gives, instead of waiting for the test. */
  answer?: () => CallOutcome;
}

/**
 * Requests as a screen or service hands them to the call pattern; each waits until the test answers
 * it, unless the setup answers at once. Offline, a request with the network check is not sent.
 */
export class FakeCalls {
  readonly sent: SentRequest[] = [];

  constructor(private readonly setup: FakeCallsSetup = {}) {}

  send(
    action: string,
    params: ApiParameters | undefined,
    options: SendOptions,
  ): Promise<CallOutcome> {
    if (options.checkNetwork !== false && this.setup.online?.() === false) {
      return Promise.resolve({ status: 'offline' });
    }
    const name = action.replace(/.*action=/, '');
    this.setup.sending?.(name);
    const answered = new Promise<CallOutcome>((resolve) =>
      this.sent.push({
        action: name,
        fields: [...(params?.entries() ?? [])] as Array<[string, string]>,
        options,
        answer: resolve,
      }),
    );
    const atOnce = this.setup.answer;
    if (atOnce) {
      this.last().answer(atOnce());
    }
    return answered;
  }

  /** A catalogue request, built with the test's session as the real call pattern builds it. */
  call<N extends OperationName, A, R>(
    descriptor: RequestDescriptor<N, A, R>,
    args: A,
    options: CallOptions,
  ): Promise<CallResult<R>> {
    return callOver((...sent) => this.send(...sent), descriptor, args, options);
  }

  actions(): string[] {
    return this.sent.map(({ action }) => action);
  }

  last(): SentRequest {
    return this.sent[this.sent.length - 1];
  }

  /** The `index`th request to `action`, counted from 0. */
  request(action: string, index = 0): SentRequest {
    return this.sent.filter((entry) => entry.action === action)[index];
  }
}

type Send = (
  action: string,
  params: ApiParameters | undefined,
  options: SendOptions,
) => Promise<CallOutcome>;

/** A catalogue request handed to `send` as the real call pattern hands it, with the test's session. */
async function callOver<N extends OperationName, A, R>(
  send: Send,
  descriptor: RequestDescriptor<N, A, R>,
  args: A,
  options: CallOptions,
): Promise<CallResult<R>> {
  const { path, method, params } = prepareRequest(
    descriptor,
    args,
    TestBed.inject(SessionFieldsService),
  );
  return resultOf(descriptor, await send(path, params, { ...options, method }));
}

/** A request group whose requests, plain or from the catalogue, all go to `send`. */
export function callsOver(send: Send): CallGroup {
  return {
    send,
    call: (descriptor, args, options) => callOver(send, descriptor, args, options),
    closeLoader: () => undefined,
  };
}

/**
 * The real call pattern (network check, overlay, alerts, groups) with every request going to `fake`
 * in place of the service.
 */
export function provideCallPatternOver(fake: FakeCalls): Provider {
  return {
    provide: WebServiceCallService,
    useFactory: (
      network: NetworkCheckService,
      loader: LoaderService,
      alerts: AlertService,
      logging: LoggingService,
      injector: Injector,
    ) => {
      const calls = new WebServiceCallService(
        {} as ApiService,
        network,
        loader,
        alerts,
        logging,
        injector,
      );
      calls.send = (action, params, options) => fake.send(action, params, options);
      return calls;
    },
    deps: [NetworkCheckService, LoaderService, AlertService, LoggingService, Injector],
  };
}

/**
 * TestBed for a screen whose requests go through `calls`, with navigation and alert doubles, the
 * network check answering `online()` and the console log silenced; `stored` fills the local store first.
 */
export function setUpCallScreen(
  screenModule: unknown,
  doubles: {
    calls: FakeCalls;
    navigation: unknown;
    alerts: unknown;
    online?: () => 0 | 1;
    logLines?: string[];
  },
  stored: Record<string, string> = {},
): MemoryKeyValueStore {
  const providers: Array<Provider | EnvironmentProviders> = [
    provideRouter([]),
    providePlatformDoubles(),
    provideTranslateService(),
    { provide: WebServiceCallService, useValue: doubles.calls },
    { provide: NavigationService, useValue: doubles.navigation },
    { provide: AlertService, useValue: doubles.alerts },
    { provide: MenuController, useValue: { toggle: async () => true } },
  ];
  if (doubles.online) {
    const online = doubles.online;
    providers.push({
      provide: NetworkCheckService,
      useValue: { networkCheck: async () => online() },
    });
  }
  TestBed.configureTestingModule({ imports: [screenModule as never], providers });
  TestBed.inject(LoggingService).writeConsoleLog = (line: string) =>
    void doubles.logLines?.push(line);
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  for (const [key, value] of Object.entries(stored)) store.set(key, value);
  return store;
}
