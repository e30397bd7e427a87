/*
 * Lists the people passed in the screen's params, each as a row with initials and full name. The
 * page loads nothing itself: the rows come straight from params, and a click or the Enter key on
 * one hands that person to a shared function that shows the details. The close button goes through
 * the shared screen actions, and the page keeps no state of its own.
 */
import { Component, EnvironmentInjector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ScreenActions } from '../../app/lists/screen-actions';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import type { Participant } from '../../services/chat/chat.types';
import { showParticipantDetails } from '../../app/chat/participant-details';
import { initials } from '../../app/chat/room-title';

/** The other participants of a conversation; a tap shows one's details. */
@Component({
  selector: 'page-users-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IconsModule,
    SchoolPaintDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-button class="users-close" aria-label="Fechar" (click)="dismiss()"
            ><i-x></i-x
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (user of params().users; track $index) {
        <div
          class="users-row"
          role="button"
          tabindex="0"
          (click)="showDetails(user)"
          (keydown.enter)="showDetails(user)"
        >
          <span class="users-avatar" aria-hidden="true">{{ initials(user.firstName) }}</span>
          <span class="users-name">{{ user.firstName }} {{ user.lastName }}</span>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .users-close {
      --color: #fff;
      font-size: 22px;
    }
    .users-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      border-bottom: 1px solid #ececec;
      cursor: pointer;
    }
    .users-avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: #c8c8c8;
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 600;
    }
    .users-name {
      font-size: 16px;
    }
  `,
})
export class UsersDetailsPage extends Screen<TableScreenParams['UsersDetailsPage']> {
  private readonly actions = inject(ScreenActions);
  /**
   * showParticipantDetails is a plain function outside this class, so it cannot use the page's
   * injected fields; the injector is handed to it as an argument instead.
   */
  private readonly injector = inject(EnvironmentInjector);
  /**
   * A template can reach only members of its class, not imports of the module, so the function is
   * made available as a field. It is called for each row with the first name alone.
   */
  protected readonly initials = initials;

  /**
   * Receives the row's own participant object, so nothing has to be looked up by index or id.
   * Click and Enter both end here, which keeps mouse and keyboard use the same.
   */
  protected showDetails(user: Participant): Promise<void> {
    return showParticipantDetails(this.injector, user);
  }

  /**
   * Passes no result on; the promise is returned so that a caller could wait for the close.
   */
  protected dismiss(): Promise<void> {
    return this.actions.dismiss();
  }
}
