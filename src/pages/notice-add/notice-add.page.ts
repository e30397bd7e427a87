import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { PhotoPicker } from '../../app/photo-picker/photo-picker';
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
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import type { TokenAuth } from '../../services/user/account.types';
import type { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { teacherLinks } from '../teacher-home/teacher-rules';
import {
  ClassroomChoice,
  NO_CHOICE,
  PickedClassroom,
  choiceSummary,
  classroomsOfGrids,
  pickTeacherClassrooms,
  pickTeamClassrooms,
  pickedOf,
} from './classroom-picker';
import { NoticeSend, SENT_TEXT } from './notice-send';

export const NO_CLASSROOM_TEXT = 'Selecione uma turma para poder enviar';
const TEACHER_LABEL = 'Professor';

/** Writes a notice for chosen classrooms, as a modal; it closes without a result. */
@Component({
  selector: 'page-notice-add',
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
  providers: [...screenServices(NoticeService, UserService), NoticeSend],
  templateUrl: './notice-add.page.html',
  styleUrl: './notice-add.page.scss',
})
export class NoticeAddPage extends Screen<TableScreenParams['NoticeAddPage']> {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);
  private readonly chain = inject(NoticeSend);
  private readonly photos = inject(PhotoPicker);

  readonly form = new FormGroup(noticeTextControls());
  protected readonly formState = controlState(this.form);
  /** The PDF chosen in the file input. */
  readonly file = signal<File | null>(null);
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

  /** Every classroom of the grids, grid by grid; none for teachers. */
  private readonly gridClassrooms = computed(() => classroomsOfGrids(this.params().grids));
  /** A teacher's classrooms, loaded on the first use of the picker. */
  private teacherClassrooms: PickedClassroom[] | null = null;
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
      console.warn('NoticeAddPage: store read failed', error);
    }
  }

  /** "Selecionar turmas": the teacher's own classrooms, or every classroom of the grids. */
  async selectClassroom(): Promise<void> {
    await this.started;
    void this.loading.open();
    let offered: PickedClassroom[] | null;
    if (this.profile === TEACHER_LABEL) offered = await this.loadTeacherClassrooms();
    else offered = this.params().grids ? this.gridClassrooms() : null;
    this.loading.close();
    if (!offered) return;
    const pick = this.profile === TEACHER_LABEL ? pickTeacherClassrooms : pickTeamClassrooms;
    const chosen = await pick(this.alerts, offered, this.choice());
    if (chosen) this.choice.set(chosen);
  }

  /** Loaded once for the screen's life; a failed load holds nothing, so the next tap loads again. */
  private async loadTeacherClassrooms(): Promise<PickedClassroom[] | null> {
    if (this.teacherClassrooms) return this.teacherClassrooms;
    const owner = { userId: String(this.tokenAuth?.user?.id ?? ''), schemaName: this.urlSchool };
    try {
      const answer = await this.users.getTeacher(owner.userId, owner.schemaName);
      const teacher = hasErrors(answer)
        ? null
        : (answer.body?.data?.teachers?.edges?.[0]?.node as TeacherRecord | null | undefined);
      if (!teacher) return null;
      this.session.forCurrentSession().createTeacher(teacher, owner);
      this.teacherClassrooms = classroomsOfLinks(teacherLinks(teacher).edgesTeacher).map(pickedOf);
      return this.teacherClassrooms;
    } catch {
      return null;
    }
  }

  /** "Selecionar imagem": the photo picker; the thumbnail becomes the photo, a cancel keeps it. */
  async addImage(): Promise<void> {
    await this.photos.addImage({ thumbnail: (thumbnail) => this.image.set(thumbnail) });
  }

  /** The file input: its first file is the PDF; an input left empty leaves none. */
  changeListener(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.file.set(input?.files?.[0] ?? null);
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
          file: this.file(),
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
