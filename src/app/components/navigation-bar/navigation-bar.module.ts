import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonToolbar } from '../../ionic/ion-toolbar';

import { NavigationBarComponent } from './navigation-bar.component';

/** The header bar's own module; every screen's module takes it in (through ComponentsModule). */
@NgModule({
  declarations: [NavigationBarComponent],
  // The buttons' names are in the store's language.
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  exports: [NavigationBarComponent],
})
export class NavigationBarModule {}
