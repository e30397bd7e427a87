/*
 * Offers the support chat in two forms, a floating button and a text link under a question. Both
 * hand the same configured address to the in-app browser provider with the `_system` target, and
 * neither keeps any changing state. The button shows only an icon, so its aria-label is what names
 * it to a screen reader. The link is a real anchor with an address of its own, which is why its
 * handler needs the click event and the button's does not.
 */
import { Component, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { IconsModule } from '../icons/line-icon.component';

/** The registration screens' floating support chat button: the chat opens in the system browser. */
@Component({
  selector: 'support-chat',
  imports: [IconsModule],
  template: `<button
    type="button"
    class="support-chat"
    aria-label="Falar com o suporte"
    (click)="openWhatsapp()"
  >
    <i-message-circle></i-message-circle>
  </button>`,
  styles: `
    .support-chat {
      position: fixed;
      right: 18px;
      bottom: calc(88px + var(--ion-safe-area-bottom, 0px));
      z-index: 10;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-green-tolvimar, #25a65a);
      color: #fff;
      font-size: 26px;
      box-shadow: 0 6px 16px rgba(0, 0, 0, 0.22);
      cursor: pointer;
    }
  `,
})
export class SupportChatComponent {
  private readonly browser = inject(InAppBrowserProvider);

  openWhatsapp(): void {
    this.browser.open(environment.WHATSAPP, '_system');
  }
}

/** "Dúvidas?" over the link "Entre em contato", which opens the support chat the same way. */
@Component({
  selector: 'support-link',
  template: `<p class="support-question">Dúvidas?</p>
    <a class="support-link" [href]="address" (click)="openWhatsapp($event)">Entre em contato</a>`,
  styles: `
    :host {
      display: block;
      margin-top: 28px;
      text-align: center;
    }
    .support-question {
      margin: 0 0 4px;
      color: #5b6b82;
      font-size: 15px;
    }
    .support-link {
      color: var(--ion-color-primary);
      font-size: 16px;
      font-weight: 700;
      text-decoration: underline;
    }
  `,
})
export class SupportLinkComponent {
  private readonly browser = inject(InAppBrowserProvider);
  /**
   * Bound to the anchor's href; a private field could not be read from the template.
   */
  protected readonly address = environment.WHATSAPP;

  openWhatsapp(event: Event): void {
    // Without this the web view would follow the href as well, on top of the browser opened below.
    event.preventDefault();
    this.browser.open(environment.WHATSAPP, '_system');
  }
}
