import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../../ionic/alert-controller';
import { LoadingController } from '../../../ionic/loading-controller';
import { MenuController } from '../../../ionic/menu-controller';
import { ToastController } from '../../../ionic/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { KeyValueStore } from '../../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../../platform/testing/platform-doubles';
import { LoggingService } from '../../logging/logging.service';
import { NavigationService, NavigationState } from '../../navigation/navigation.service';
import { settle as settleTurns } from '../../../platform/testing/settle';

/** What a form screen did that a person would see or the service would get, in order. */
export interface ScreenSteps {
  steps: string[];
  logLines: string[];
  navigation: {
    navigate: (path: string, state?: NavigationState) => Promise<boolean>;
    back: () => Promise<void>;
    currentUrl: () => string;
    receiveState: (
      path: string,
      destroyRef: unknown,
      read: (state: NavigationState) => void,
    ) => void;
  };
  /** The state each navigation handed on, in order. */
  handedStates: Array<NavigationState | undefined>;
  /** Hands the screen a navigation state, as a navigation that returns to it does. */
  arrive: (state: NavigationState) => void;
  /** The state the next screen built receives, as the navigation that opens it hands it. */
  openWith: (state: NavigationState) => void;
  /** How the next dialogs are closed ("confirm", "cancel"), in order; none given closes as a tap outside. */
  dialogRoles: string[];
}

/**
 * TestBed providers for a form screen with a recording loader, alert and toast, a navigation double
 * and the HTTP testing backend; `stored` fills the local store first.
 */
export function setUpFormScreen(
  screenModule: unknown,
  stored: Record<string, string> = {},
): ScreenSteps {
  const steps: string[] = [];
  const logLines: string[] = [];
  const handedStates: Array<NavigationState | undefined> = [];
  const dialogRoles: string[] = [];
  let reader: (state: NavigationState) => void = () => undefined;
  let opening: NavigationState = {};
  const navigation = {
    currentUrl: () => '/',
    back: async () => void steps.push('back'),
    navigate: async (path: string, state?: NavigationState) => (
      steps.push(`navigate ${path}`),
      handedStates.push(state),
      true
    ),
    receiveState: (_path: string, _destroyRef: unknown, read: (state: NavigationState) => void) => {
      reader = read;
      read(structuredClone(opening));
      opening = {};
    },
  };
  TestBed.configureTestingModule({
    imports: [screenModule as never],
    providers: [
      provideRouter([]),
      providePlatformDoubles(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            present: async () => steps.push('overlay shown'),
            dismiss: async () => steps.push('overlay closed'),
          }),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: { header: string; message: string }) => ({
            present: async () => steps.push(`alert ${options.header}: ${options.message}`),
            onDidDismiss: async () => ({ role: dialogRoles.shift() }),
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // Each toast is gone at once, so the next one shows.
          create: async (options: { message: string }) => ({
            present: async () => steps.push(`toast ${options.message}`),
            onDidDismiss: async () => ({}),
          }),
        },
      },
      { provide: MenuController, useValue: {} },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  TestBed.inject(LoggingService).writeConsoleLog = (line: string) => void logLines.push(line);
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  for (const [key, value] of Object.entries(stored)) store.set(key, value);
  return {
    steps,
    logLines,
    navigation,
    handedStates,
    arrive: (state) => reader(structuredClone(state)),
    openWith: (state) => (opening = state),
    dialogRoles,
  };
}

/** Lets pending promises and timers of the screen run. */
export const settle = (): Promise<void> => settleTurns(10);

/** The one open request to the action, as [name, value] pairs of its body in order. */
export function expectCall(action: string): { request: TestRequest; fields: string[][] } {
  const request = TestBed.inject(HttpTestingController).expectOne((req) =>
    req.url.endsWith(action),
  );
  const fields = [...new URLSearchParams(String(request.request.body))].map(([name, value]) => [
    name,
    value,
  ]);
  return { request, fields };
}
