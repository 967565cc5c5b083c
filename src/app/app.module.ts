import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationRef,
  DoBootstrap,
  NgModule,
  provideBrowserGlobalErrorListeners,
  Type,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from './ionic/common';
import { IonApp } from './ionic/ion-app';
import { IonRouterOutlet } from './ionic/ion-router-outlet';
import { loadModalElement } from './ionic/modal-controller';
import { provideIonic } from './ionic/provide-ionic';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { providePlatform } from './platform/platform.providers';
import { FlatTableCompiler } from './services/translation/flat-table.compiler';
import { PlatformLog } from './platform/platform-log';
import { STORE_LANGUAGE_CHOOSER } from './services/countryLanguageDetails/store-language-chooser';
import { LoggingService } from './services/logging/logging.service';
import { StartupService } from './services/startup/startup.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The outlet (the side menu brings its own parts); each screen's module takes in the Ionic parts
    // its template uses.
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // No page animations and no swipe-back; server texts are never rendered as markup. The phone's
    // back button goes to the app's own handler alone (HardwareBackButton), never to Ionic's too.
    provideIonic({
      animated: false,
      swipeBackEnabled: false,
      innerHTMLTemplatesEnabled: false,
      hardwareBackButton: false,
    }),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      compiler: provideTranslateCompiler(FlatTableCompiler),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
    { provide: PlatformLog, useExisting: LoggingService },
    // The first-start chooser opens as a modal without its route; its code comes when it opens.
    { provide: STORE_LANGUAGE_CHOOSER, useValue: loadStoreLanguageChooser },
  ],
})
export class AppModule implements DoBootstrap {
  constructor(private readonly startup: StartupService) {}

  ngDoBootstrap(app: ApplicationRef): void {
    // On a first start the switch query goes out before the root and home are built, so that its
    // answer can come in while they are.
    this.startup.askForSwitches();
    app.bootstrap(AppComponent);
  }
}

/** The chooser's code, and the modal's element it opens in, both at once. */
function loadStoreLanguageChooser(): Promise<Type<unknown>> {
  return Promise.all([
    import('./pages/country-language-modal/country-language-modal.module'),
    loadModalElement(),
  ]).then(([chooser]) => chooser.CountryLanguageModalPage);
}
