import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

// The framework's controls label themselves for screen readers in English ("back", "menu",
// "search text", "reset"). Screens take these controls from here, so every one speaks Portuguese;
// a template's own aria-label still wins. The back arrow says "Retornar": "Voltar" is the error
// card's own button, and the two must not sound alike.

@Directive({ selector: 'ion-back-button:not([aria-label])', host: { 'aria-label': 'Retornar' } })
export class BackButtonLabel {}

@Directive({ selector: 'ion-menu-button:not([aria-label])', host: { 'aria-label': 'Abrir menu' } })
export class MenuButtonLabel {}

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

export const BackButton = [IonBackButton, BackButtonLabel] as const;
export const MenuButton = [IonMenuButton, MenuButtonLabel] as const;
export const Searchbar = [IonSearchbar, SearchbarLabel] as const;
