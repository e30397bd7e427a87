import { Component, inject } from '@angular/core';
import type { NoticeUpdateParams } from '../../app/navigation/screen-params';
import { Screen } from '../../app/navigation/screen';
import { NoticeEditor } from '../../app/notices/notice-editor';
import { NoticeEditorFormComponent } from '../../app/notices/notice-editor-form.component';
import { NoticeService } from '../../services/notice/notice.service';
import { screenServices } from '../../services/graphql/screen-reader';

export const UPDATED_TEXT = 'Comunicado editado com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar o Comunicado.';

/** Changes the title and the text of a notice, as a modal opened by the staff detail. */
@Component({
  selector: 'page-notice-update',
  imports: [NoticeEditorFormComponent],
  providers: screenServices(NoticeService),
  template: `<notice-editor-form heading="Editar Comunicado" [editor]="editor" />`,
})
export class NoticeUpdatePage extends Screen<NoticeUpdateParams> {
  private readonly notices = inject(NoticeService);
  protected readonly editor = new NoticeEditor({
    texts: { updated: UPDATED_TEXT, updateFailed: UPDATE_FAILED_TEXT },
    edited: () => this.params().notice,
    urlSchool: () => this.params().urlSchool ?? '',
    request: async (id, form, urlSchool) => {
      const answer = await this.notices.updateNotice({ id }, form, urlSchool);
      return { answer, updatedId: answer.body?.data?.noticeUpdate?.noticeUpdated?.id };
    },
  });
  readonly form = this.editor.form;

  protected override onScreenInit(): void {
    this.editor.open();
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this notice. */
  setNotice(): Promise<void> {
    return this.editor.update();
  }
}
