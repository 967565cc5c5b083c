/*
 * Runs the call service against doubles and checks both its outcomes and the order of its side
 * effects. The doubles for requests, overlay, alerts and log write to one shared list, `steps`,
 * which is emptied before each test. Requests return a Subject that the test answers by hand, so a
 * test starts a call, lets pending promises run and then delivers an answer or an error. The outer
 * tests cover single requests, the nested group several requests under one overlay.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ApiResponse, TransportError } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { LoaderService } from '../loader/loader.service';
import { LoggingService } from '../logging/logging.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import { ApiParameters } from './api-parameters';
import { ApiService } from './api.service';
import { WebServiceCallService } from './web-service-call.service';
import { settle } from '../../platform/testing/settle';

describe('WebServiceCallService', () => {
  let calls: WebServiceCallService;
  let answer$: Subject<ApiResponse>;
  let online: 0 | 1;
  // Emptied through its length, never replaced, because the doubles below keep writing to this
  // same array.
  const steps: string[] = [];
  const api = { postRequest: vi.fn(), getRequest: vi.fn() };
  // Records the second argument and the text as JSON, which lets the tests tell a server answer
  // (1) from a fixed text key (0).
  const alerts = {
    displayErrorAlertWithMsg: vi.fn((text: unknown, key: number) =>
      steps.push(`alert ${key} ${JSON.stringify(text)}`),
    ),
  };

  beforeEach(() => {
    steps.length = 0;
    online = 1;
    answer$ = new Subject<ApiResponse>();
    // Reads `answer$` when the request is made, not when the mock is set up, so a test can put in
    // a new Subject between two requests.
    api.postRequest.mockReset().mockImplementation(() => {
      steps.push('post');
      return answer$;
    });
    api.getRequest.mockReset().mockImplementation(() => {
      steps.push('get');
      return answer$;
    });
    // The network double also reads `online` at the time of the call, so a test may still set it
    // to 0 after this setup has run.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: NetworkCheckService, useValue: { networkCheck: () => Promise.resolve(online) } },
        {
          provide: LoaderService,
          useValue: {
            presentLoading: () => steps.push('loader open'),
            presentLoadingMsg: (key: string) => steps.push(`loader open ${key}`),
            dismissLoading: () => steps.push('loader close'),
          },
        },
        { provide: AlertService, useValue: alerts },
        {
          provide: LoggingService,
          useValue: {
            writeLog: (tag: string, message: string) => steps.push(`log ${tag} ${message}`),
          },
        },
      ],
    });
    calls = TestBed.inject(WebServiceCallService);
  });

  // Starts a single request with default options, which a test can override. Without `deliver`
  // nothing answers the request, so that form only suits calls that end before sending, as when
  // offline.
  async function send(
    options: Partial<Parameters<WebServiceCallService['send']>[2]> = {},
    deliver?: (subject: Subject<ApiResponse>) => void,
  ) {
    const pending = calls.send('action', new ApiParameters().set('wid', '6'), {
      tag: 'CartPage',
      errorText: 'items_list failed',
      ...options,
    });
    // The request is made only after the network check's promise resolves. A Subject does not
    // replay, so an answer delivered before the service subscribes would be lost and `pending`
    // would never settle.
    await settle();
    deliver?.(answer$);
    return pending;
  }

  // The toast belongs to the network check, which is a silent double here, so an empty list means
  // no overlay, request, alert or log line.
  it('offline: nothing but the toast of the network check', async () => {
    online = 0;
    expect(await send()).toEqual({ status: 'offline' });
    expect(steps).toEqual([]);
  });

  // The Subject emits but never completes, so the call has to settle on the first answer.
  it('success: overlay, request, overlay closed, answer handed over as a copy', async () => {
    const data = { items: [1] };
    const outcome = await send({}, (subject) => subject.next({ success: true, data }));
    expect(steps).toEqual(['loader open', 'post', 'loader close']);
    expect(outcome).toEqual({ status: 'success', answer: { success: true, data: { items: [1] } } });
    // The status test narrows the type so that `answer` can be read; the comparison above has
    // already established that it is a success.
    expect(outcome.status === 'success' && outcome.answer.data).not.toBe(data);
  });

  // Any falsy `success` counts as a refusal, a missing one included. The alert gets the whole
  // answer, and only after the overlay has closed.
  it.each([false, 0, null, '', undefined])(
    'a success of %s is a refusal with the server message',
    async (success) => {
      const outcome = await send({}, (subject) => subject.next({ success, message: 'No cart' }));
      expect(outcome.status).toBe('refused');
      expect(steps).toEqual([
        'loader open',
        'post',
        'loader close',
        `alert 1 ${JSON.stringify({ success, message: 'No cart' })}`,
      ]);
    },
  );

  // The promise resolves with status 'failed' instead of rejecting, so callers need no catch for
  // transport errors.
  it('a transport error closes the overlay, is logged and shows the fixed text', async () => {
    const error: TransportError = {
      status: 500,
      statusText: 'Server Error',
      url: 'u',
      message: 'm',
    };
    const outcome = await send({}, (subject) => subject.error(error));
    expect(outcome).toEqual({ status: 'failed', error });
    expect(steps).toEqual([
      'loader open',
      'post',
      'loader close',
      `log CartPage items_list failed ${JSON.stringify(error)}`,
      'alert 0 "KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE"',
    ]);
  });

  // The request goes out although `online` is 0, because the check is switched off. The answer has
  // no `success` field, which the default rule would refuse; the given test accepts it, since
  // undefined is not false.
  it('honours the departures a screen asks for', async () => {
    online = 0;
    const outcome = await send(
      {
        checkNetwork: false,
        loader: 'KEY_DESIGNMATCH_LOADING',
        alertOnRefusal: false,
        succeeded: (answer) => answer.success !== false,
        method: 'GET',
      },
      (subject) => subject.next({ message: 'no success field' }),
    );
    expect(outcome.status).toBe('success');
    expect(steps).toEqual(['loader open KEY_DESIGNMATCH_LOADING', 'get', 'loader close']);
  });

  describe('sendTogether', () => {
    // A group reports being offline as a bare string, unlike the outcome object of a single
    // request.
    it('offline: the work does not run', async () => {
      online = 0;
      const work = vi.fn();
      expect(await calls.sendTogether({}, work)).toBe('offline');
      expect(work).not.toHaveBeenCalled();
      expect(steps).toEqual([]);
    });

    it('keeps one overlay over several requests and the work between them, closed once at the end', async () => {
      const done = calls.sendTogether({}, async (group) => {
        const first = group.send('first', undefined, { tag: 'T' });
        await settle();
        answer$.next({ success: true });
        expect((await first).status).toBe('success');
        steps.push('work between');
        // The second request needs its own Subject, put in place before it is sent, so that its
        // answer goes to it alone.
        answer$ = new Subject<ApiResponse>();
        // With a test that accepts everything, `success: false` is still a success, so no alert
        // breaks into the expected steps.
        const second = group.send('second', undefined, { tag: 'T', succeeded: () => true });
        await settle();
        answer$.next({ success: false });
        expect((await second).status).toBe('success');
      });
      expect(await done).toBe('done');
      expect(steps).toEqual(['loader open', 'post', 'work between', 'post', 'loader close']);
    });

    // Each row gives a title, a way to answer and the expected alert. The refusal shows
    // 'KEY_VALIDATE' with 0 instead of the server's message with 1, because `refusalText` is set.
    it.each([
      [
        'a refusal with the fixed text',
        (subject: Subject<ApiResponse>) => subject.next({ success: false, message: 'm' }),
        'alert 0 "KEY_VALIDATE"',
      ],
      [
        'a transport error',
        (subject: Subject<ApiResponse>) => subject.error({ status: 500, url: 'u' }),
        'alert 0 "KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE"',
      ],
    ])('%s closes the overlay before its alert; no second close', async (_case, deliver, alert) => {
      await calls.sendTogether({}, async (group) => {
        const pending = group.send('action', undefined, { tag: 'T', refusalText: 'KEY_VALIDATE' });
        await settle();
        deliver(answer$);
        await pending;
        // The failure has already closed the overlay, so neither this call nor the end of the
        // group may add another 'loader close'.
        group.closeLoader();
      });
      // A transport error also writes a log line; leaving those out lets both rows share one
      // expected list.
      expect(steps.filter((step) => !step.startsWith('log'))).toEqual([
        'loader open',
        'post',
        'loader close',
        alert,
      ]);
    });

    // The overlay must not stay open when the work fails outside a request. The caller gets the
    // original error, with no alert or log line added.
    it('closes the overlay when the work throws, and passes the error on', async () => {
      await expect(
        calls.sendTogether({ loader: 'KEY_WAIT' }, () => Promise.reject(new Error('store failed'))),
      ).rejects.toThrow('store failed');
      expect(steps).toEqual(['loader open KEY_WAIT', 'loader close']);
    });
  });
});
