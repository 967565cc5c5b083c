import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * What a form control of the layer holds, as `ElementProxy` does for the other elements (its element,
 * the zone, the host off Angular's change detection), on Ionic's accessor, through which Angular's
 * forms read and write it. A file of its own, so that the elements without a form do not bring it.
 */
@Directive()
export abstract class FormElementProxy<E> extends ValueAccessor {
  protected readonly el: E;
  protected readonly z = inject(NgZone);

  constructor() {
    const host = inject<ElementRef<E>>(ElementRef);
    super(inject(Injector), host);
    inject(ChangeDetectorRef).detach();
    this.el = host.nativeElement;
  }
}
