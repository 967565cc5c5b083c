import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { PHONE_FORMS, loadPhoneForms } from './app/platform/phone-forms';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The platform's forms are chosen once, before the app starts: a phone's own, or the browser's.
loadPhoneForms()
  .then((phoneForms) =>
    platformBrowser(
      phoneForms ? [{ provide: PHONE_FORMS, useValue: phoneForms }] : [],
    ).bootstrapModule(AppModule),
  )
  .catch((err) => console.error(err));
