import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

// The framework labels its search field in English ("search text", "reset"); screens take it from
// here, so it speaks Portuguese.

@Directive({ selector: 'ion-searchbar' })
export class SearchbarLabel implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: MutationObserver;

  /** The field's and the clear button's labels are fixed inside the control, which draws later. */
  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const label = () => {
      relabel(element.querySelector('input'), 'Pesquisar');
      relabel(element.querySelector('.searchbar-clear-button'), 'Limpar');
    };
    this.observer = new MutationObserver(label);
    this.observer.observe(element, { childList: true, subtree: true, attributes: true });
    label();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

function relabel(element: Element | null, text: string): void {
  if (element && element.getAttribute('aria-label') !== text)
    element.setAttribute('aria-label', text);
}

export const Searchbar = [IonSearchbar, SearchbarLabel] as const;
