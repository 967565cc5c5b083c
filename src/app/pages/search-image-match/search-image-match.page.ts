import { Component } from '@angular/core';

@Component({
  selector: 'app-search-image-match',
  templateUrl: './search-image-match.page.html',
  styleUrls: ['./search-image-match.page.scss'],
  standalone: false,
})
export class SearchImageMatchPage {}
