import { Component } from '@angular/core';

@Component({
  selector: 'app-find-design-matches',
  templateUrl: './find-design-matches.page.html',
  styleUrls: ['./find-design-matches.page.scss'],
  standalone: false,
})
export class FindDesignMatchesPage {}
