import { Component } from '@angular/core';

@Component({
  selector: 'app-default-address',
  templateUrl: './default-address.page.html',
  styleUrls: ['./default-address.page.scss'],
  standalone: false,
})
export class DefaultAddressPage {}
