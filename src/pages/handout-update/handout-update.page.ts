import { Component, inject } from '@angular/core';
import type { HandoutUpdateParams } from '../../app/navigation/screen-params';
import { Screen } from '../../app/navigation/screen';
import { NoticeEditor } from '../../app/notices/notice-editor';
import { NoticeEditorFormComponent } from '../../app/notices/notice-editor-form.component';
import { HandoutService } from '../../services/handout/handout.service';
import { screenServices } from '../../services/graphql/screen-reader';

export const UPDATED_TEXT = 'Ocorrência editado com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar o Ocorrência.';

/** Changes the title and the text of a handout, as a modal opened by the staff detail. */
@Component({
  selector: 'page-handout-update',
  imports: [NoticeEditorFormComponent],
  providers: screenServices(HandoutService),
  template: `<notice-editor-form heading="Editar Ocorrência" [editor]="editor" />`,
})
export class HandoutUpdatePage extends Screen<HandoutUpdateParams> {
  private readonly handouts = inject(HandoutService);
  protected readonly editor = new NoticeEditor({
    texts: { updated: UPDATED_TEXT, updateFailed: UPDATE_FAILED_TEXT },
    edited: () => this.params().handout,
    urlSchool: () => this.params().urlSchool ?? '',
    request: async (id, form, urlSchool) => {
      const answer = await this.handouts.updateHandout({ id }, form, urlSchool);
      return { answer, updatedId: answer.body?.data?.handoutUpdate?.handoutUpdated?.id };
    },
  });
  readonly form = this.editor.form;

  protected override onScreenInit(): void {
    this.editor.open();
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this handout. */
  setHandout(): Promise<void> {
    return this.editor.update();
  }
}
