import { Component } from '@angular/core';

/** The root: the side menu beside the one screen outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly TAG = 'AppComponent';
}
