/*
 * The floor of the start-up benchmark: an empty Angular + Ionic app (NgModule, zone.js, Ionic's
 * standalone components) with a router outlet and one routed screen, which shows the home picture
 * under a toolbar: the least an app with screens starts with. Built with the app's own build
 * settings; nothing of the app's code is in it.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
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

@NgModule({
  declarations: [HomeComponent],
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: HomeComponent }]),
  ],
})
export class HomeModule {}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet [animated]="false"></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => HomeModule },
    ]),
  ],
  providers: [
    provideIonicAngular({ animated: false }),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
