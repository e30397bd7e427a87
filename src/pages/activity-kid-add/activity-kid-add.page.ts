/*
 * Drives a modal that collects classrooms, disciplines, texts, files and an optional recording,
 * and sends them as one kid activity. Opening it runs the classroom picker, then reads the audio
 * setting from the session, then loads the disciplines of the first chosen classroom; a new
 * classroom choice loads them again. A send goes through ComposerSending with a builder that
 * answers either a refusal text or the full draft. The modal closes after a successful send or
 * when the disciplines cannot be loaded.
 */
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { ComposerChoiceComponent } from '../../app/activity-composer/composer-choice.component';
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LineIconComponent } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { controlState } from '../../components/form-field/control-state';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ClassroomService } from '../../services/grid/classroom.service';
import type { Discipline } from '../../services/grid/school-structure';
import { SumaryService } from '../../services/sumary/sumary.service';
import { UserService } from '../../services/user/user.service';
import { choiceSummary } from '../../app/notices/classroom-picker';
import { ComposerClassrooms } from '../../app/activity-composer/composer-classrooms';
import { FileSlots } from '../../app/activity-composer/file-slots';
import { ComposerFileSlotsComponent } from '../../app/activity-composer/file-slots.component';
import {
  DisciplineChoice,
  askDisciplines,
  askLesson,
  chosenDisciplines,
} from '../../app/activity-composer/composer-choices';
import { kidTextControls, kidValues } from '../../app/activity-composer/kid-form';
import { KidTextFieldsComponent } from '../../app/activity-composer/kid-text-fields.component';
import { KidRecording } from './kid-recording';
import { ComposerSendStart, ComposerSending } from '../../app/activity-composer/send-start';
import { TeacherClassrooms } from '../../app/activity-composer/teacher-classrooms';
import { KidActivitySend } from './kid-send';
import { MediaIconComponent } from '../../app/activity-files/media-icon.component';
import { modalPresented } from '../../app/activity-composer/modal-presented';
import { screenServices } from '../../services/graphql/screen-reader';

export const DISCIPLINES_FAILED_TEXT = 'Não foi possível carregar as disciplinas.';
export const NO_DISCIPLINE_TEXT = 'Selecione uma disciplina.';

/** Writes a kid activity for chosen classrooms, as a modal; it closes without a result. */
@Component({
  selector: 'page-activity-kid-add',
  imports: [
    ComposerChoiceComponent,
    ComposerHeaderComponent,
    IonButton,
    IonContent,
    LineIconComponent,
    MediaIconComponent,
    ComposerFileSlotsComponent,
    SchoolPaintDirective,
    KidTextFieldsComponent,
  ],
  providers: [
    ...screenServices(SumaryService, ClassroomService, UserService),
    KidActivitySend,
    ComposerSendStart,
    ComposerSending,
    TeacherClassrooms,
    ComposerClassrooms,
    KidRecording,
  ],
  templateUrl: './activity-kid-add.page.html',
  styleUrl: './activity-kid-add.page.scss',
})
export class ActivityKidAddPage extends Screen<TableScreenParams['ActivityKidAddPage']> {
  private readonly classroomService = inject(ClassroomService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);
  private readonly chain = inject(KidActivitySend);
  /**
   * Provided by this component, so the recording belongs to this one composer and is not shared
   * with another instance.
   */
  protected readonly audio = inject(KidRecording);

  readonly form = new FormGroup(kidTextControls());
  protected readonly formState = controlState(this.form);
  readonly slots = new FileSlots();
  /** The first discipline list has arrived: the content shows. */
  readonly activityKid = signal(false);
  private readonly picker = inject(ComposerClassrooms);
  readonly classrooms = this.picker.ids;
  readonly selectedClassrooms = this.picker.names;
  readonly disciplines = signal<Discipline[]>([]);
  /**
   * The summary is made from names while send uses only ids, so the two have to be set together.
   */
  readonly choice = signal<DisciplineChoice>({ ids: [], names: [], isAll: false });
  readonly lesson = signal(false);
  /**
   * Stays false until the stored school turns it on; while it is false, send leaves the recording
   * out.
   */
  readonly audioView = signal(false);
  private readonly sender = inject(ComposerSending);
  protected readonly sending = this.sender.sending;
  protected readonly classroomSummary = this.picker.summary;
  protected readonly disciplineSummary = computed(() => choiceSummary(this.choice().names));

  private started: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly presented = modalPresented(inject(ElementRef).nativeElement as HTMLElement);

