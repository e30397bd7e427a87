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
import type { NoticeUpdateParams } from '../../app/navigation/screen-params';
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
import { NoticeService } from '../../services/notice/notice.service';

export const UPDATED_TEXT = 'Comunicado editado com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar o Comunicado.';

/** Changes the title and the text of a notice, as a modal opened by the staff detail. */
@Component({
  selector: 'page-notice-update',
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
  providers: screenServices(NoticeService),
  templateUrl: './notice-update.page.html',
  styleUrl: './notice-update.page.scss',
})
export class NoticeUpdatePage extends Screen<NoticeUpdateParams> {
  private readonly notices = inject(NoticeService);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);

  readonly form = new FormGroup(noticeTextControls());
  protected readonly formState = controlState(this.form);
  /** An update is on its way: "Enviar" waits for its answer. */
  protected readonly pending = signal(false);
  protected readonly senderName = computed(() => this.params().notice?.sender?.firstName ?? '');
  protected readonly senderBadge = computed(() =>
    Array.from(this.senderName()).slice(0, 2).join('').toLocaleUpperCase('pt'),
  );
  protected readonly titleMessages = TITLE_MESSAGES;
  protected readonly descriptionMessages = DESCRIPTION_MESSAGES;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;
  private closed = false;

  protected override onScreenInit(): void {
    const notice = this.params().notice;
    this.form.setValue({ title: notice?.title ?? '', description: notice?.description ?? '' });
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this notice. */
  async setNotice(): Promise<void> {
    const id = this.params().notice?.id;
    if (this.form.invalid || this.pending() || this.closed || !id) return;
    this.pending.set(true);
    let updated: boolean;
    try {
      const answer = await this.notices.updateNotice(
        { id },
        noticeValues(this.form),
        this.params().urlSchool ?? '',
      );
      const record = answer.body?.data?.noticeUpdate?.noticeUpdated;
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
