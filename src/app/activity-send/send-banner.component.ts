/*
 * Renders the state held by the injected send service and hands each button press back to it,
 * keeping no state of its own. The template asks `visible()` first, then sending, success and
 * error in that order, so at most one section shows: a send in progress hides a success or error
 * flag that is still set, and with all three false nothing is drawn. Progress and success use the
 * `status` role, which screen readers announce politely, while failure uses `alert`, which
 * interrupts.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ActivitySendService } from './activity-send.service';

/** The staff homes' banner of the background activity send: progress, success or failure. */
@Component({
  selector: 'send-banner',
  imports: [IonButton],
  template: `
    <!-- Only the send's own account sees it, and nobody after a sign-out. -->
    @if (send.visible()) {
      @if (send.sending()) {
        <section class="send-banner progress" role="status">
          <p class="send-title">Você tem uma atividade sendo enviada.</p>
          <p>Por favor, não feche o aplicativo.</p>
          <p class="send-count">Enviando {{ send.countFiles() }}/{{ send.filesLength() }}</p>
          <div class="send-actions">
            <ion-button fill="clear" (click)="send.cancelSend()">CANCELAR</ion-button>
          </div>
        </section>
      } @else if (send.sendSuccess()) {
        <section class="send-banner success" role="status">
          <p class="send-title">Sua atividade foi enviada com sucesso.</p>
          <p>Você pode ver a atividade ou confirmar.</p>
          <div class="send-actions">
            <ion-button fill="clear" (click)="send.goToSend()">VER ENVIO</ion-button>
            <ion-button fill="clear" (click)="send.confirmSend()">CONFIRMAR</ion-button>
          </div>
        </section>
      } @else if (send.sendError()) {
        <section class="send-banner failure" role="alert">
          <p class="send-title">Ocorreu uma falha no envio.</p>
          <p>Por favor, tente novamente ou cancele.</p>
          <div class="send-actions">
            <ion-button fill="clear" (click)="send.sendRepeat()">ENVIAR NOVAMENTE</ion-button>
            <ion-button fill="clear" (click)="send.cancelSend()">CANCELAR</ion-button>
          </div>
        </section>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .send-banner {
      margin: 14px 16px 0;
      padding: 14px 16px 6px;
      border-radius: 14px;
      background: #e8eef8;
      color: #1d2b40;
      font-size: 14px;
      line-height: 1.4;
      box-shadow: 0 1px 3px rgba(16, 30, 54, 0.08);
    }
    .send-banner.success {
      background: #e3f5ea;
      color: #145c32;
    }
    .send-banner.failure {
      background: #fde8e8;
      color: #9b1c1c;
    }
    p {
      margin: 0;
    }
    .send-title {
      font-weight: 700;
    }
    .send-count {
      margin-top: 6px;
      font-weight: 600;
    }
    .send-actions {
      display: flex;
      justify-content: flex-end;
      gap: 4px;
    }
    ion-button {
      --color: currentColor;
      font-weight: 700;
      letter-spacing: 0.02em;
    }
  `,
})
export class SendBannerComponent {
  /**
   * Protected, not private, because Angular templates cannot read private members. The app runs
   * zoneless change detection, so the state the template reads here must come from signals, or the
   * service must notify Angular in another way; a plain field changed in the background would
   * leave the old section on screen.
   */
  protected readonly send = inject(ActivitySendService);
}
