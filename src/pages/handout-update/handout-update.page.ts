import { Component, inject } from '@angular/core';
import type { HandoutUpdateParams } from '../../app/navigation/screen-params';
import { NOTICE_EDITOR_IMPORTS, NoticeEditor } from '../../app/notices/notice-editor';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';
import type { HandoutForm } from '../../services/handout/handout.types';

export const UPDATED_TEXT = 'Ocorrência editado com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar o Ocorrência.';

/** Changes the title and the text of a handout, as a modal opened by the staff detail. */
@Component({
  selector: 'page-handout-update',
  imports: NOTICE_EDITOR_IMPORTS,
  providers: screenServices(HandoutService),
  templateUrl: '../../app/notices/notice-editor.html',
  styleUrl: '../notice-update/notice-update.page.scss',
})
export class HandoutUpdatePage extends NoticeEditor<HandoutUpdateParams> {
  private readonly handouts = inject(HandoutService);
  protected readonly heading = 'Editar Ocorrência';
  protected readonly texts = { updated: UPDATED_TEXT, updateFailed: UPDATE_FAILED_TEXT };

  protected edited() {
    return this.params().handout;
  }

  protected async request(id: string, form: HandoutForm, urlSchool: string) {
    const answer = await this.handouts.updateHandout({ id }, form, urlSchool);
    return { answer, updatedId: answer.body?.data?.handoutUpdate?.handoutUpdated?.id };
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this handout. */
  setHandout(): Promise<void> {
    return this.update();
  }
}
