import { LocationStrategy } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './pages/home/home.module';
import { InMemoryLocationStrategy } from './services/navigation/in-memory-location-strategy';
import { PreloadAfterFirstScreen } from './services/navigation/preload-after-first-screen';

/** The route table: the empty path leads to "home"; there is no catch-all route. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // Home is the first screen of every start: its code comes with the start's, not one request later.
  { path: 'home', loadChildren: () => HomePageModule },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('./pages/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./pages/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'privacy-policy',
    loadChildren: () =>
      import('./pages/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'search-product',
    loadChildren: () =>
      import('./pages/search-product/search-product.module').then((m) => m.SearchProductPageModule),
  },
  {
    path: 'product-detail-flip',
    loadChildren: () =>
      import('./pages/product-detail-flip/product-detail-flip.module').then(
        (m) => m.ProductDetailFlipPageModule,
      ),
  },
  {
    path: 'product-detail',
    loadChildren: () =>
      import('./pages/product-detail/product-detail.module').then((m) => m.ProductDetailPageModule),
  },
  {
    path: 'cart',
    loadChildren: () => import('./pages/cart/cart.module').then((m) => m.CartPageModule),
  },
  {
    path: 'default-address',
    loadChildren: () =>
      import('./pages/default-address/default-address.module').then(
        (m) => m.DefaultAddressPageModule,
      ),
  },
  {
    path: 'edit-address',
    loadChildren: () =>
      import('./pages/edit-address/edit-address.module').then((m) => m.EditAddressPageModule),
  },
  {
    path: 'add-address',
    loadChildren: () =>
      import('./pages/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'edit-profile',
    loadChildren: () =>
      import('./pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'view-address',
    loadChildren: () =>
      import('./pages/view-address/view-address.module').then((m) => m.ViewAddressPageModule),
  },
  {
    path: 'order-confirm',
    loadChildren: () =>
      import('./pages/order-confirm/order-confirm.module').then((m) => m.OrderConfirmPageModule),
  },
  {
    path: 'thankyou',
    loadChildren: () =>
      import('./pages/thankyou/thankyou.module').then((m) => m.ThankyouPageModule),
  },
  {
    path: 'favourites',
    loadChildren: () =>
      import('./pages/favourites/favourites.module').then((m) => m.FavouritesPageModule),
  },
  {
    path: 'change-countrylanguage',
    loadChildren: () =>
      import('./pages/change-countrylanguage/change-countrylanguage.module').then(
        (m) => m.ChangeCountrylanguagePageModule,
      ),
  },
  {
    path: 'country-language-modal',
    loadChildren: () =>
      import('./pages/country-language-modal/country-language-modal.module').then(
        (m) => m.CountryLanguageModalPageModule,
      ),
  },
  {
    path: 'crop-capture-image',
    loadChildren: () =>
      import('./pages/crop-capture-image/crop-capture-image.module').then(
        (m) => m.CropCaptureImagePageModule,
      ),
  },
  {
    path: 'search-image-match',
    loadChildren: () =>
      import('./pages/search-image-match/search-image-match.module').then(
        (m) => m.SearchImageMatchPageModule,
      ),
  },
  {
    path: 'find-design-matches',
    loadChildren: () =>
      import('./pages/find-design-matches/find-design-matches.module').then(
        (m) => m.FindDesignMatchesPageModule,
      ),
  },
  {
    path: 'full-sheet',
    loadChildren: () =>
      import('./pages/full-sheet/full-sheet.module').then((m) => m.FullSheetPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
  // The router's URL lives in memory; the back stack is NavigationService's.
  providers: [{ provide: LocationStrategy, useClass: InMemoryLocationStrategy }],
})
export class AppRoutingModule {}
