import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NavigationBarModule } from './navigation-bar/navigation-bar.module';

/** Components shared by the screens. */
@NgModule({
  imports: [CommonModule, IonicModule, NavigationBarModule],
  exports: [NavigationBarModule],
})
export class ComponentsModule {}
