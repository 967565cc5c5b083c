import { LocationChangeListener, LocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * Where the router keeps its URL: in memory, not in the browser's address and history. The app's back
 * stack is its own (NavigationService), every start begins at the empty path whatever address the browser
 * opened, and the browser's back button is left to the hardware back-button handler.
 */
@Injectable()
export class InMemoryLocationStrategy extends LocationStrategy {
  private url = '';
  private state: unknown = null;

  path(): string {
    return this.url;
  }

  prepareExternalUrl(internal: string): string {
    return internal;
  }

  getState(): unknown {
    return this.state;
  }

  pushState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.url = withQuery(url, queryParams);
    this.state = state;
  }

  replaceState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.pushState(state, _title, url, queryParams);
  }

  // Nothing travels through browser history, so there is nothing to go back or forward to.
  forward(): void {}

  back(): void {}

  override historyGo(): void {}

  onPopState(_fn: LocationChangeListener): void {}

  getBaseHref(): string {
    return '';
  }
}

function withQuery(url: string, queryParams: string): string {
  if (!queryParams) {
    return url;
  }
  return url + (queryParams.startsWith('?') ? '' : '?') + queryParams;
}
