import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NavigationBarComponent } from './navigation-bar/navigation-bar.component';

/** Components shared by the screens. */
@NgModule({
  declarations: [NavigationBarComponent],
  imports: [CommonModule, IonicModule],
  exports: [NavigationBarComponent],
})
export class ComponentsModule {}
