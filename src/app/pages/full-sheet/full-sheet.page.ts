import { Component } from '@angular/core';

@Component({
  selector: 'app-full-sheet',
  templateUrl: './full-sheet.page.html',
  styleUrls: ['./full-sheet.page.scss'],
  standalone: false,
})
export class FullSheetPage {}
