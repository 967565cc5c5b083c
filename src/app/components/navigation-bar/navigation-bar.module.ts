import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';

import { NavigationBarComponent } from './navigation-bar.component';

/** The header bar's own module; every screen's module takes it in (through ComponentsModule). */
@NgModule({
  declarations: [NavigationBarComponent],
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonToolbar],
  exports: [NavigationBarComponent],
})
export class NavigationBarModule {}
