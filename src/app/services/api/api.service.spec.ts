/*
 * Drives the form-field builder and the web-service client through Angular's HTTP testing backend,
 * so no request reaches a network. The first group checks the encoded body alone. The second
 * subscribes through the client, picks up the pending request, flushes or fails it, and then reads
 * the answer, the error and the collected log lines. A request exists only once something has
 * subscribed, and a flush delivers synchronously, so the order is subscribe, expect, flush, check,
 * with nothing to await.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiResponse, TransportError } from '../../models/api-response';
import { ConstantService } from '../constant/constant.service';
import { LoggingService } from '../logging/logging.service';
import { ApiParameters } from './api-parameters';
import { ApiService } from './api.service';

describe('ApiParameters', () => {
  it('keeps the first position of a name set again, with the last value', () => {
    // 'wid' is set first to '1' and last to '6': the second call overwrites the stored pair
    // instead of appending one, so it still comes before 'storeid'.
    const params = new ApiParameters().set('wid', '1').set('storeid', '10').set('wid', '6');
    expect(params.toFormBody()).toBe('wid=6&storeid=10');
  });

  it('encodes values and bracketed names so the server reads back exactly what was set', () => {
    const body = new ApiParameters()
      .set('options[40]', 'a+b&c=d é')
      .set('qty', 2)
      .set('empty', undefined)
      .toFormBody();
    // A bare "+" would be read back as a space under form decoding, so it has to travel as %2B;
    // the space itself goes as %20 and "é" as its two UTF-8 bytes, C3 A9.
    expect(body).toBe('options%5B40%5D=a%2Bb%26c%3Dd%20%C3%A9&qty=2&empty=');
    // `URLSearchParams` decodes by the form rules and so plays the server's part: the number 2
    // returns as text, and the undefined value as an empty string.
    expect([...new URLSearchParams(body).entries()]).toEqual([
      ['options[40]', 'a+b&c=d é'],
      ['qty', '2'],
      ['empty', ''],
    ]);
  });
});

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let logLines: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    logLines = [];
    // The client gets this same logger instance from the injector, so its lines land in `logLines`
    // as "tag: message", in the order written.
    vi.spyOn(TestBed.inject(LoggingService), 'writeLog').mockImplementation((tag, message) =>
      logLines.push(`${tag}: ${message}`),
    );
  });

  // Fails a test that leaves a request unanswered, so a surplus request cannot pass unnoticed.
  afterEach(() => http.verify());

  function post(params?: ApiParameters) {
    // Returned while still empty; a field is filled when the test flushes or fails the request, so
    // read it only after that.
    const outcome: { answer?: ApiResponse; error?: TransportError } = {};
    api.postRequest(ConstantService.ACTION_ITEMS_LIST, params).subscribe({
      next: (answer) => (outcome.answer = answer),
      error: (error: TransportError) => (outcome.error = error),
    });
    return outcome;
  }

  it('posts the fields form-encoded to the base address and the action path, with no header of its own', () => {
    const outcome = post(new ApiParameters().set('wid', '6').set('storeid', '10'));
    // The path is spelled out here, not taken from `ACTION_ITEMS_LIST`, so a change to that
    // constant shows up as a failure.
    const request = http.expectOne(
      ConstantService.BASE_URL + 'webservices/mobileapi/call/?action=items_list',
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('wid=6&storeid=10');
    expect(request.request.headers.keys()).toEqual(['Content-Type']);
    expect(request.request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    request.flush('{"success":false,"message":"No cart"}');
    expect(outcome.answer).toEqual({ success: false, message: 'No cart' });
    expect(logLines).toContain('ApiService: API response : {"success":false,"message":"No cart"}');
  });

  it('sends a POST without fields with no body and no content type', () => {
    post();
    const request = http.expectOne(() => true);
    expect(request.request.body).toBeNull();
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush('{"success":true}');
  });

  // In the first row the body is a valid envelope that claims success, yet status 500 decides:
  // `HttpClient` reports it as an error before the client parses anything. The other rows arrive
  // as 200 and fail in parsing, because only a JSON object counts as an answer; null, a list and a
  // text are valid JSON but not objects.
  it.each([
    [
      'HTTP 500 with a JSON envelope',
      '{"success":true,"message":"x"}',
      { status: 500, statusText: 'Server Error' },
    ],
    ['a 200 HTML page', '<html><body>Maintenance</body></html>', { status: 200, statusText: 'OK' }],
    ['an empty 200 body', '', { status: 200, statusText: 'OK' }],
    ['JSON null', 'null', { status: 200, statusText: 'OK' }],
    ['a JSON list', '[1,2]', { status: 200, statusText: 'OK' }],
    ['a JSON text', '"ok"', { status: 200, statusText: 'OK' }],
  ])('turns %s into a transport error without the body', (_name, body, init) => {
    const outcome = post(new ApiParameters().set('wid', '6'));
    http.expectOne(() => true).flush(body, init);
    expect(outcome.answer).toBeUndefined();
    expect(outcome.error).toMatchObject({
      status: init.status,
      url: ConstantService.BASE_URL + ConstantService.ACTION_ITEMS_LIST,
    });
    // Only the HTML row contains this word; there it proves that the page text is not copied into
    // the error.
    expect(JSON.stringify(outcome.error)).not.toContain('Maintenance');
    expect(logLines.filter((line) => line.includes('API response'))).toEqual([]);
  });

  it('reports a failed connection as a transport error with status 0', () => {
    const outcome = post();
    // A `ProgressEvent` in place of a response imitates a connection that broke before any status
    // arrived, hence 0.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(outcome.error?.status).toBe(0);
  });

  it('never logs the log-in answer, and strips secrets from any other answer it logs', () => {
    api
      .postRequest(ConstantService.ACTION_LOGIN, new ApiParameters().set('password', 'Secret123'))
      .subscribe();
    http.expectOne(() => true).flush('{"success":true,"access_token":"tok-1","CustomerId":1001}');
    api.postRequest(ConstantService.ACTION_ITEMS_LIST, new ApiParameters()).subscribe();
    // Here the token sits under `data.customer`, not at the top level as in the log-in answer, so
    // the line is still written, with token and password removed.
    http
      .expectOne(() => true)
      .flush(
        '{"success":true,"data":{"customer":{"password":"p","access_token":"t","name":"Anna"}}}',
      );
    // The quotes around p and t keep the pattern from matching those letters inside ordinary
    // words.
    expect(logLines.join('\n')).not.toMatch(/tok-1|Secret123|"p"|"t"/);
    expect(logLines).toContain(
      'ApiService: API response : {"success":true,"data":{"customer":{"name":"Anna"}}}',
    );
  });

  it('logs a GET and its address before sending it', () => {
    api.getRequest('wallboard/wallboard/appversion?wid=6&languageid=').subscribe();
    const request = http.expectOne(
      ConstantService.BASE_URL + 'wallboard/wallboard/appversion?wid=6&languageid=',
    );
    expect(request.request.method).toBe('GET');
    // Checked before the flush, so both lines are known to exist while the request is still
    // pending.
    expect(logLines.slice(0, 2)).toEqual([
      'ApiService: From get request',
      'ApiService: ' +
        ConstantService.BASE_URL +
        'wallboard/wallboard/appversion?wid=6&languageid=',
    ]);
    request.flush('{"success":true}');
  });

  it('sends one GET for callers that ask for the same address while it is under way; each gets and logs the answer', () => {
    const action = 'wallboard/wallboard/appversion?wid=6&languageid=';
    const url = ConstantService.BASE_URL + action;
    const answers: ApiResponse[] = [];
    api.getRequest(action).subscribe((answer) => answers.push(answer));
    // Must come before the flush: sharing lasts only as long as the first request is pending.
    api.getRequest(action).subscribe((answer) => answers.push(answer));
    // `expectOne` throws when two requests match, so this line is what proves that a single GET
    // was sent for both callers.
    http.expectOne(url).flush('{"success":true,"data":{"pictavo_active":1}}');
    expect(answers).toHaveLength(2);
    expect(answers[0]).toEqual({ success: true, data: { pictavo_active: 1 } });
    expect(logLines.filter((line) => line.includes('API response'))).toHaveLength(2);

    // Once answered, the next caller sends anew; a failure reaches every caller sharing it.
    const errors: TransportError[] = [];
    api.getRequest(action).subscribe({ error: (error: TransportError) => errors.push(error) });
    api.getRequest(action).subscribe({ error: (error: TransportError) => errors.push(error) });
    http.expectOne(url).error(new ProgressEvent('error'));
    // The shared request fails once, but each caller has its own error handling behind it, so two
    // transport errors arrive.
    expect(errors.map((error) => error.status)).toEqual([0, 0]);
  });
});
