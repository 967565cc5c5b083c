/*
 * Builds the app's route table and sets up the router with it. The table comes from two sources:
 * ROUTE_PATHS gives the paths and their order, and the screens record gives the loader for each
 * path. The empty path redirects to home and must match in full, because an empty prefix matches
 * any URL and would catch the other screens too. Apart from home, whose module is imported
 * statically, a screen's module arrives through a dynamic import.
 */
import { LocationStrategy } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoadChildren, RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './pages/home/home.module';
import { InMemoryLocationStrategy } from './services/navigation/in-memory-location-strategy';
import { PreloadAfterFirstScreen } from './services/navigation/preload-after-first-screen';
import { ROUTE_PATHS, RoutePath } from './services/navigation/route-paths';

/** Each screen's code, keyed by its path: a screen missing here or a path no screen has fails the build. */
const screens: Record<RoutePath, LoadChildren> = {
  // Home is the first screen of every start: its code comes with the start's, not one request later.
  home: () => HomePageModule,
  // A dynamic import lets the bundler put a screen's code in a file of its own, fetched when the
  // route is first opened or preloaded. The path has to stay a literal for the bundler to find it,
  // and importing one of these modules statically in this file would pull its code into the start
  // bundle. The then step picks the module class, which is what the router expects from the
  // loader.
  login: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  about: () => import('./pages/about/about.module').then((m) => m.AboutPageModule),
  register: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  'forgot-password': () =>
    import('./pages/forgot-password/forgot-password.module').then(
      (m) => m.ForgotPasswordPageModule,
    ),
  'privacy-policy': () =>
    import('./pages/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  'search-product': () =>
    import('./pages/search-product/search-product.module').then((m) => m.SearchProductPageModule),
  'product-detail-flip': () =>
    import('./pages/product-detail-flip/product-detail-flip.module').then(
      (m) => m.ProductDetailFlipPageModule,
    ),
  'product-detail': () =>
    import('./pages/product-detail/product-detail.module').then((m) => m.ProductDetailPageModule),
  cart: () => import('./pages/cart/cart.module').then((m) => m.CartPageModule),
  'default-address': () =>
    import('./pages/default-address/default-address.module').then(
      (m) => m.DefaultAddressPageModule,
    ),
  'edit-address': () =>
    import('./pages/edit-address/edit-address.module').then((m) => m.EditAddressPageModule),
  'add-address': () =>
    import('./pages/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  'edit-profile': () =>
    import('./pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  'view-address': () =>
    import('./pages/view-address/view-address.module').then((m) => m.ViewAddressPageModule),
  'order-confirm': () =>
    import('./pages/order-confirm/order-confirm.module').then((m) => m.OrderConfirmPageModule),
  thankyou: () => import('./pages/thankyou/thankyou.module').then((m) => m.ThankyouPageModule),
  favourites: () =>
    import('./pages/favourites/favourites.module').then((m) => m.FavouritesPageModule),
  'change-countrylanguage': () =>
    import('./pages/change-countrylanguage/change-countrylanguage.module').then(
      (m) => m.ChangeCountrylanguagePageModule,
    ),
  'country-language-modal': () =>
    import('./pages/country-language-modal/country-language-modal.module').then(
      (m) => m.CountryLanguageModalPageModule,
    ),
  'crop-capture-image': () =>
    import('./pages/crop-capture-image/crop-capture-image.module').then(
      (m) => m.CropCaptureImagePageModule,
    ),
  'search-image-match': () =>
    import('./pages/search-image-match/search-image-match.module').then(
      (m) => m.SearchImageMatchPageModule,
    ),
  'find-design-matches': () =>
    import('./pages/find-design-matches/find-design-matches.module').then(
      (m) => m.FindDesignMatchesPageModule,
    ),
  'full-sheet': () =>
    import('./pages/full-sheet/full-sheet.module').then((m) => m.FullSheetPageModule),
};

/** The route table: the empty path leads to "home"; there is no catch-all route. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...ROUTE_PATHS.map((path) => ({ path, loadChildren: screens[path] })),
];

/**
 * forRoot creates the router and its services, so it belongs in the root module alone; a feature
 * module uses forChild. Providing LocationStrategy here replaces the router's default, which would
 * write each navigation to the browser's address bar and history. The preloading strategy decides
 * which of the lazy screens are fetched before they are opened. RouterModule is exported so that
 * the importing module's templates can use the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
  // The router's URL lives in memory; the back stack is NavigationService's.
  providers: [{ provide: LocationStrategy, useClass: InMemoryLocationStrategy }],
})
export class AppRoutingModule {}
