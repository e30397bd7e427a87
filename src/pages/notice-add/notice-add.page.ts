import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LineIconComponent } from '../../app/icons/line-icon.component';
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { Screen } from '../../app/navigation/screen';
import { NoticeComposer } from '../../app/notices/notice-composer';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';
import {
  PickedClassroom,
  classroomsOfGrids,
  pickTeacherClassrooms,
  pickTeamClassrooms,
} from '../../app/notices/classroom-picker';
import { NoticeDraft, NoticeSend, SENT_TEXT } from './notice-send';
import { screenServices } from '../../services/graphql/screen-reader';

export { NO_CLASSROOM_TEXT } from '../../app/notices/notice-composer';

/** Writes a notice for chosen classrooms, as a modal; it closes without a result. */
@Component({
  selector: 'page-notice-add',
  imports: [
    IonButton,
    IonContent,
    ComposerHeaderComponent,
    LineIconComponent,
    SchoolPaintDirective,
    FormFieldComponent,
    RichTextComponent,
  ],
  providers: [...screenServices(NoticeService, UserService), NoticeSend],
  templateUrl: './notice-add.page.html',
  styleUrl: './notice-add.page.scss',
})
export class NoticeAddPage extends Screen<TableScreenParams['NoticeAddPage']> {
  protected readonly composer = new NoticeComposer<NoticeDraft>({
    chain: inject(NoticeSend),
    sentText: SENT_TEXT,
    logName: 'NoticeAddPage',
    offer: (teacher) => this.offer(teacher),
    picker: (teacher) => (teacher ? pickTeacherClassrooms : pickTeamClassrooms),
    draft: (shared) => ({ ...shared, file: this.file() }),
  });
  readonly form = this.composer.form;
  readonly choice = this.composer.choice;
  /** The photo as a JPEG data URL, after the thumbnail step. */
  readonly image = this.composer.image;

  /** The PDF chosen in the file input. */
  readonly file = signal<File | null>(null);

  /** Every classroom of the grids, grid by grid; none for teachers. */
  private readonly gridClassrooms = computed(() => classroomsOfGrids(this.params().grids));
  /** A teacher's classrooms, loaded on the first use of the picker. */
  private teacherClassrooms: PickedClassroom[] | null = null;

  /**
   * A teacher's classrooms are loaded once for the screen's life; a failed load holds nothing, so
   * the next tap loads again. The staff picks among the grids the opener passed.
   */
  private async offer(teacher: boolean): Promise<PickedClassroom[] | null> {
    if (teacher) return (this.teacherClassrooms ??= await this.composer.loadTeacher());
    return this.params().grids ? this.gridClassrooms() : null;
  }

  /** "Selecionar turmas": the teacher's own classrooms, or the staff's whole offer. */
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

  /** The file input: its first file is the PDF; an input left empty leaves none. */
  changeListener(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.file.set(input?.files?.[0] ?? null);
  }
}
