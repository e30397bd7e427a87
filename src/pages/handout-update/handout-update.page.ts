import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { HandoutUpdateParams } from '../../app/navigation/screen-params';
import {
  DESCRIPTION_MESSAGES,
  DESCRIPTION_PLACEHOLDER,
  TITLE_MESSAGES,
  TITLE_PLACEHOLDER,
  noticeTextControls,
  noticeValues,
} from '../../app/notices/notice-form';
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';

export const UPDATED_TEXT = 'Ocorrência editado com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar o Ocorrência.';

/** Changes the title and the text of a handout, as a modal opened by the staff detail. */
@Component({
  selector: 'page-handout-update',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IconsModule,
    SchoolPaintDirective,
    FormFieldComponent,
    RichTextComponent,
  ],
  providers: screenServices(HandoutService),
  templateUrl: './handout-update.page.html',
  styleUrl: '../notice-update/notice-update.page.scss',
})
export class HandoutUpdatePage extends Screen<HandoutUpdateParams> {
  private readonly handouts = inject(HandoutService);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);

  readonly form = new FormGroup(noticeTextControls());
  protected readonly formState = controlState(this.form);
  /** An update is on its way: "Enviar" waits for its answer. */
  protected readonly pending = signal(false);
  protected readonly senderName = computed(() => this.params().handout?.sender?.firstName ?? '');
  protected readonly senderBadge = computed(() =>
    Array.from(this.senderName()).slice(0, 2).join('').toLocaleUpperCase('pt'),
  );
  protected readonly titleMessages = TITLE_MESSAGES;
  protected readonly descriptionMessages = DESCRIPTION_MESSAGES;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;
  private closed = false;

  protected override onScreenInit(): void {
    const handout = this.params().handout;
    this.form.setValue({ title: handout?.title ?? '', description: handout?.description ?? '' });
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this handout. */
  async setHandout(): Promise<void> {
    const id = this.params().handout?.id;
    if (this.form.invalid || this.pending() || this.closed || !id) return;
    this.pending.set(true);
    let updated: boolean;
    try {
      const answer = await this.handouts.updateHandout(
        { id },
        noticeValues(this.form),
        this.params().urlSchool ?? '',
      );
      const record = answer.body?.data?.handoutUpdate?.handoutUpdated;
      updated = !hasErrors(answer) && record != null && String(record.id) === String(id);
    } catch {
      updated = false;
    } finally {
      this.pending.set(false);
    }
    if (!updated) return void this.toasts.failed(UPDATE_FAILED_TEXT);
    void this.toasts.success(UPDATED_TEXT);
    this.dismiss();
  }

  /** Closes the editor without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
