import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslatePipe, provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CountryLanguageModalContentModule } from './pages/country-language-modal/country-language-modal.module';
import { providePlatform } from './platform/platform.providers';
import { FlatTableCompiler } from './services/translation/flat-table.compiler';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // No page animations and no swipe-back; server texts are never rendered as markup.
    IonicModule.forRoot({ animated: false, swipeBackEnabled: false, innerHTMLTemplatesEnabled: false }),
    AppRoutingModule,
    // The side menu's labels.
    TranslatePipe,
    // The first-start chooser opens as a modal at start, without its route.
    CountryLanguageModalContentModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      compiler: provideTranslateCompiler(FlatTableCompiler),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
