import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { DateChooserComponent } from '../../components/date-chooser/date-chooser.component';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { DetailRecord } from '../../app/lists/detail-record';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { StudentUpdateParams } from '../../app/navigation/screen-params';
import { BackButtonHold } from '../../app/navigation/back-button';
import { PhotoPicker } from '../../app/photo-picker/photo-picker';
import { ProfileNode, TokenAuth } from '../../services/user/account.types';
import { StudentDetail, StudentDetailData, StudentForm } from '../../services/user/profile.types';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { isWebAddress } from '../../platform/web-address';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { GraphqlAnswer, RequestFailure, hasErrors } from '../../services/graphql/answers';
import { UserService } from '../../services/user/user.service';
import { APP_ERROR } from '../../providers/error-check/error-kinds';
import {
  ALLERGY_TEXTS,
  Check,
  GENERAL_TEXTS,
  HEALTH_CHECKS,
  HEALTH_TEXTS,
  RecordText,
  applyDefaults,
  fillForm,
  guardianContacts,
  isFamilyOf,
  recordClassroom,
  studentRecordForm,
} from './student-record-form';
import { screenServices } from '../../services/graphql/screen-reader';

export { NONE_TEXT } from './student-record-form';
export const SAVED_TEXT = 'Enviado com sucesso.';
export const SAVE_FAILED_TEXT = 'Não foi possível salvar as alterações.';
export const PHOTO_FAILED_TEXT = 'Não foi possível salvar a imagem.';
export const FAMILY_ONLY_TEXT = 'Apenas os pais e o aluno podem alterar essas informações';
export const FAMILY_ONLY_MS = 2000;

/** The store holds no token or school to load the record with. */
const MISSING_DATA_STATUS = APP_ERROR.missingData;
/** The answer has no record, or one without its id. */
const MISSING_STUDENT_STATUS = APP_ERROR.incompletePupil;

type Tab = 'geral' | 'saude';

/** How a save ended: saved, refused, or stopped before sending (its toast already shown). */
type SaveOutcome = 'saved' | 'refused' | 'photoFailed' | 'stopped';

/** A pupil's record form, as a modal; in login mode (the first-access review) it can only be saved or left from its error card. */
@Component({
  selector: 'page-student-update',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonCheckbox,
    DateChooserComponent,
    IconsModule,
    SchoolPaintDirective,
    ScreenErrorComponent,
    FormFieldComponent,
    NgTemplateOutlet,
  ],
  providers: screenServices(UserService),
  templateUrl: './student-update.page.html',
  styleUrl: './student-update.page.scss',
})
export class StudentUpdatePage extends Screen<StudentUpdateParams> {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly photos = inject(PhotoPicker);
  private readonly uploads = inject(HostedUploads);
  private readonly backButton = new BackButtonHold();

  readonly studentForm = studentRecordForm();

  private readonly detail = new DetailRecord<StudentDetail, StudentDetailData>(
    // A pupil missing from the answer is "Faltam dados do aluno!", not a removed record.
    { fetch: () => this.fetchStudent(), pick: pickStudent, missingStatus: MISSING_STUDENT_STATUS },
    this.loading,
  );
  readonly record = this.detail.record;
  readonly isError = this.detail.isError;
  readonly status = this.detail.status;
  readonly tab = signal<Tab>('geral');
  /** The label of the pupil's current classroom; empty for a pupil without one. */
  readonly classroom = signal('');
  protected readonly generalTexts = GENERAL_TEXTS;
  protected readonly healthTexts = HEALTH_TEXTS;
  protected readonly allergyTexts = ALLERGY_TEXTS;
  protected readonly healthChecks = HEALTH_CHECKS;
  readonly takeMedicationCheck = signal(false);
  readonly healthAllergyCheck = signal(false);
  readonly foodAllergyCheck = signal(false);
  /** The signed-in user is the pupil or one of the pupil's guardians; others only read. */
  readonly isFamily = signal(true);
  /** The photo picked in this form (the whole picture), uploaded only by "Salvar". */
  readonly image = signal<string | null>(null);
  /** A save is on its way: "Salvar" sends nothing more until it is answered. */
  protected readonly saving = signal(false);
  protected readonly formState = controlState(this.studentForm);
  /** The "Saúde" tab carries a dot while it is invalid after an edit. */
  protected readonly bloodType = controlState(this.studentForm.controls.healthBloodType);
  protected readonly login = computed(() => this.params().login === true);
  protected readonly picture = computed(() => {
    const image = this.image();
    if (image) return image;
    const thumb = this.record()?.thumb;
    return isWebAddress(thumb) ? thumb : null;
  });
  protected readonly guardians = computed(() => {
    const student = this.record();
    return student && !this.isFamily() ? guardianContacts(student) : [];
  });
  protected readonly dateOpen = signal(false);

  private schemaName = '';
  private closed = false;

  private studentId(): string {
    return String(this.params().id ?? '');
  }

  protected override onScreenInit(): void {
    if (this.login()) this.backButton.hold();
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.backButton.release();
  }

