/*
 * Builds the real AppModule over platform doubles and compares the top-level paths of the router's
 * merged configuration with the app's own table.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserModule } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { routes } from './app-routing.module';
import { AppModule } from './app.module';
import { providePlatformDoubles } from './platform/testing/platform-doubles';

describe('AppModule', () => {
  it('gives the root exactly the route table: a module it imports adds no route of its own', () => {
    // The test bed brings its own browser module; the root's providers stay as they are.
    TestBed.overrideModule(AppModule, { remove: { imports: [BrowserModule] } });
    TestBed.configureTestingModule({ imports: [AppModule], providers: providePlatformDoubles() });
    // Paths are compared in order, so an extra, missing or moved top-level route fails; changes in
    // child routes or guards do not.
    expect(TestBed.inject(Router).config.map((route) => route.path)).toEqual(
      routes.map((route) => route.path),
    );
  });
});
