import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { StudentUpdateParams } from '../../app/navigation/screen-params';
import { BackButtonHold } from '../../app/navigation/back-button';
import { StudentDetail, StudentForm } from '../../services/user/profile.types';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { isWebAddress } from '../../platform/web-address';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { classroomLabel } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';
import { SpaceValidator } from '../../validators/space.validator';

export const SAVED_TEXT = 'Enviado com sucesso.';
export const SAVE_FAILED_TEXT = 'Não foi possível salvar as alterações.';
/** What an empty health or food text is saved as. */
export const NONE_TEXT = 'Nenhum(a)';

/** The store holds no token or school to load the record with. */
const MISSING_DATA_STATUS = 4;
/** The answer has no record, or one without its id. */
const MISSING_STUDENT_STATUS = 5;

/** Letters (with the accents of Portuguese and ñ) and blanks only. */
const NAME_PATTERN = /^[A-Za-z áàâãéèêíïóôõöúçñÁÀÂÃÉÈÊÍÏÓÔÕÖÚÇÑ]*$/;

/** The texts that take the default when left empty, in the order they are defaulted. */
const DEFAULTED = [
  'otherAllergy',
  'healthAllergy',
  'healthProblem',
  'takeMedication',
  'foodRestrict',
  'foodAllergy',
] as const;

type Tab = 'geral' | 'saude';
type Check = 'takeMedicationCheck' | 'healthAllergyCheck' | 'foodAllergyCheck';

/** The health questions answered by a tick, each with the text it then asks for. */
const HEALTH_CHECKS = [
  {
    check: 'takeMedicationCheck',
    field: 'takeMedication',
    question: 'toma alguma medicação?',
    detail: 'medicação e horários',
  },
  {
    check: 'healthAllergyCheck',
    field: 'healthAllergy',
    question: 'tem alergia a alguma medicação?',
    detail: 'medicação que causa alergia',
  },
  {
    check: 'foodAllergyCheck',
    field: 'foodAllergy',
    question: 'tem alergia a algum alimento?',
    detail: 'alimento que causa alergia',
  },
] as const;

