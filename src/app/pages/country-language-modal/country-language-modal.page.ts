import { Component } from '@angular/core';

@Component({
  selector: 'app-country-language-modal',
  templateUrl: './country-language-modal.page.html',
  styleUrls: ['./country-language-modal.page.scss'],
  standalone: false,
})
export class CountryLanguageModalPage {}
