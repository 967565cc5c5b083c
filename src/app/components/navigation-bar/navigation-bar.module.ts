import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { NavigationBarComponent } from './navigation-bar.component';

/** The header bar's own module; every screen's module takes it in (through ComponentsModule). */
@NgModule({
  declarations: [NavigationBarComponent],
  // The buttons' names are in the store's language.
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  exports: [NavigationBarComponent],
})
export class NavigationBarModule {}
