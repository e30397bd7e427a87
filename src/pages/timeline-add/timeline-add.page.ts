import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../app/icons/svg-icons';
import cameraOutline from '@ionicons-svg/camera-outline.svg' with { loader: 'text' };
import close from '@ionicons-svg/close.svg' with { loader: 'text' };
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import { copyOf } from '../../app/lists/list-start';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { PhotoHost, PhotoPicker } from '../../app/photo-picker/photo-picker';
import { CAPTION_LIMIT, CAPTION_TOO_LONG } from '../../app/timeline/post-caption';
import { publishTimestamp } from '../../app/publish-timestamp';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { Classroom, classroomLabel } from '../../services/grid/school-structure';
import { TimelineService } from '../../services/timeline/timeline.service';
import type { TokenAuth } from '../../services/user/account.types';
import type { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { gridClassrooms, pickClassroom, teacherClassrooms } from './composer-classrooms';
import { screenServices } from '../../services/graphql/screen-reader';

export const NO_PHOTO_TEXT = 'selecione uma foto para enviar';
export const NOT_POSTED_TEXT = 'Não foi possível fazer a postagem.';

type SendOutcome = 'posted' | 'noPhoto' | 'offline' | 'failed';

/**
 * "Novo momento": one photo with an optional caption to one classroom. The thumbnail goes to the
 * hosted file store under "post/…", its address into `postCreate`; a failed send keeps what was
 * entered, and a new "Enviar" runs the whole send again.
 */
@Component({
  selector: 'page-timeline-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIconComponent,
    IonTitle,
    IonContent,
    SchoolPaintDirective,
    ClassroomBarComponent,
    FormFieldComponent,
  ],
  providers: screenServices(TimelineService, UserService),
  templateUrl: './timeline-add.page.html',
  styleUrl: './timeline-add.page.scss',
})
export class TimelineAddPage extends Screen<TableScreenParams['TimelineAddPage']> {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionProvider);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly uploads = inject(HostedUploads);
  private readonly timeline = inject(TimelineService);
  private readonly users = inject(UserService);
  protected readonly picker = inject(PhotoPicker);

  /** The classroom the post goes to. */
  readonly classroom = signal<Classroom | null>(null);
  /** A teacher's own classrooms, loaded on the first use of the picker. */
  readonly classroomsEdges = signal<Classroom[] | null>(null);
  /** The draft's thumbnail, as a data URL. */
  readonly image = signal<string | null>(null);
  readonly message = new FormControl('', {
    nonNullable: true,
    validators: [Validators.maxLength(CAPTION_LIMIT)],
  });
  readonly sending = signal(false);

  protected readonly caption = controlState(this.message);
  protected readonly label = computed(() => {
    const classroom = this.classroom();
    return classroom ? classroomLabel(classroom) : '';
  });
  protected readonly chevron = computed(() => (this.classroomsEdges()?.length ?? 0) > 1);
  protected readonly tooLong = [{ error: 'maxlength', text: CAPTION_TOO_LONG }];

  private tokenAuth: TokenAuth | null = null;
  private urlSchool = '';
  private profile = '';
  private started: Promise<void> = Promise.resolve();
  private closing = false;

  /** The picker hands the thumbnail over; it is the draft's picture. */
  protected readonly photoHost: PhotoHost = { thumbnail: (thumb) => this.image.set(thumb) };

  constructor() {
    super();
    addSvgIcons({ close, 'camera-outline': cameraOutline });
  }

  protected override onScreenInit(): void {
    this.classroom.set(copyOf(this.params().classroomSelected ?? null));
    this.started = this.readStore();
  }

  /** The token, the school and the profile, one after the other; a failed read is only logged. */
  private async readStore(): Promise<void> {
    try {
      this.tokenAuth = await this.session.get('tokenAuth');
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
      this.profile = (await this.session.get('profileSelected')) ?? '';
    } catch {
      console.warn('TimelineAddPage: store read failed');
    }
  }

  /** The tap on the classroom bar: a teacher's own classrooms, or every classroom of the grids. */
  async selectClassroom(): Promise<void> {
    await this.started;
    void this.loading.open();
    const offered =
      this.profile === 'Professor'
        ? await this.teacherOffer()
        : this.params().grids
          ? gridClassrooms(this.params().grids)
          : null;
    if (!offered) return this.loading.close();
    const chosen = await pickClassroom(this.alerts, offered, this.classroom(), () =>
      this.loading.close(),
    );
    if (chosen) this.classroom.set(chosen);
  }

  /** The teacher's classrooms: loaded and stored on first use, kept after; null when the load fails. */
  private async teacherOffer(): Promise<Classroom[] | null> {
    const kept = this.classroomsEdges();
    if (kept) return kept;
    const userId = String(this.tokenAuth?.user?.id ?? '');
    let teacher: TeacherRecord | null | undefined;
    try {
      const answer = await this.users.getTeacher(userId, this.urlSchool);
      teacher = answer.body?.data?.teachers?.edges?.[0]?.node;
    } catch {
      console.warn('TimelineAddPage: getTeacher failed');
    }
    if (!teacher) return null;
    this.session.forCurrentSession().createTeacher(teacher, { userId, schemaName: this.urlSchool });
    const classrooms = teacherClassrooms(teacher);
    this.classroomsEdges.set(classrooms);
    return classrooms;
  }

  /** The photo tile. */
  addImage(): void {
    void this.picker.addImage(this.photoHost);
  }

  /** "Enviar": under the overlay; a failure leaves the composer open with what was entered. */
  async setPost(): Promise<void> {
    if (this.sending() || this.closing || this.message.invalid) return;
    this.sending.set(true);
    let outcome: SendOutcome;
    try {
      outcome = await this.loading.during(() => this.send());
    } catch {
      outcome = 'failed';
    }
    this.sending.set(false);
    if (outcome === 'noPhoto') void this.toasts.failed(NO_PHOTO_TEXT);
    else if (outcome === 'failed') void this.toasts.failed(NOT_POSTED_TEXT);
    else if (outcome === 'posted') this.dismiss();
  }

  private async send(): Promise<SendOutcome> {
    await this.started;
    const image = this.image();
    if (!image) return 'noPhoto';
    // Offline: the upload shows the offline toast and sends nothing.
    const imageUrl = await this.uploads.photo('post', image);
    if (imageUrl === null) return 'offline';
    return this.setTimeline(imageUrl);
  }

  private async setTimeline(imageUrl: string): Promise<SendOutcome> {
    const classroomId = this.classroom()?.id ?? '';
    const publishOn = publishTimestamp();
    const sender = String(this.tokenAuth?.user?.id ?? '');
    if (await this.connection.isOffline()) {
      this.connection.onDisconnect();
      return 'offline';
    }
    const answer = await this.timeline.addTimeline(
      { imageUrl },
      { message: this.message.value },
      classroomId,
      sender,
      publishOn,
    );
    return answer.body?.data?.postCreate?.postNew ? 'posted' : 'failed';
  }

  /** The close button, and the end of a successful send: nothing is handed back. */
  dismiss(): void {
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismissModal();
  }
}
