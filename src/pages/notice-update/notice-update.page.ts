import { Component, inject } from '@angular/core';
import type { NoticeUpdateParams } from '../../app/navigation/screen-params';
import { NOTICE_EDITOR_IMPORTS, NoticeEditor } from '../../app/notices/notice-editor';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import type { NoticeForm } from '../../services/notice/notice.types';

export const UPDATED_TEXT = 'Comunicado editado com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar o Comunicado.';

/** Changes the title and the text of a notice, as a modal opened by the staff detail. */
@Component({
  selector: 'page-notice-update',
  imports: NOTICE_EDITOR_IMPORTS,
  providers: screenServices(NoticeService),
  templateUrl: '../../app/notices/notice-editor.html',
  styleUrl: './notice-update.page.scss',
})
export class NoticeUpdatePage extends NoticeEditor<NoticeUpdateParams> {
  private readonly notices = inject(NoticeService);
  protected readonly heading = 'Editar Comunicado';
  protected readonly texts = { updated: UPDATED_TEXT, updateFailed: UPDATE_FAILED_TEXT };

  protected edited() {
    return this.params().notice;
  }

  protected async request(id: string, form: NoticeForm, urlSchool: string) {
    const answer = await this.notices.updateNotice({ id }, form, urlSchool);
    return { answer, updatedId: answer.body?.data?.noticeUpdate?.noticeUpdated?.id };
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this notice. */
  setNotice(): Promise<void> {
    return this.update();
  }
}
