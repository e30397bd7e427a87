import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { Screen } from '../../app/navigation/screen';
import { NoticeComposer } from '../../app/notices/notice-composer';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { hasErrors } from '../../services/graphql/answers';
import { GridService } from '../../services/grid/grid.service';
import { HandoutService } from '../../services/handout/handout.service';
import { UserService } from '../../services/user/user.service';
import {
  PickedClassroom,
  classroomsOfGrids,
  pickTeacherClassrooms,
} from '../../app/notices/classroom-picker';
import { pickSchoolClassrooms } from '../../app/handouts/handout-classrooms';
import { HandoutDraft, HandoutSend, SENT_TEXT } from './handout-send';
import { screenServices } from '../../services/graphql/screen-reader';

export { NO_CLASSROOM_TEXT } from '../../app/notices/notice-composer';

/** Writes a handout for chosen classrooms, with at most one photo, as a modal; no result. */
@Component({
  selector: 'page-handout-add',
  imports: [
    IonToolbar,
    IonButton,
    IonContent,
    ComposerHeaderComponent,
    IonFooter,
    IconsModule,
    FormFieldComponent,
    RichTextComponent,
  ],
  providers: [...screenServices(HandoutService, UserService), HandoutSend],
  templateUrl: './handout-add.page.html',
  styleUrl: './handout-add.page.scss',
})
export class HandoutAddPage extends Screen<TableScreenParams['HandoutAddPage']> {
  private readonly grids = inject(GridService);
  protected readonly composer = new NoticeComposer<HandoutDraft>({
    chain: inject(HandoutSend),
    sentText: SENT_TEXT,
    logName: 'HandoutAddPage',
    offer: (teacher) => this.offer(teacher),
    picker: (teacher) => (teacher ? pickTeacherClassrooms : pickSchoolClassrooms),
    draft: (shared) => shared,
  });
  readonly form = this.composer.form;
  readonly choice = this.composer.choice;
  /** The photo as a JPEG data URL, after the thumbnail step. */
  readonly image = this.composer.image;

  /** The picker's classrooms, loaded at its first opening; a failed load holds nothing. */
  private offered: PickedClassroom[] | null = null;

  /** The teacher's own classrooms, or every classroom of the school. */
  private async offer(teacher: boolean): Promise<PickedClassroom[] | null> {
    return (this.offered ??= await (teacher ? this.composer.loadTeacher() : this.loadSchool()));
  }

  private async loadSchool(): Promise<PickedClassroom[] | null> {
    try {
      const answer = await this.grids.allGrids();
      const grids = hasErrors(answer) ? null : answer.body?.data?.grids;
      return grids ? classroomsOfGrids(grids) : null;
    } catch {
      return null;
    }
  }

  /** "Selecionar turmas": the teacher's own classrooms, or every classroom of the school. */
  selectClassroom(): Promise<void> {
    return this.composer.selectClassroom();
  }

  /** The photo picker; the thumbnail becomes the photo, a cancel keeps it. */
  addImage(): Promise<void> {
    return this.composer.addImage();
  }

  /** "Enviar" and the form's submit: the send chain, under one overlay. */
  setImage(): Promise<void> {
    return this.composer.setImage();
  }

  /** Closes the composer without a result, once. */
  dismiss(): void {
    this.composer.dismiss();
  }
}
