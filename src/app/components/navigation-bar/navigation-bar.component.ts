import { Component } from '@angular/core';

import { NavigationService } from '../../services/navigation/navigation.service';

/** The header bar at the top of every screen. */
@Component({
  selector: 'app-navigation-bar',
  templateUrl: './navigation-bar.component.html',
  styleUrls: ['./navigation-bar.component.scss'],
  standalone: false,
})
export class NavigationBarComponent {
  constructor(private readonly navigation: NavigationService) {}

  goBack(): void {
    void this.navigation.back();
  }
}
