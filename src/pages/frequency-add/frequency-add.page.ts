/*
 * Takes attendance for one classroom and one discipline, then sends it. Opening reads the session,
 * loads the teacher record if the profile is a teacher's, then loads the classroom's disciplines
 * and finally its pupils; this order matters because each load uses what earlier steps stored.
 * Choosing another classroom repeats the last two loads, while choosing another discipline
 * requests nothing. The pupils and their marks live in a RollCall, which runs the sending through
 * callbacks the page hands it. A generation counter spans the asynchronous loads, so a late answer
 * cannot replace a newer one.
 */
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PresenceMarkComponent } from '../../app/frequency/presence-mark.component';
import { PupilAvatarComponent } from '../../app/frequency/pupil-avatar.component';
import { RollCall } from '../../app/frequency/roll-call';
import { SheetLink, gridClassrooms, offeredDisciplines } from '../../app/frequency/sheet-choices';
import { IconsModule } from '../../app/icons/line-icon.component';
import { classroomsOfLinks } from '../../app/lists/list-start';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { FrequencyService } from '../../services/frequency/frequency.service';
import type { Edge } from '../../services/graphql/edges';
import { ClassroomService } from '../../services/grid/classroom.service';
import { Classroom, Discipline, classroomLabel } from '../../services/grid/school-structure';
import type { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import type { TokenAuth } from '../../services/user/account.types';
import { screenServices } from '../../services/graphql/screen-reader';

export const DISCIPLINES_FAILED = 'Não foi possível carregar as disciplinas.';
export const SENT_TEXT = 'enviado com sucesso';
/**
 * Compared exactly with the stored profile. Any other value, an empty one included, skips the
 * teacher request and takes its classrooms from the grids in the params.
 */
const TEACHER = 'Professor';
/** How long a close waits for the modal to finish appearing. */
const PRESENT_WAIT_MS = 1000;

/** "Ata de frequência": the roll of one classroom for one discipline, sent record by record. */
@Component({
  selector: 'page-frequency-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IconsModule,
    SchoolPaintDirective,
    PresenceMarkComponent,
    PupilAvatarComponent,
  ],
  providers: screenServices(ClassroomService, UserService),
  templateUrl: './frequency-add.page.html',
  styleUrl: './frequency-add.page.scss',
})
export class FrequencyAddPage extends Screen<TableScreenParams['FrequencyAddPage']> {
  private readonly frequencies = inject(FrequencyService);
  private readonly classrooms = inject(ClassroomService);
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);
  private readonly actions = inject(ScreenActions);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly classroom = signal<Classroom | null>(null);
  /** The disciplines offered; null before any offer. */
  protected readonly disciplines = signal<Discipline[] | null>(null);
  protected readonly disciplinesSelected = signal<Discipline | null>(null);
  protected readonly roll = new RollCall();
  /**
   * True from the tap on "Enviar" until the outcome is known; setHeader returns at once while it
   * is set, so a second tap cannot start a parallel sending.
   */
  protected readonly sending = signal(false);
  protected readonly classroomText = computed(() => {
    const shown = this.classroom();
    return shown ? classroomLabel(shown) : '';
  });

  private tokenAuth: TokenAuth | null = null;
  private urlSchool = '';
  private profile = '';
  /**
   * Filled only for the teacher profile and empty otherwise. offeredDisciplines receives it on
   * every load, so it has to be in place before getDisciplines runs.
   */
  private edgesTeacher: Edge<SheetLink>[] = [];
  private classroomsEdges: Classroom[] = [];
  /** The teacher failed to load: both choices do nothing. */
  private inert = false;
  /** Each load of disciplines and pupils; an older one's answer is dropped. */
  private generation = 0;
  /**
   * Set once by dismiss and never reset. It makes later closes do nothing and stops an opening
   * that is still waiting for the teacher.
   */
  private closed = false;

  protected override onScreenInit(): void {
    // Set before the first await, so the classroom passed in can be displayed while the session is
    // still being read.
    this.classroom.set(this.params().classroomSelected ?? null);
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.tokenAuth = await this.session.get('tokenAuth');
      this.urlSchool = (await this.session.get('schoolSelected'))?.school?.schemaName ?? '';
      this.profile = (await this.session.get('profileSelected')) ?? '';
    } catch (error) {
      console.warn(`store: ${String(error)}`);
      // The overlay has not been opened yet, so this early exit has none to close.
      return;
    }
    // The && limits the teacher request to the teacher profile. It is awaited because the
    // classroom choice and the discipline offer both read the links it stores.
    if (this.profile === TEACHER && !(await this.loadTeacher())) {
      this.inert = true;
      return;
    }
    // Closed while the teacher loaded: no overlay over the list behind, nothing more to load.
    if (this.closed) return;
    // Not awaited, so the request starts while the overlay is still appearing. getDisciplines and
    // getStudentsClassroom are responsible for closing it on each way a current load can end.
    void this.loading.open();
    await this.getDisciplines();
  }

  /** The signed-in teacher, stored for its account; its classrooms each once. */
  private async loadTeacher(): Promise<boolean> {
    // One pair serves both the request and the storing, so the record is kept under the same
    // account and school it was asked for. A missing user id becomes an empty string.
    const owner = { userId: String(this.tokenAuth?.user?.id ?? ''), schemaName: this.urlSchool };
    let teacher: TeacherRecord | null | undefined;
    try {
      const answer = await this.users.getTeacher(owner.userId, owner.schemaName);
      teacher = answer.body?.data?.teachers?.edges?.[0]?.node;
    } catch {
      return false;
    }
    // An answer without a first teacher counts as a failure just like a rejected request: nothing
    // is stored and start makes the page inert.
    if (!teacher) return false;
    this.session.createTeacher(teacher, owner);
    this.edgesTeacher = (teacher.teacherDisciplineClassroons?.edges ?? []) as Edge<SheetLink>[];
    this.classroomsEdges = classroomsOfLinks(this.edgesTeacher);
    return true;
  }

  /** "Selecionar turma". */
  protected selectClassroom(): void {
    if (this.inert) return;
    // Teachers choose among the classrooms of their own links, others among those in the grids
    // param. Without that param the tap does nothing.
    if (this.profile === TEACHER) void this.alertClassroom(this.classroomsEdges);
    else if (this.params().grids) void this.alertClassroom(gridClassrooms(this.params().grids));
  }

  /** The radio alert "Selecionar turmas"; "Ok" reloads, also for the classroom already chosen. */
  private async alertClassroom(offered: Classroom[]): Promise<void> {
    const current = this.classroom()?.id;
    const chosen = await this.ask(
      'Selecionar turmas',
      offered.map((item) => ({ label: classroomLabel(item), value: item.id })),
      current,
    );
    // Only undefined means the alert was left without "Ok". An empty string is still a
    // confirmation: it matches no ordinary id, so the classroom stays and its data reloads.
    if (chosen === undefined) return;
    // When several entries share an id the last one wins: for ids 4, 7, 7 and the choice 7, the
    // third entry is taken.
    const match = offered.filter((item) => item.id === chosen).at(-1);
    if (match) this.classroom.set(match);
    // The rows and marks of the classroom before never stand beside the new one.
    this.roll.clear();
    void this.loading.open();
    await this.getDisciplines();
  }

  /** The disciplines of the classroom; the first is chosen and the pupils load next. */
  protected async getDisciplines(): Promise<void> {
    // Takes a new number before the first await. If load 1 is still waiting when load 2 starts,
    // its answer finds 1 against a counter of 2 and is dropped.
    const generation = ++this.generation;
    const classroomId = this.classroom()?.id ?? '';
    let offer: Discipline[] | null = null;
    try {
      const answer = await this.classrooms.getDisciplineOfClassroom(classroomId);
      const found = answer.body?.data?.classroom;
      if (found) {
        const taught = (found.disciplines?.edges ?? []).map((edge) => edge?.node);
        // True when the screen was opened with at least one discipline in its params; a missing or
        // empty list gives false.
        const narrowed = (this.params().disciplines?.length ?? 0) > 0;
        offer = offeredDisciplines(taught, this.edgesTeacher, classroomId, narrowed);
      }
    } catch {
      offer = null;
    }
    // An outdated load leaves without touching the overlay, since the newer load still needs it
    // and will close it.
    if (generation !== this.generation) return;
    // A failed request, an answer without a classroom and an empty offer all end here: the user
    // sees the message and the page closes, because a sheet cannot be sent without a discipline.
    if (!offer?.length) {
      this.loading.close();
      void this.toasts.failed(DISCIPLINES_FAILED);
      return this.dismiss();
    }
    this.disciplines.set(offer);
    this.disciplinesSelected.set(offer[0]!);
    // The sheet belongs to one classroom and discipline, so a later sending must not resume one
    // begun for the previous pair.
    this.roll.forgetSheet();
    await this.getStudentsClassroom(generation);
  }

  /** The pupils, all present; offline, nothing is asked. */
  private async getStudentsClassroom(generation: number): Promise<void> {
    // A connection check that itself fails counts as online, so the pupils are still requested.
    const offline = await this.connection.isOffline().catch(() => false);
    if (generation !== this.generation) return;
    if (offline) {
      this.connection.onDisconnect();
      this.loading.close();
      return;
    }
    try {
      const answer = await this.classrooms.getClassroom(this.classroom()?.id ?? '');
      const pupils = answer.body?.data?.studentsClassroom?.edges;
      // Checked again because another classroom may have been chosen during this second wait;
      // without it, the old classroom's pupils would appear under the new name.
      if (generation !== this.generation) return;
      // An answer without a list leaves the roll as it is instead of replacing it with an empty
      // one.
      if (Array.isArray(pupils)) this.roll.setPupils(pupils.map((edge) => edge.node));
    } catch {
      // No rows: "Enviar" writes nothing.
    }
    if (generation === this.generation) this.loading.close();
  }

  /** "Selecionar disciplina". */
  protected async changeDisciplines(): Promise<void> {
    const offered = this.disciplines();
    // Null means no offer has arrived yet, so there is nothing to choose from.
    if (this.inert || offered === null) return;
    if (!offered.length) {
      void this.loading.open();
      return this.getDisciplines();
    }
    const chosen = await this.ask(
      'Disciplinas',
      offered.map((item) => ({ label: item.name, value: item.id })),
      this.disciplinesSelected()?.id,
    );
    const match = offered.find((item) => item.id === chosen);
    if (!match) return;
    // Compared before the selection changes, otherwise the ids would always be equal. Confirming
    // the same discipline keeps the sheet, so an interrupted sending can still resume.
    if (match.id !== this.disciplinesSelected()?.id) this.roll.forgetSheet();
    this.disciplinesSelected.set(match);
  }

  protected setPresent(index: number): void {
    this.roll.setPresent(index);
  }

  /** "Enviar": the sheet, then its records in list order; after a failure it resumes. */
  protected async setHeader(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    const classroomId = this.classroom()?.id ?? '';
    const discipline = this.disciplinesSelected();
    // Needs a discipline, a classroom id and at least one pupil. The roll is called even when this
    // is false and gets the flag, so the refusal and its message come from there and no overlay is
    // opened.
    const ready = !!discipline && !!classroomId && !!this.roll.pupils()?.length;
    if (ready) void this.loading.open();
    const outcome = await this.roll.send(
      {
        // Classroom and discipline were read when the sending began, so a selection changed
        // meanwhile does not alter the sheet being created.
        createHeader: () => this.frequencies.createHeader(classroomId, discipline?.id ?? ''),
        createFrequency: (headerId, userId, presence) =>
          this.frequencies.createFrequency(headerId, userId, presence),
        readSheet: (headerId) => this.frequencies.getFrequency(headerId),
      },
      ready,
    );
    if (ready) this.loading.close();
    this.sending.set(false);
    // A failure leaves the page open with its roll, so "Enviar" can be tapped again; only a
    // success goes on to close it.
    if (!outcome.ok) {
      void this.toasts.failed(outcome.message);
      return;
    }
    void this.toasts.success(SENT_TEXT);
    await this.dismiss();
  }

  /** The close button, a sent sheet and failed disciplines close the modal, once. */
  protected async dismiss(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so a second close arriving while the modal animates returns at
    // once.
    this.closed = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    // Outside an ion-modal there is no element to close, so the shared screen action takes over.
    if (!modal) return this.actions.dismiss();
    // A modal still on its way in refuses a dismiss: it closes once it is shown.
    const shown = new Promise((resolve) => {
      // Listening starts before the first dismiss attempt, so the event cannot slip by in between.
      // The timer covers a modal that was already shown, whose event will not come again: the wait
      // then ends after 1000 ms.
      modal.addEventListener('ionModalDidPresent', resolve, { once: true });
      setTimeout(resolve, PRESENT_WAIT_MS);
    });
    if (await modal.dismiss()) return;
    await shown;
    await modal.dismiss();
  }

  /** A radio alert with "Cancelar" and "Ok"; the chosen value, or undefined. */
  private async ask(
    header: string,
    entries: { label: string; value: string }[],
    current: string | undefined,
  ): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header,
      inputs: entries.map((entry) => ({
        type: 'radio' as const,
        label: entry.label,
        value: entry.value,
        checked: entry.value === current,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: string }>();
    if (role !== 'confirm') return undefined;
    // "Ok" without a value falls back to the entry that was current, then to an empty string. With
    // current "7" and no value the result is "7", so callers can tell a confirmation from
    // undefined.
    return data?.values ?? current ?? '';
  }
}
