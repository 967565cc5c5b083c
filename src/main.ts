import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadPhoneForms } from './app/platform/load-phone-forms';
import { PHONE_FORMS } from './app/platform/phone-forms';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The modules' code has run; the start goes on in a task of its own, so the browser can take in the
// preloaded pictures and answers between the two instead of after one long task. The platform's
// forms are chosen once, before the app starts: a phone's own, or the browser's.
setTimeout(() =>
  loadPhoneForms()
    .then((phoneForms) =>
      platformBrowser(
        phoneForms ? [{ provide: PHONE_FORMS, useValue: phoneForms }] : [],
      ).bootstrapModule(AppModule),
    )
    .catch((err) => console.error(err)),
);
