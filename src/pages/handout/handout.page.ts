import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { DeleteTools, askAndDelete } from '../../app/reading/record-delete';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';
import { hasPermission } from '../../services/user/permissions';
import {
  HANDOUT_DETAIL_IMPORTS,
  HANDOUT_SENDER_STYLE,
  HandoutDetailScreen,
  handoutDetailTemplate,
} from './handout-detail';

export const DELETE_QUESTION = 'Tem certeza que deseja excluir este Ocorrência?';
export const DELETED = 'Ocorrência excluído com sucesso';
export const DELETE_FAILED = 'Não foi possível excluir este Ocorrência';

/** One handout on the school side: edited and deleted by the rights of the user's first group. */
@Component({
  selector: 'page-handout',
  imports: HANDOUT_DETAIL_IMPORTS,
  providers: screenServices(HandoutService),
  template: handoutDetailTemplate(
    'family()',
    `
    <ion-buttons slot="end" class="notice-actions">
      @if (changeHandout()) {
        <ion-button class="handout-edit" aria-label="Editar" [disabled]="!handout()" (click)="editHandout()">
          <i-edit slot="icon-only"></i-edit>
        </ion-button>
      }
      @if (deleteHandout()) {
        <ion-button class="handout-delete" aria-label="Excluir" [disabled]="!handout()" (click)="delete()">
          <i-trash slot="icon-only"></i-trash>
        </ion-button>
      }
    </ion-buttons>`,
  ),
  styleUrl: '../family-notice/family-notice.page.scss',
  styles: [
    HANDOUT_SENDER_STYLE,
    `
      .notice-actions ion-button {
        --color: #fff;
      }
    `,
  ],
})
export class HandoutPage extends HandoutDetailScreen {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private token = '';
  readonly changeHandout = signal(false);
  readonly deleteHandout = signal(false);
  /** "Responsável" or "Aluno": the confirmation shows. */
  readonly family = signal(false);

  protected override async readStore(): Promise<void> {
    this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
    this.token = this.tokenAuth?.token ?? '';
    const user = this.tokenAuth?.user;
    // The first group alone, whatever its name, then the user's own permissions.
    this.changeHandout.set(hasPermission(user, 'change_handout', '', 'first'));
    this.deleteHandout.set(hasPermission(user, 'delete_handout', '', 'first'));
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
    const profile = (await this.session.get('profileSelected')) ?? '';
    this.family.set(profile === 'Responsável' || profile === 'Aluno');
  }

  /** The editor; whenever it closes, saved or not, the handout is loaded again. */
  protected async editHandout(): Promise<void> {
    const handout = this.handout();
    if (!handout) return;
    await this.nav.modal('HandoutUpdatePage', {
      handout,
      token: this.token,
      urlSchool: this.urlSchool,
    });
    await this.getHandout();
  }

  /** The trash icon: asks, then deletes; back on the list, which reloads. */
  protected async delete(): Promise<void> {
    const handout = this.handout();
    if (!handout) return;
    await askAndDelete(this.tools(), handout.id, {
      question: DELETE_QUESTION,
      deleted: DELETED,
      failed: DELETE_FAILED,
      send: () => this.handouts.delete(handout.id, this.urlSchool),
      deletedId: (data) => data?.handoutDelete?.handoutDeleted?.id,
    });
  }

  private tools(): DeleteTools {
    return {
      alerts: this.alerts,
      loading: this.loading,
      toasts: this.toasts,
      actions: this.actions,
    };
  }
}
