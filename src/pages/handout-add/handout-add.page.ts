import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ComposedDraft, NoticeComposer } from '../../app/notices/notice-composer';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { GridService } from '../../services/grid/grid.service';
import { HandoutService } from '../../services/handout/handout.service';
import { UserService } from '../../services/user/user.service';
import {
  PickedClassroom,
  classroomsOfGrids,
  pickTeacherClassrooms,
} from '../notice-add/classroom-picker';
import { pickSchoolClassrooms } from './handout-classrooms';
import { HandoutDraft, HandoutSend, SENT_TEXT } from './handout-send';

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
export class HandoutAddPage extends NoticeComposer<
  TableScreenParams['HandoutAddPage'],
  HandoutDraft
> {
  private readonly grids = inject(GridService);
  protected readonly chain = inject(HandoutSend);
  protected readonly sentText = SENT_TEXT;
  protected readonly logName = 'HandoutAddPage';

  /** The picker's classrooms, loaded at its first opening; a failed load holds nothing. */
  private offered: PickedClassroom[] | null = null;

  /** The teacher's own classrooms, or every classroom of the school. */
  protected async offer(teacher: boolean): Promise<PickedClassroom[] | null> {
    return (this.offered ??= await (teacher ? this.loadTeacher() : this.loadSchool()));
  }

  protected picker(teacher: boolean) {
    return teacher ? pickTeacherClassrooms : pickSchoolClassrooms;
  }

  protected draft(shared: ComposedDraft): HandoutDraft {
    return shared;
  }

  protected override logged(error: unknown): unknown {
    return (error as Error)?.name;
  }

  private async loadSchool(): Promise<PickedClassroom[] | null> {
    try {
      const answer = await this.grids.allGrids(this.urlSchool);
      const grids = hasErrors(answer) ? null : answer.body?.data?.grids;
      return grids ? classroomsOfGrids(grids) : null;
    } catch {
      return null;
    }
  }
}
