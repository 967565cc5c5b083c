import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../ionic/alert-controller';
import { Platform } from '../../../ionic/common';
import { ModalController } from '../../../ionic/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { ApiResponse, TransportError } from '../../../models/api-response';
import { ApiParameters } from '../../api/api-parameters';
import { ApiService } from '../../api/api.service';
import { AlertService } from '../../alert/alert.service';
import { LoaderService } from '../../loader/loader.service';
import { NavigationService } from '../../navigation/navigation.service';
import { ToastService } from '../../toast/toast.service';
import { TextLookupService } from '../../translation/text-lookup.service';
import { KeyValueStore } from '../../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../../platform/testing/platform-doubles';
import { STORE_LANGUAGE_CHOOSER } from '../../countryLanguageDetails/store-language-chooser';
import { settle as settleTurns } from '../../../platform/testing/settle';

/**
 * The first-start chooser as the services see it: a component type the app module binds. The kit
 * binds this stand-in, so that services and their tests never reach up to a screen.
 */
export class StoreLanguageChooserStandIn {}

/** One request the fake service received, answered by the test when it chooses. */
export class SentRequest {
  private readonly reply = new Subject<ApiResponse>();

  constructor(
    readonly method: 'GET' | 'POST',
    readonly action: string,
    readonly fields: ReadonlyArray<readonly [string, string]> | null,
  ) {}

  get answer$(): Observable<ApiResponse> {
    return this.reply.asObservable();
  }

  answer(response: ApiResponse): void {
    this.reply.next(response);
    this.reply.complete();
  }

  fail(
    error: TransportError = { status: 0, statusText: '', url: this.action, message: 'unreachable' },
  ): void {
    this.reply.error(error);
  }
}

/** The catalogue service as the app's ApiService sees it: requests wait until the test answers them. */
export class FakeApiService {
  readonly requests: SentRequest[] = [];

  getRequest(action: string): Observable<ApiResponse> {
    return this.record(new SentRequest('GET', action, null));
  }

  postRequest(action: string, params?: ApiParameters): Observable<ApiResponse> {
    return this.record(
      new SentRequest(
        'POST',
        action,
        params ? params.entries().map(([name, value]) => [name, value] as const) : null,
      ),
    );
  }

  /** The latest request whose action begins with `prefix`. */
  last(prefix: string): SentRequest | undefined {
    return [...this.requests].reverse().find((request) => request.action.startsWith(prefix));
  }

  count(prefix: string): number {
    return this.requests.filter((request) => request.action.startsWith(prefix)).length;
  }

  private record(request: SentRequest): Observable<ApiResponse> {
    this.requests.push(request);
    return request.answer$;
  }
}

/** What the overlays, dialogs, languages and navigation were asked to do, in order. */
export class Recorder {
  readonly steps: string[] = [];
  /** The button of the last update prompt built. */
  promptButton?: { text: string; handler: () => void };
  /** The options of the last modal opened. */
  modalOptions?: Record<string, unknown>;
  /** How often the chooser's code was asked for. */
  chooserFetches = 0;
  /** Settles when the first screen has been shown: at once unless a test holds it back. */
  firstScreenShown: Promise<void> = Promise.resolve();

  add(step: string): void {
    this.steps.push(step);
  }

  has(step: string): boolean {
    return this.steps.includes(step);
  }
}

/** A store of countries and languages, keyed out of numeric order as the service keys it. */
export const STORE_LIST = {
  '5': {
    countryCode: 'DE',
    countryName: 'Germany',
    language: 'German',
    languageCode: 'de',
    languageid: 37,
    storeid: 10,
  },
  '1': {
    countryCode: 'AT',
    countryName: 'Austria',
    language: 'German',
    languageCode: 'de',
    languageid: 37,
    storeid: 29,
  },
  '12': {
    countryCode: 'CH',
    countryName: 'Switzerland',
    language: 'French',
    languageCode: 'fr',
    languageid: 45,
    storeid: 31,
  },
  '4': {
    countryCode: 'FR',
    countryName: 'France',
    language: 'French',
    languageCode: 'fr',
    languageid: 45,
    storeid: 36,
  },
  '14': {
    countryCode: 'GB',
    countryName: 'United Kingdom',
    language: 'English',
    languageCode: 'en',
    languageid: 29,
    storeid: 40,
  },
};

/**
 * Providers for the start-up's services with the real storage, call pattern and network check over
 * platform doubles, and recording doubles for the service, overlays, languages and navigation.
 */
export function provideStartupTestKit(api: FakeApiService, recorder: Recorder): Provider[] {
  return [
    ...providePlatformDoubles(),
    { provide: ApiService, useValue: api },
    {
      provide: STORE_LANGUAGE_CHOOSER,
      useValue: () => {
        recorder.chooserFetches++;
        return Promise.resolve(StoreLanguageChooserStandIn);
      },
    },
    {
      provide: AlertService,
      useValue: {
        displayErrorAlertWithMsg: (text: unknown, key: number) =>
          recorder.add(`alert ${key} ${typeof text === 'string' ? text : JSON.stringify(text)}`),
      },
    },
    {
      provide: LoaderService,
      useValue: {
        presentLoading: () => recorder.add('loader open'),
        dismissLoading: () => recorder.add('loader close'),
      },
    },
    { provide: ToastService, useValue: { presentToast: () => recorder.add('offline toast') } },
    { provide: TextLookupService, useValue: { instant: (key: string) => key } },
    {
      provide: TranslateService,
      useValue: {
        setFallbackLang: (code: string) => recorder.add(`default language ${code}`),
        use: (code: string) => recorder.add(`active language ${code}`),
      },
    },
    {
      provide: ModalController,
      useValue: {
        create: (options: Record<string, unknown>) => {
          recorder.add('modal opened');
          recorder.modalOptions = options;
          return Promise.resolve({ present: () => Promise.resolve() });
        },
        dismiss: () => {
          recorder.add('modal closed');
          return Promise.resolve(true);
        },
      },
    },
    {
      provide: AlertController,
      useValue: {
        create: (options: {
          header: string;
          message: string;
          buttons: Array<{ text: string; handler: () => void }>;
        }) => {
          recorder.add(`prompt ${options.header} ${options.message}`);
          recorder.promptButton = options.buttons[0];
          return Promise.resolve({ present: () => Promise.resolve() });
        },
      },
    },
    {
      provide: NavigationService,
      useValue: {
        navigate: (path: string) => {
          recorder.add(`navigate ${path}`);
          return Promise.resolve(true);
        },
        firstScreenShown: () => recorder.firstScreenShown,
        navigateToNoticeTarget: (path: string) => {
          recorder.add(`notice ${path}`);
          return Promise.resolve(true);
        },
      },
    },
    { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
  ];
}

/** Lets every pending promise and timer callback of the code under test run. */
export const settle = (): Promise<void> => settleTurns(5);

export interface StartupTestBed {
  api: FakeApiService;
  recorder: Recorder;
  store: MemoryKeyValueStore;
}

/** Configures the test bed with the kit (and `extra` providers, such as a screen under test). */
export function startupTestBed(extra: Provider[] = []): StartupTestBed {
  const api = new FakeApiService();
  const recorder = new Recorder();
  TestBed.configureTestingModule({
    providers: [...provideStartupTestKit(api, recorder), ...extra],
  });
  return { api, recorder, store: TestBed.inject(KeyValueStore) as MemoryKeyValueStore };
}
