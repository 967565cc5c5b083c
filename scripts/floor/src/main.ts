/*
 * The floor of the start-up benchmark: an empty Angular + Ionic app (NgModule, zone.js, Ionic's
 * standalone components) whose one screen shows the home picture under a toolbar, built with the
 * app's own build settings. Nothing of the app's code is in it.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
  host: { class: 'ion-page' },
  template: `
    <ion-header><ion-toolbar></ion-toolbar></ion-header>
    <ion-content>
      <img class="home-picture" src="assets/images/homepage.png" alt="" />
    </ion-content>
  `,
  styles: `
    .home-picture {
      display: block;
      width: 50vw;
      margin: 40vh auto 0;
    }
  `,
  standalone: false,
})
export class HomeComponent {}

@Component({
  selector: 'app-root',
  template: '<ion-app><app-home></app-home></ion-app>',
  standalone: false,
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent, HomeComponent],
  imports: [BrowserModule, IonApp, IonContent, IonHeader, IonToolbar],
  providers: [
    provideIonicAngular({ animated: false }),
    provideZoneChangeDetection({ eventCoalescing: true }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
