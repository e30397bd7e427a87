import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import type { HandoutUpdateParams } from '../../app/navigation/screen-params';
import { NoticeEditor } from '../../app/notices/notice-editor';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';
import type { HandoutForm } from '../../services/handout/handout.types';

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
