import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NavigationBarComponent } from './navigation-bar.component';

/** The header bar's own module; every screen's module takes it in (through ComponentsModule). */
@NgModule({
  declarations: [NavigationBarComponent],
  imports: [IonicModule],
  exports: [NavigationBarComponent],
})
export class NavigationBarModule {}
