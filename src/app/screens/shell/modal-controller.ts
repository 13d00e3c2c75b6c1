import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Declared by the dialog templates. It owns nothing: a dialog's bindings are
 * its opener's. Once the dialog has rendered it gives the elements marked
 * `data-ripple` the touch-ripple effect.
 */
@Directive({ selector: '[modalController]' })
export class ModalController implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    setTimeout(() => {
      for (const el of Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('[data-ripple]'))) {
        if (el.querySelector(':scope > ion-ripple-effect')) continue;
        el.classList.add('ion-activatable', 'ripple-parent');
        el.appendChild(document.createElement('ion-ripple-effect'));
      }
    }, 0);
  }
}
