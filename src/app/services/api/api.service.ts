import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, finalize, map, share, throwError } from 'rxjs';

import { ApiResponse, TransportError } from '../../models/api-response';
import { ConstantService } from '../constant/constant.service';
import { isJsonObject } from '../json/json-values';
import { LoggingService } from '../logging/logging.service';
import { ApiParameters } from './api-parameters';
import { holdsField, redactedJson } from './redact';

/** The one client of the catalogue web service. Failures arrive as a `TransportError` on the error channel. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly TAG = 'ApiService';
  /** GETs on the wire, by address: a caller asking for the same one meanwhile shares its answer. */
  private readonly getsInFlight = new Map<string, Observable<HttpResponse<string>>>();

  constructor(
    private readonly http: HttpClient,
    private readonly logging: LoggingService,
  ) {}

  /** A GET of the base address followed by `action`, whose query the caller has already appended. */
  getRequest(action: string): Observable<ApiResponse> {
    const url = ConstantService.BASE_URL + action;
    this.logging.writeLog(this.TAG, 'From get request');
    this.logging.writeLog(this.TAG, url);
    return this.answerOf(url, this.sharedGet(url));
  }

  /** A POST of the form fields in their order; without fields the body is empty and has no content type. */
  postRequest(action: string, param?: ApiParameters): Observable<ApiResponse> {
    const url = ConstantService.BASE_URL + action;
    const headers = param
      ? this.getHeader().set('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8')
      : this.getHeader();
    const body = param ? param.toFormBody() : null;
    return this.answerOf(
      url,
      this.http.post(url, body, { headers, observe: 'response', responseType: 'text' }),
    );
  }

  /** The client adds no header of its own: no authorisation, no cookie. */
  getHeader(): HttpHeaders {
    return new HttpHeaders();
  }

  /**
   * One GET on the wire per address at a time: an identical request already under way gives its
   * answer (or its failure) to this caller too; each caller still reads and logs it on its own.
   */
  private sharedGet(url: string): Observable<HttpResponse<string>> {
    const inFlight = this.getsInFlight.get(url);
    if (inFlight) {
      return inFlight;
    }
    const request: Observable<HttpResponse<string>> = this.http
      .get(url, { headers: this.getHeader(), observe: 'response', responseType: 'text' })
      .pipe(
        finalize(() => {
          if (this.getsInFlight.get(url) === request) {
            this.getsInFlight.delete(url);
          }
        }),
        share(),
      );
    this.getsInFlight.set(url, request);
    return request;
  }

  private answerOf(
    url: string,
    request: Observable<HttpResponse<string>>,
  ): Observable<ApiResponse> {
    return request.pipe(
      catchError((error: HttpErrorResponse) =>
        throwError(() =>
          transportError(
            error.status ?? 0,
            error.statusText ?? '',
            url,
            error.message ?? 'Request failed',
          ),
        ),
      ),
      map((response) => {
        const answer = parseAnswer(response.body);
        if (!answer) {
          throw transportError(
            response.status,
            response.statusText,
            url,
            'The answer is not a JSON object',
          );
        }
        // The log-in answer carries the new access token and is never written.
        if (!holdsField(answer, 'access_token')) {
          this.logging.writeLog(this.TAG, 'API response : ' + redactedJson(answer));
        }
        return answer;
      }),
    );
  }
}

function parseAnswer(body: string | null): ApiResponse | null {
  if (!body) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(body);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function transportError(
  status: number,
  statusText: string,
  url: string,
  message: string,
): TransportError {
  return { status, statusText, url, message };
}
