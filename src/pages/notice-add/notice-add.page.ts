import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LineIconComponent } from '../../app/icons/line-icon.component';
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ComposedDraft, NoticeComposer } from '../../app/notices/notice-composer';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';
import {
  PickedClassroom,
  classroomsOfGrids,
  pickTeacherClassrooms,
  pickTeamClassrooms,
} from './classroom-picker';
import { NoticeDraft, NoticeSend, SENT_TEXT } from './notice-send';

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
export class NoticeAddPage extends NoticeComposer<TableScreenParams['NoticeAddPage'], NoticeDraft> {
  protected readonly chain = inject(NoticeSend);
  protected readonly sentText = SENT_TEXT;
  protected readonly logName = 'NoticeAddPage';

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
  protected async offer(teacher: boolean): Promise<PickedClassroom[] | null> {
    if (teacher) return (this.teacherClassrooms ??= await this.loadTeacher());
    return this.params().grids ? this.gridClassrooms() : null;
  }

  protected picker(teacher: boolean) {
    return teacher ? pickTeacherClassrooms : pickTeamClassrooms;
  }

  protected draft(shared: ComposedDraft): NoticeDraft {
    return { ...shared, file: this.file() };
  }

  /** The file input: its first file is the PDF; an input left empty leaves none. */
  changeListener(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.file.set(input?.files?.[0] ?? null);
  }
}
