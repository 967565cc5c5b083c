import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * What every element of the layer holds for Ionic's `ProxyCmp`, which passes the inputs through to
 * the element and calls its methods outside Angular's zone: the element itself and the zone. Ionic's
 * elements draw themselves, so the host is taken off Angular's change detection.
 */
@Directive()
export abstract class ElementProxy<E extends HTMLElement = HTMLElement> {
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