  /** Reads the token and the school, then loads the record; also "Tentar novamente". */
  async start(): Promise<void> {
    let tokenAuth: TokenAuth | null | undefined;
    try {
      let school: ProfileNode | null | undefined;
      [tokenAuth, school] = await Promise.all([
        this.session.get('tokenAuth'),
        this.session.get('schoolSelected'),
      ]);
      this.schemaName = school?.school?.schemaName ?? '';
    } catch {
      return this.detail.fail(undefined);
    }
    // Without a token or a school nothing is sent.
    if (!tokenAuth?.token || !this.schemaName) return this.detail.fail(MISSING_DATA_STATUS);
    this.users.adoptToken(tokenAuth.token);
    await this.detail.load();
    const student = this.record();
    if (student) this.show(student, tokenAuth.user?.id);
  }

  /** Only a 200 answer is judged by its content; an answer with `errors` is judged first. */
  private async fetchStudent(): Promise<GraphqlAnswer<StudentDetailData>> {
    const answer = await this.users.getStudentDetails(this.studentId(), this.schemaName);
    if (!hasErrors(answer) && answer.status !== 200) throw new RequestFailure(answer.status);
    return answer;
  }

  private show(student: StudentDetail, userId: string | undefined): void {
    fillForm(this.studentForm, student);
    this.takeMedicationCheck.set(student.takeMedicationCheck === true);
    this.healthAllergyCheck.set(student.healthAllergyCheck === true);
    this.foodAllergyCheck.set(student.foodAllergyCheck === true);
    this.isFamily.set(isFamilyOf(student, userId));
    this.classroom.set(recordClassroom(student));
  }

  /** The texts with a label, as the template's outlet hands them over. */
  protected asTexts(list: unknown): readonly RecordText[] {
    return list as readonly RecordText[];
  }

  protected chooseTab(value: unknown): void {
    if (value === 'geral' || value === 'saude') this.tab.set(value);
  }

  protected setCheck(check: Check, checked: boolean): void {
    this[check].set(checked === true);
  }

  /** The birth date as the chooser shows it, DD/MM/YYYY; empty without one. */
  protected shownDate(): string {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.studentForm.controls.birthDate.value ?? '');
    return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
  }

  protected openDate(): void {
    if (this.isFamily()) this.dateOpen.set(true);
  }

  /** "Ok" of the chooser: the day in the calendar form the server uses. */
  protected chooseDate(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const day = typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] : undefined;
    if (day) {
      const control = this.studentForm.controls.birthDate;
      control.setValue(day);
      control.markAsDirty();
    }
    this.dateOpen.set(false);
  }

  /** A tap in the record of a viewer outside the family says who may change it. */
  verifyPermission(): void {
    if (!this.isFamily()) void this.toasts.failed(FAMILY_ONLY_TEXT, FAMILY_ONLY_MS);
  }

  /** "Alterar foto": the photo sheet; the picture is kept whole for the upload. */
  addImage(): void {
    if (!this.isFamily() || !this.record()) return;
    void this.photos.addImage({ picked: (image) => this.image.set(image) });
  }

  /** "Salvar": the record with the defaults for empty texts, after the new photo's upload. */
  async save(): Promise<void> {
    if (
      !this.record() ||
      !this.isFamily() ||
      this.studentForm.invalid ||
      this.saving() ||
      this.closed
    )
      return;
    this.saving.set(true);
    try {
      const outcome = await this.loading.during(() => this.send());
      if (outcome === 'saved') {
        void this.toasts.success(SAVED_TEXT);
        this.dismiss();
      } else if (outcome === 'refused') {
        void this.toasts.failed(SAVE_FAILED_TEXT);
      } else if (outcome === 'photoFailed') {
        void this.toasts.failed(PHOTO_FAILED_TEXT);
      }
    } catch {
      void this.toasts.failed(SAVE_FAILED_TEXT);
    } finally {
      this.saving.set(false);
    }
  }

  /** Defaults the empty texts, uploads a new photo, then sends the record. */
  private async send(): Promise<SaveOutcome> {
    applyDefaults(this.studentForm);
    const image = this.image();
    let photoUrl = '';
    if (image) {
      let address: string | null;
      try {
        // Offline it shows the offline toast and sends nothing.
        address = await this.uploads.photo('students', image);
      } catch {
        return 'photoFailed';
      }
      if (address === null) return 'stopped';
      photoUrl = address;
    }
    this.studentForm.controls.photoUrl.setValue(photoUrl);
    if (await this.connection.isOffline()) {
      this.connection.onDisconnect();
      return 'stopped';
    }
    const form: StudentForm = { ...this.studentForm.getRawValue(), file: null };
    const answer = await this.users.updateStudent(
      form,
      '',
      this.schemaName,
      this.healthAllergyCheck(),
      this.takeMedicationCheck(),
      this.foodAllergyCheck(),
    );
    const updated = answer.body?.data?.studentUpdate?.studentUpdated;
    const saved = !hasErrors(answer) && updated != null && String(updated.id) === String(form.id);
    return saved ? 'saved' : 'refused';
  }

  /** Closes the form without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}

/** The pupil in the answer: none without its id. A pupil without a classroom shows an empty "turma". */
function pickStudent(data: StudentDetailData): StudentDetail | null {
  const student = data.student;
  return student?.id ? student : null;
}
