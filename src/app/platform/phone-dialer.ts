import { Injectable } from '@angular/core';

/** Hands a "tel:" link to the system, which offers to dial it. */
export abstract class PhoneDialer {
  abstract dial(telLink: string): void;
}

@Injectable()
export class BrowserPhoneDialer extends PhoneDialer {
  dial(telLink: string): void {
    if (!telLink.startsWith('tel:')) {
      return;
    }
    globalThis.location.assign(telLink);
  }
}
