import { Component } from '@angular/core';

@Component({
  selector: 'app-view-address',
  templateUrl: './view-address.page.html',
  styleUrls: ['./view-address.page.scss'],
  standalone: false,
})
export class ViewAddressPage {}
