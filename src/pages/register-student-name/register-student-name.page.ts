import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceSelectComponent } from '../../components/choice-select/choice-select.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { BackButtonHold } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import {
  NameStep,
  RegistrationStep,
  heldStudentIds,
  openingAt,
} from '../../app/registration/registration-steps';
import { pushStep } from '../../app/registration/step-navigation';
import { SupportChatComponent } from '../../app/registration/support-chat.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { Classroom, classroomLabel } from '../../services/grid/school-structure';
import { RegisterService } from '../../services/register/register.service';
import { PupilChoice } from './pupil-search';
import { PupilSelectComponent } from './pupil-select.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { screenServices } from '../../services/graphql/screen-reader';

export const STUDENT_HELD_TEXT = 'Aluno(a) já cadastrado(a)';
export const NO_CLASSROOM_TEXT = 'Nenhuma turma foi encontrada.';

/** A child's name step: the classroom, then the pupil, and the child's record on the request. */
@Component({
  selector: 'page-register-student-name',
  imports: [
    IonContent,
    SigninFooterComponent,
    ChoiceSelectComponent,
    IconsModule,
    PupilSelectComponent,
    SupportChatComponent,
  ],
  providers: screenServices(RegisterService, ClassroomService),
  templateUrl: './register-student-name.page.html',
  styleUrl: './register-student-name.page.scss',
})
export class RegisterStudentNamePage extends Screen<TableScreenParams['RegisterStudentNamePage']> {
  private readonly registers = inject(RegisterService);
  private readonly classroomService = inject(ClassroomService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly backButton = new BackButtonHold();

  readonly form = new FormGroup({
    student: new FormControl<PupilChoice | null>(null, { validators: [Validators.required] }),
    classroom: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly classrooms = signal<readonly Classroom[]>([]);
  readonly students = signal<readonly PupilChoice[]>([]);
  readonly busy = signal(false);
  /** The classrooms could not be loaded: the step offers a new load and the way home. */
  readonly classroomsFailed = signal(false);
  /** A "Próximo" failed: the record may exist on the server all the same, so home is offered. */
  readonly sendFailed = signal(false);
  /** The form's state for the template, kept in signals. */
  protected readonly chosen = signal<{ student: PupilChoice | null; classroom: string }>({
    student: null,
    classroom: '',
  });
  protected readonly edited = signal({ student: false, classroom: false });
  protected readonly classroomOptions = computed(() =>
    this.classrooms().map((classroom) => ({
      value: classroom.id,
      text: classroomLabel(classroom),
    })),
  );

  private steps: RegistrationStep[] = [];
  private held = new Set<string>();
  private schemaName = '';
  /** The start's store reads; "Próximo" waits for the held ids. */
  private ready: Promise<unknown> = Promise.resolve();
  /** Counts the classroom changes, so only the latest classroom's pupils are shown. */
  private pupilLoads = 0;

  protected override onScreenInit(): void {
    this.backButton.hold();
    const step = this.params().step;
    const student = step.student?.id
      ? { id: step.student.id, name: step.student.name ?? '' }
      : null;
    this.form.setValue({ student, classroom: step.classroom ?? '' });
    this.chosen.set({ ...this.form.getRawValue() });
    const stepsRead = this.session
      .get('steps')
      .then((stored) => {
        this.steps = Array.isArray(stored) ? (stored as RegistrationStep[]) : [];
        this.held = heldStudentIds(this.steps, this.params().index);
      })
      .catch(() => undefined);
    void this.session
      .get('schoolSelected')
      .then((node) => {
        this.schemaName = node?.school?.schemaName ?? '';
        return this.loading.during(() => this.getClassrooms());
      })
      .catch(() => undefined);
    this.ready = stepsRead;
  }

  protected override onViewUnloading(): void {
    this.backButton.release();
  }

  /** All classrooms of the school, for the classroom choice. */
  async getClassrooms(): Promise<void> {
    this.classroomsFailed.set(false);
    try {
      const answer = await this.classroomService.getAllClassrooms(this.schemaName);
      if (answer.status !== 200) return this.classroomsLost(NO_CLASSROOM_TEXT);
      const edges = answer.body?.data?.classroons?.edges ?? [];
      if (hasErrors(answer) || !edges.length) {
        return this.classroomsLost(this.errors.getMessageError(undefined));
      }
      this.classrooms.set(edges.map((edge) => edge.node));
    } catch (error) {
      this.classroomsLost(this.errors.getMessageError(failureStatus(error)));
    }
  }

  private classroomsLost(text: string): void {
    this.classroomsFailed.set(true);
    this.toast(text);
  }

  /** "Tentar novamente" after a failed classroom load. */
  protected retryClassrooms(): Promise<void> {
    return this.loading.during(() => this.getClassrooms());
  }

  /**
   * "Voltar ao início": the guardian home reloads the request and rebuilds the road from the
   * server's records, so a record created whose answer was lost resumes at its photo step.
   */
  protected goToHome(): Promise<void> {
    return this.nav.setRoot('GuardianHomePage', { isRegistration: true });
  }

  /** A classroom chosen in the list: another classroom clears the pupil and loads its pupils. */
  protected chooseClassroom(value: unknown): void {
    const classroom = typeof value === 'string' ? value : '';
    this.edited.update((edited) => ({ ...edited, classroom: true }));
    if (classroom === this.form.controls.classroom.value) return;
    this.form.controls.classroom.setValue(classroom);
    void this.getStudentsClassromms(classroom);
  }

  /** The pupils of the chosen classroom; a failed load leaves the list empty. */
  async getStudentsClassromms(classroom: string): Promise<void> {
    const load = ++this.pupilLoads;
    this.students.set([]);
    this.form.controls.student.setValue(null);
    this.syncChosen();
    if (!classroom) return;
    try {
      const answer = await this.classroomService.getClassroom(classroom, this.schemaName);
      const edges = answer.body?.data?.studentsClassroom?.edges ?? [];
      if (load !== this.pupilLoads) return;
      this.students.set(
        edges.map((edge) => ({ name: edge.node.student.name, id: edge.node.student.id })),
      );
    } catch {
      // Not shown: the list stays empty.
    }
  }

  protected choosePupil(pupil: PupilChoice): void {
    this.form.controls.student.setValue(pupil);
    this.edited.update((edited) => ({ ...edited, student: true }));
    this.syncChosen();
  }

  private syncChosen(): void {
    this.chosen.set({ ...this.form.getRawValue() });
  }

  /** "Próximo": the child's record on the request, then the child's photo step. */
  async registerStudent(): Promise<void> {
    const { student, classroom } = this.form.getRawValue();
    if (!student || !classroom) return;
    await this.ready;
    if (this.held.has(student.id)) return this.toast(STUDENT_HELD_TEXT);
    if (this.busy()) return;
    this.busy.set(true);
    this.sendFailed.set(false);
    const { index, subsId } = this.params();
    const step: NameStep = { ...this.params().step, student, classroom };
    try {
      const answer = await this.registers.registerStudent(
        { student, classroom },
        subsId,
        this.schemaName,
      );
      const created = answer.body?.data?.subscriptionStudentCreate?.subscriptionStudentNew;
      if (answer.status !== 200) this.failed(answer.status);
      else if (hasErrors(answer)) this.failed(undefined);
      else if (created?.id) {
        step.subscriptionStudent = { id: created.id };
        step.step = true;
        this.keep(step, index);
        await pushStep(this.nav, openingAt(this.steps, index + 1, subsId));
        return;
      }
      this.keep(step, index);
      this.sendFailed.set(true);
    } catch (error) {
      this.keep(step, index);
      this.sendFailed.set(true);
      this.failed(failureStatus(error));
    } finally {
      this.busy.set(false);
    }
  }

  /** Writes the step back at its position and stores the whole list. */
  private keep(step: NameStep, index: number): void {
    this.steps[index] = step;
    this.session.createSteps(this.steps);
  }

  private failed(status: number | undefined): void {
    this.toast(this.errors.getMessageError(status));
  }

  private toast(text: string): void {
    void this.toasts.failed(text);
  }
}
