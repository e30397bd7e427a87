import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { classroomsOfLinks } from '../../app/lists/list-start';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import {
  DESCRIPTION_MESSAGES,
  DESCRIPTION_PLACEHOLDER,
  TITLE_MESSAGES,
  TITLE_PLACEHOLDER,
  noticeTextControls,
  noticeValues,
} from '../../app/notices/notice-form';
import { PhotoPicker } from '../../app/photo-picker/photo-picker';
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { GridService } from '../../services/grid/grid.service';
import { HandoutService } from '../../services/handout/handout.service';
import type { TokenAuth } from '../../services/user/account.types';
import type { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import {
  ClassroomChoice,
  NO_CHOICE,
  PickedClassroom,
  choiceSummary,
  classroomsOfGrids,
  pickTeacherClassrooms,
  pickedOf,
} from '../notice-add/classroom-picker';
import { teacherLinks } from '../teacher-home/teacher-rules';
import { pickSchoolClassrooms } from './handout-classrooms';
import { HandoutSend, SENT_TEXT } from './handout-send';

export const NO_CLASSROOM_TEXT = 'Selecione uma turma para poder enviar';
const TEACHER_LABEL = 'Professor';

/** Writes a handout for chosen classrooms, with at most one photo, as a modal; no result. */
@Component({
  selector: 'page-handout-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IconsModule,
    SchoolPaintDirective,
    FormFieldComponent,
    RichTextComponent,
  ],
  providers: [...screenServices(HandoutService, UserService), HandoutSend],
  templateUrl: './handout-add.page.html',
  styleUrl: './handout-add.page.scss',
})
export class HandoutAddPage extends Screen<TableScreenParams['HandoutAddPage']> {
  private readonly users = inject(UserService);
  private readonly grids = inject(GridService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);
  private readonly chain = inject(HandoutSend);
  private readonly photos = inject(PhotoPicker);

  readonly form = new FormGroup(noticeTextControls());
  protected readonly formState = controlState(this.form);
  /** The photo as a JPEG data URL, after the thumbnail step. */
  readonly image = signal<string | null>(null);
  readonly choice = signal<ClassroomChoice>(NO_CHOICE);
  protected readonly summary = computed(() => choiceSummary(this.choice().names));
  /** A send is on its way: "Enviar" waits for it. */
  protected readonly sending = signal(false);
  protected readonly titleMessages = TITLE_MESSAGES;
  protected readonly descriptionMessages = DESCRIPTION_MESSAGES;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;

  /** The picker's classrooms, loaded at its first opening; a failed load holds nothing. */
  private offered: PickedClassroom[] | null = null;
  private tokenAuth: TokenAuth | null = null;
  private urlSchool = '';
  private profile: string | null = null;
  private readonly started = this.readStore();
  private closed = false;

  /** The store reads, one after the other; a failed read is only logged. */
  private async readStore(): Promise<void> {
    try {
      this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
      this.profile = (await this.session.get('profileSelected')) ?? null;
    } catch (error) {
      console.warn('HandoutAddPage: store read failed', (error as Error)?.name);
    }
  }

  /** "Selecionar turmas": the teacher's own classrooms, or every classroom of the school. */
  async selectClassroom(): Promise<void> {
    await this.started;
    const teacher = this.profile === TEACHER_LABEL;
    void this.loading.open();
    const offered = this.offered ?? (await (teacher ? this.loadTeacher() : this.loadSchool()));
    this.loading.close();
    if (!offered) return;
    this.offered = offered;
    const pick = teacher ? pickTeacherClassrooms : pickSchoolClassrooms;
    const chosen = await pick(this.alerts, offered, this.choice());
    if (chosen) this.choice.set(chosen);
  }

  private async loadTeacher(): Promise<PickedClassroom[] | null> {
    const owner = { userId: String(this.tokenAuth?.user?.id ?? ''), schemaName: this.urlSchool };
    try {
      const answer = await this.users.getTeacher(owner.userId, owner.schemaName);
      const teacher = hasErrors(answer)
        ? null
        : (answer.body?.data?.teachers?.edges?.[0]?.node as TeacherRecord | null | undefined);
      if (!teacher) return null;
      this.session.forCurrentSession().createTeacher(teacher, owner);
      return classroomsOfLinks(teacherLinks(teacher).edgesTeacher).map(pickedOf);
    } catch {
      return null;
    }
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

  /** "Foto": the photo picker; the thumbnail becomes the photo, a cancel keeps it. */
  async addImage(): Promise<void> {
    await this.photos.addImage({ thumbnail: (thumbnail) => this.image.set(thumbnail) });
  }

  /** "Enviar" and the form's submit: the send chain, under one overlay. */
  async setImage(): Promise<void> {
    if (this.form.invalid || this.sending() || this.closed) return;
    const classroomIds = this.choice().ids;
    if (!classroomIds.length) return void this.toasts.failed(NO_CLASSROOM_TEXT);
    this.sending.set(true);
    try {
      await this.started;
      const sent = await this.loading.during(() =>
        this.chain.send({
          form: noticeValues(this.form),
          classroomIds,
          image: this.image(),
          sender: String(this.tokenAuth?.user?.id ?? ''),
          urlSchool: this.urlSchool,
        }),
      );
      if (!sent) return;
      void this.toasts.success(SENT_TEXT);
      this.dismiss();
    } finally {
      this.sending.set(false);
    }
  }

  /** Closes the composer without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