  private get urlSchool(): string {
    return this.params().urlSchool ?? '';
  }
  private get userId(): string {
    return String((this.params().user as { id?: string } | null)?.id ?? '');
  }

  protected override onScreenInit(): void {
    this.started = this.start();
  }

  /**
   * Tied to the view's unloading and not to dismiss, so ending a running recording does not depend
   * on how the modal was closed.
   */
  protected override onViewUnloading(): void {
    this.audio.release();
  }

  private async start(): Promise<void> {
    // A falsy answer from the picker ends the start here: no disciplines are requested and
    // activityKid stays false.
    if (!(await this.picker.open(this.params(), 'ActivityKidAddPage'))) return;
    try {
      const school = await this.session.get('schoolSelected');
      // Only a stored true switches audio on; a missing school or an unset field counts as off.
      this.audioView.set(school?.school?.activityAudioView === true);
    } catch (error) {
      // A failed read only leaves audio off; the disciplines below are still loaded.
      console.warn('ActivityKidAddPage: store read failed', error);
    }
    await this.getDisciplines();
  }

  /** The disciplines of the first chosen classroom. */
  async getDisciplines(): Promise<void> {
    void this.loading.open();
    try {
      // Only the first classroom counts: with the ids ['a', 'b'] the disciplines of 'a' are
      // requested. Without a choice the id is an empty string.
      const answer = await this.classroomService.getDisciplineOfClassroom(
        this.classrooms()[0] ?? '',
      );
      const data = answer.body?.data;
      // Jumps to the catch below, so an answer without data ends in the toast and a closed
      // composer.
      if (!data) throw new Error('no data');
      // Data with a null classroom is not treated as a failure: the earlier disciplines and
      // activityKid stay as they were, and only the loading indicator closes.
      if (data.classroom) {
        this.disciplines.set(
          (data.classroom.disciplines?.edges ?? []).map((edge) => edge?.node).filter(Boolean),
        );
        this.activityKid.set(true);
      }
      this.loading.close();
    } catch {
      void this.toasts.failed(DISCIPLINES_FAILED_TEXT);
      this.loading.close();
      // The first load can fail while the modal is still being presented, so closing waits for it.
      // A failed reload after a new classroom choice closes the composer the same way.
      await this.presented;
      this.dismiss();
    }
  }

  /** "Selecionar turmas": the teacher's own kid classrooms, or every classroom of the grids. */
  async selectClassroom(): Promise<void> {
    await this.started;
    const chosen = await this.picker.pick(this.params(), false);
    // Nothing ticked keeps the earlier choice: a send always has a classroom to go to.
    if (!chosen || chosen.ids.length === 0) return;
    // Has to come before getDisciplines, which reads the first id of the current choice.
    this.picker.take(chosen);
    if (this.picker.teacher) this.choice.update((choice) => ({ ...choice, isAll: false }));
    await this.getDisciplines();
  }

  /** "Disciplinas": only with a list to choose from. */
  async changeDisciplines(): Promise<void> {
    const list = this.disciplines();
    if (!list.length) return;
    const ticked = await askDisciplines(this.alerts, list, this.choice());
    // Uses the list captured before the dialog opened, so the ticks are matched to the entries
    // that were offered. A falsy answer keeps the earlier choice.
    if (ticked) this.choice.set(chosenDisciplines(ticked, list));
  }

  async changeStatusLesson(): Promise<void> {
    const answer = await askLesson(this.alerts, this.lesson());
    // Compared with null because false is a real answer here and must be stored.
    if (answer !== null) this.lesson.set(answer);
  }

  /** "Enviar" and the form's submit: the foreground send, or with files the send's hand-over. */
  async send(): Promise<void> {
    if (this.form.invalid || this.sending() || this.closed) return;
    const sent = await this.sender.send(this.chain, async () => {
      const disciplineIds = this.choice().ids;
      // Checked before the draft is built, so a refused send does not wait for the recording to be
      // read.
      if (!disciplineIds.length) return NO_DISCIPLINE_TEXT;
      // With audio on, building the draft waits until a stopped recording has been read; a
      // recording still running counts as none.
      return {
        form: kidValues(this.form),
        lesson: this.lesson(),
        user: { ...(this.params().user as object), id: this.userId },
        classroomIds: this.classrooms(),
        disciplineIds,
        urlSchool: this.urlSchool,
        audio: this.audioView() ? await this.audio.current() : null,
        files: this.slots.filled(),
      };
    });
    if (sent) this.dismiss();
  }

  /** Closes the composer without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    // Set first, so a failed load and a tap on close together dismiss only one modal.
    this.closed = true;
    void this.nav.dismissModal();
  }
}
