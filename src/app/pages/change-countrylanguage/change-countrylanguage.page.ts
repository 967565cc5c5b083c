import { Component } from '@angular/core';

@Component({
  selector: 'app-change-countrylanguage',
  templateUrl: './change-countrylanguage.page.html',
  styleUrls: ['./change-countrylanguage.page.scss'],
  standalone: false,
})
export class ChangeCountrylanguagePage {}
