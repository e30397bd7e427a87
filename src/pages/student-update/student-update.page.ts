import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { controlState } from '../../components/form-field/control-state';
import { FieldMessage, FormFieldComponent } from '../../components/form-field/form-field.component';
import { DetailRecord } from '../../app/lists/detail-record';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { StudentUpdateParams } from '../../app/navigation/screen-params';
import { BackButtonHold } from '../../app/navigation/back-button';
import { ProfileNode, TokenAuth } from '../../services/user/account.types';
import { StudentDetail, StudentForm } from '../../services/user/profile.types';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { isWebAddress } from '../../platform/web-address';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer, RequestFailure, hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { classroomLabel } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';
import { SpaceValidator } from '../../validators/space.validator';
import { APP_ERROR } from '../../providers/error-check/error-kinds';

export const SAVED_TEXT = 'Enviado com sucesso.';
export const SAVE_FAILED_TEXT = 'Não foi possível salvar as alterações.';
/** What an empty health or food text is saved as. */
export const NONE_TEXT = 'Nenhum(a)';

/** The store holds no token or school to load the record with. */
const MISSING_DATA_STATUS = APP_ERROR.missingData;
/** The answer has no record, or one without its id. */
const MISSING_STUDENT_STATUS = APP_ERROR.incompletePupil;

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

/** The health questions answered by a tick, each with the text it then asks for (named by its placeholder). */
const HEALTH_CHECKS = [
  {
    check: 'takeMedicationCheck',
    question: 'toma alguma medicação?',
    texts: [{ name: 'takeMedication', placeholder: 'medicação e horários' }],
  },
  {
    check: 'healthAllergyCheck',
    question: 'tem alergia a alguma medicação?',
    texts: [{ name: 'healthAllergy', placeholder: 'medicação que causa alergia' }],
  },
  {
    check: 'foodAllergyCheck',
    question: 'tem alergia a algum alimento?',
    texts: [{ name: 'foodAllergy', placeholder: 'alimento que causa alergia' }],
  },
] as const satisfies readonly { check: Check; question: string; texts: readonly RecordText[] }[];

/** A text of the record; one without a label is named by its placeholder. */
interface RecordText {
  readonly name: TextName;
  readonly label?: string;
  readonly placeholder: string;
  readonly messages?: readonly FieldMessage[];
}
type TextName =
  | 'name'
  | 'foodRestrict'
  | 'healthBloodType'
  | 'healthProblem'
  | 'otherAllergy'
  | 'takeMedication'
  | 'healthAllergy'
  | 'foodAllergy';

const GENERAL_TEXTS: readonly RecordText[] = [
  {
    name: 'name',
    label: 'nome do aluno',
    placeholder: 'nome',
    messages: [{ text: 'Nome invalido' }],
  },
  { name: 'foodRestrict', label: 'restrição alimentar', placeholder: 'restrição' },
];
const HEALTH_TEXTS: readonly RecordText[] = [
  {
    name: 'healthBloodType',
    label: 'tipo sanguíneo',
    placeholder: 'tipo',
    messages: [{ text: 'Tipo sanguíneo invalido' }],
  },
  { name: 'healthProblem', label: 'problema de saúde', placeholder: 'problema' },
];
/** Below the health questions. */
const ALLERGY_TEXTS: readonly RecordText[] = [
  { name: 'otherAllergy', label: 'outras alergias', placeholder: 'alergias' },
];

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
    IonSegment,
    IonSegmentButton,
    IonCheckbox,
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

  private readonly detail = new DetailRecord<StudentDetail>(
    // A pupil missing from the answer is "Faltam dados do aluno!", not a removed record.
    { fetch: () => this.fetchStudent(), pick: pickStudent, missingStatus: MISSING_STUDENT_STATUS },
    this.loading,
  );
  readonly record = this.detail.record;
  readonly isError = this.detail.isError;
  readonly status = this.detail.status;
  readonly tab = signal<Tab>('geral');
  /** The label of the pupil's current classroom. */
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
  /** A save is on its way: "Salvar" sends nothing more until it is answered. */
  protected readonly saving = signal(false);
  protected readonly formState = controlState(this.studentForm);
  /** The "Saúde" tab carries a dot while it is invalid after an edit. */
  protected readonly bloodType = controlState(this.studentForm.controls.healthBloodType);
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
  private async fetchStudent(): Promise<GraphqlAnswer<unknown>> {
    const answer = await this.users.getStudentDetails(this.studentId(), this.schemaName);
    if (!hasErrors(answer) && answer.status !== 200) throw new RequestFailure(answer.status);
    return answer;
  }

  private show(student: StudentDetail, userId: string | undefined): void {
    this.fill(student, userId);
    const enrolment = student.studentClassroons.edges[0].node;
    this.classroom.set(
      classroomLabel({ ...enrolment.classroom, room: enrolment.classroom.room ?? '' }),
    );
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
    try {
      const saved = await this.loading.during(() => this.send());
      if (saved === true) {
        void this.toasts.success(SAVED_TEXT);
        this.dismiss();
      } else if (saved === false) {
        void this.toasts.failed(SAVE_FAILED_TEXT);
      }
    } catch {
      void this.toasts.failed(SAVE_FAILED_TEXT);
    } finally {
      this.saving.set(false);
    }
  }

  /** Defaults the empty texts and sends the record: whether it was saved; null offline (nothing sent). */
  private async send(): Promise<boolean | null> {
    for (const name of DEFAULTED) {
      const control = this.studentForm.controls[name];
      if (!control.value?.trim()) control.setValue(NONE_TEXT);
    }
    this.studentForm.controls.photoUrl.setValue('');
    if ((await this.session.get('status')) === 'offline') {
      this.connection.onDisconnect();
      return null;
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
    return !hasErrors(answer) && updated != null && String(updated.id) === String(form.id);
  }

  /** Closes the form without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}

/**
 * The pupil in the answer: none without its id; a pupil without a classroom cannot be shown, which
 * the judge counts as a failure while reading the answer (an error without status).
 */
function pickStudent(data: Record<string, unknown>): StudentDetail | null {
  const student = data['student'] as StudentDetail | null | undefined;
  if (!student?.id) return null;
  if (!student.studentClassroons?.edges?.[0]?.node) throw new Error('pupil without a classroom');
  return student;
}