const text = (validators: ValidatorFn[] = []) => new FormControl<string | null>('', { validators });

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
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonCheckbox,
    IconsModule,
    SchoolPaintDirective,
    ScreenErrorComponent,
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
  private readonly backButton = new BackButtonHold();

  readonly studentForm = new FormGroup({
    id: new FormControl<string>('', { nonNullable: true }),
    name: text([
      Validators.required,
      Validators.minLength(3),
      Validators.maxLength(100),
      Validators.pattern(NAME_PATTERN),
      SpaceValidator.isValid,
    ]),
    birthDate: text([Validators.required]),
    photoUrl: text(),
    foodRestrict: text(),
    healthBloodType: text([Validators.required, Validators.maxLength(3), SpaceValidator.isValid]),
    healthProblem: text(),
    takeMedication: text(),
    healthAllergy: text(),
    foodAllergy: text(),
    otherAllergy: text(),
  });

  readonly record = signal<StudentDetail | null>(null);
  readonly isError = signal(false);
  readonly status = signal<number | undefined>(undefined);
  readonly tab = signal<Tab>('geral');
  /** The label of the pupil's current classroom. */
  readonly classroom = signal('');
  protected readonly healthChecks = HEALTH_CHECKS;
  readonly takeMedicationCheck = signal(false);
  readonly healthAllergyCheck = signal(false);
  readonly foodAllergyCheck = signal(false);
  /** The signed-in user is the pupil or one of the pupil's guardians; others only read. */
  readonly isFamily = signal(true);
  /** A save is on its way: "Salvar" sends nothing more until it is answered. */
  protected readonly saving = signal(false);
  /** Bumped on each change of a field, so the view follows the form. */
  protected readonly edits = signal(0);
  protected readonly login = computed(() => this.params().login === true);
  protected readonly picture = computed(() => {
    const thumb = this.record()?.thumb;
    return isWebAddress(thumb) ? thumb : null;
  });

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
    this.isError.set(false);
    this.status.set(undefined);
    void this.loading.open();
    try {
      const [tokenAuth, school] = await Promise.all([
        this.session.get('tokenAuth'),
        this.session.get('schoolSelected'),
      ]);
      this.schemaName = school?.school?.schemaName ?? '';
      // Without a token or a school nothing is sent.
      if (!tokenAuth?.token || !this.schemaName) return this.fail(MISSING_DATA_STATUS);
      this.users.adoptToken(tokenAuth.token);
      const answer = await this.users.getStudentDetails(this.studentId(), this.schemaName);
      if (hasErrors(answer)) return this.fail(undefined);
      if (answer.status !== 200) return this.fail(answer.status);
      const student = answer.body?.data?.student;
      if (!student?.id) return this.fail(MISSING_STUDENT_STATUS);
      const enrolment = student.studentClassroons?.edges?.[0]?.node;
      // A pupil without a classroom cannot be shown.
      if (!enrolment) return this.fail(undefined);
      this.fill(student, tokenAuth.user?.id);
      this.classroom.set(
        classroomLabel({ ...enrolment.classroom, room: enrolment.classroom.room ?? '' }),
      );
      this.record.set(student);
    } catch (error) {
      this.fail(failureStatus(error));
    } finally {
      this.loading.close();
    }
  }

  private fill(student: StudentDetail, userId: string | undefined): void {
    this.studentForm.setValue({
      id: student.id,
      name: student.name,
      birthDate: student.birthDate,
      // The stored photo's address never enters the form: only a new photo's would.
      photoUrl: '',
      foodRestrict: student.foodRestrict,
      healthBloodType: student.healthBloodType,
      healthProblem: student.healthProblem,
      takeMedication: student.takeMedication,
      healthAllergy: student.healthAllergy,
      foodAllergy: student.foodAllergy,
      otherAllergy: student.otherAllergy,
    });
    this.takeMedicationCheck.set(student.takeMedicationCheck === true);
    this.healthAllergyCheck.set(student.healthAllergyCheck === true);
    this.foodAllergyCheck.set(student.foodAllergyCheck === true);
    const family = [
      student.user?.id,
      ...(student.guardians?.edges ?? []).map((edge) => edge.node?.user?.id),
    ];
    this.isFamily.set(
      userId != null && family.some((id) => id != null && String(id) === String(userId)),
    );
    this.edits.update((n) => n + 1);
  }

  private fail(status: number | undefined): void {
    this.record.set(null);
    this.status.set(status);
    this.isError.set(true);
  }

  protected edit(
    name: keyof typeof this.studentForm.controls,
    value: string | null | undefined,
  ): void {
    const control = this.studentForm.controls[name] as FormControl<string | null>;
    control.setValue(value ?? '');
    control.markAsDirty();
    this.edits.update((n) => n + 1);
  }

  protected value(name: keyof typeof this.studentForm.controls): string {
    this.edits();
    return this.studentForm.controls[name].value ?? '';
  }

  protected invalidEdited(name: 'name' | 'healthBloodType' | 'birthDate'): boolean {
    this.edits();
    const control = this.studentForm.controls[name];
    return control.invalid && control.dirty;
  }

  protected formInvalid(): boolean {
    this.edits();
    return this.studentForm.invalid;
  }

  protected chooseTab(value: unknown): void {
    if (value === 'geral' || value === 'saude') this.tab.set(value);
  }

  protected setCheck(check: Check, checked: boolean): void {
    this[check].set(checked === true);
  }

  /** "Salvar": the record with the defaults for empty texts, without a new photo or report. */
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
    void this.loading.open();
    try {
      for (const name of DEFAULTED) {
        const control = this.studentForm.controls[name];
        if (!control.value?.trim()) control.setValue(NONE_TEXT);
      }
      this.studentForm.controls.photoUrl.setValue('');
      this.edits.update((n) => n + 1);
      if ((await this.session.get('status')) === 'offline') {
        this.connection.onDisconnect();
        return;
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
      if (!hasErrors(answer) && updated != null && String(updated.id) === String(form.id)) {
        void this.toasts.success(SAVED_TEXT);
        this.loading.close();
        this.dismiss();
        return;
      }
      void this.toasts.failed(SAVE_FAILED_TEXT);
    } catch {
      void this.toasts.failed(SAVE_FAILED_TEXT);
    } finally {
      this.loading.close();
      this.saving.set(false);
    }
  }

  /** Closes the form without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
