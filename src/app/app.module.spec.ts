import { TestBed } from '@angular/core/testing';
import { BrowserModule } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { routes } from './app-routing.module';
import { AppModule } from './app.module';

/** The root module's imports, without the two that only a real browser can start (Ionic's root set-up among them). */
function rootImports(): unknown[] {
  const imports = (AppModule as unknown as { ɵinj: { imports: unknown[] } }).ɵinj.imports.flat();
  return imports.filter(
    (entry) =>
      entry !== BrowserModule &&
      !(typeof entry === 'object' && entry !== null && 'ngModule' in entry),
  );
}

describe('AppModule', () => {
  it('gives the root exactly the route table: a module it imports adds no route of its own', () => {
    TestBed.configureTestingModule({ imports: rootImports() as never[] });
    expect(TestBed.inject(Router).config.map((route) => route.path)).toEqual(
      routes.map((route) => route.path),
    );
  });
});
