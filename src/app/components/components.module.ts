import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NavigationBarModule } from './navigation-bar/navigation-bar.module';

/** Components shared by the screens. */
@NgModule({
  imports: [CommonModule, NavigationBarModule],
  exports: [NavigationBarModule],
})
export class ComponentsModule {}
