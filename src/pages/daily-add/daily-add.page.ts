/*
 * Composes a classroom's daily report and sends it pupil by pupil. On opening, the session
 * supplies the profile and the school's switches, then pupils and meals are loaded and one draft
 * is made per pupil. The first confirmed send creates the report on the server, and later sends
 * add pupil entries to it, so the classroom cannot be changed from then on. Successful entries are
 * counted: the count decides when the page closes by itself and whether closing by hand asks
 * first.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { copyOf } from '../../app/lists/list-start';
import { ScreenActions } from '../../app/lists/screen-actions';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { publishTimestamp } from '../../app/publish-timestamp';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { hasErrors } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { Classroom, ClassroomPupil, classroomLabel } from '../../services/grid/school-structure';
import { classroomChoices, newDraft } from '../../app/daily/daily-drafts';
import { DailyEntryFormComponent } from '../../app/daily/daily-entry-form.component';
import { DailyForm } from '../../app/daily/daily-form';
import { ask, askToSend, loadFormLists } from '../../app/daily/daily-form-steps';
import { screenServices } from '../../services/graphql/screen-reader';

export const TEXTS = {
  alreadySent: 'O resumo diário do aluno já foi enviado',
  reportFailed: 'Erro ao criar o resumo diário.',
  entrySent: 'O diário desse aluno foi enviado com sucesso!',
  entryFailed: 'Não foi possivel enviar resumo diário do aluno.',
} as const;
const TOAST_MS = 4000;

/** Today's daily report of one classroom, written pupil by pupil; each "Enviar" sends the shown pupil. */
@Component({
  selector: 'page-daily-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IconsModule,
    DailyEntryFormComponent,
    SchoolPaintDirective,
  ],
  providers: screenServices(ClassroomService, DailyService),
  templateUrl: './daily-add.page.html',
  styleUrl: './daily-add.page.scss',
})
export class DailyAddPage extends Screen<TableScreenParams['DailyAddPage']> {
  private readonly classrooms = inject(ClassroomService);
  private readonly dailyService = inject(DailyService);
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly loading = inject(LoadingProvider);

  protected readonly classroom = signal<Classroom | null>(null);
  protected readonly pupils = signal<ClassroomPupil[]>([]);
  protected readonly form = new DailyForm();
  /** The classroom is locked once the report exists. */
  protected readonly disabled = signal(false);
  protected readonly label = computed(() => {
    const classroom = this.classroom();
    return classroom ? classroomLabel(classroom) : '';
  });

  /**
   * Stays true until the server has created the report, so a failed creation is tried again at the
   * next send.
   */
  private firstSend = true;
  /**
   * Filled just before `firstSend` turns false; the entry request relies on that order when it
   * asserts that the report is not null.
   */
  private dailySummaryNew: { id: string } | null = null;
  /**
   * Counts created pupil entries; failed sends and the report itself do not add to it.
   */
  private sends = 0;
  private profile: string | null = null;
  private urlSchool = '';
  /**
   * Number of the latest list load, by which an older load that is still waiting recognises that
   * it has been replaced.
   */
  private loads = 0;
  /** The closing question is shown: a second tap on close asks nothing more. */
  private asking = false;

  protected override onScreenInit(): void {
    this.classroom.set(copyOf(this.params().classroomSelected ?? null));
    void this.start();
  }

  /**
   * The session is read before the lists, so the switches are in place when the drafts appear. If
   * a read fails, nothing is loaded and the lists stay empty.
   */
  private async start(): Promise<void> {
    try {
      this.profile = await this.session.get('profileSelected');
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
      this.form.switches.set(dailySwitches(school?.school?.dailyOptions));
    } catch {
      return;
    }
    await this.getStudentsClassroom();
  }

  /** The classroom's pupils and the meals under the overlay; every draft is made anew. */
  private async getStudentsClassroom(): Promise<void> {
    // Example: load 1 is still waiting when another classroom starts load 2. The answer to load 1
    // then finds 1 against 2 and is dropped, so it cannot overwrite the newer drafts.
    const load = ++this.loads;
    // Emptied before the request, so the previous classroom's pupils are not shown while loading
    // or after a failure.
    this.form.dailies.set([]);
    this.pupils.set([]);
    void this.loading.open();
    try {
      if (await this.connection.isOffline()) {
        this.connection.onDisconnect();
        return;
      }
      const lists = await loadFormLists(
        this.classrooms,
        this.dailyService,
        this.classroom()?.id ?? '',
      );
      if (!lists || load !== this.loads) return;
      const { pupils: pupilList, meals: mealList } = lists;
      this.pupils.set(pupilList);
      // Drafts are made in the order of the pupil list, and each starts on the first meal; without
      // meals it gets an empty meal id.
      this.form.show(
        mealList,
        pupilList.map((pupil) => newDraft(pupil.student, mealList[0]?.id ?? '')),
      );
    } catch (error) {
      console.warn('daily composer load failed', (error as { status?: number })?.status);
    } finally {
      // Runs on the offline and error paths too. An outdated load leaves the overlay open, because
      // the newer load still needs it and will close it.
      if (load === this.loads) this.loading.close();
    }
  }

  /** "Selecionar turma": any choice, the same classroom included, rebuilds every draft. */
  protected async selectClassroom(): Promise<void> {
    // The report is created for one classroom id, so changing the classroom afterwards would mix
    // pupils of another class into it.
    if (this.disabled()) return;
    const choices = classroomChoices(this.profile, this.params().edgesTeacher, this.params().grids);
    if (!choices) return;
    const shownId = this.classroom()?.id;
    const alert = await this.alerts.create({
      header: 'Selecionar turmas',
      cssClass: 'daily-classrooms',
      inputs: choices.map((classroom) => ({
        type: 'radio' as const,
        label: classroomLabel(classroom),
        value: classroom.id,
        checked: classroom.id === shownId,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'ok' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: string }>();
    // Any way of closing other than Ok keeps the classroom and the drafts as they are.
    if (role !== 'ok') return;
    const chosen = choices.find((classroom) => classroom.id === data?.values);
    // The radio value is just an id, so the classroom is looked up again in the choices. If none
    // matches, the current classroom stays, but its lists are still reloaded.
    if (chosen) this.classroom.set(copyOf(chosen));
    await this.getStudentsClassroom();
  }

  /** "Enviar": asks first, then sends the shown pupil; one chain at a time. */
  protected send(): Promise<void> {
    return this.form.sendOnce(
      async (draft) => {
        const confirmed = await askToSend(this.alerts, draft.student.name ?? '');
        if (confirmed) await this.sendShown(this.form.index());
      },
      (draft) => {
        // Returning true reports the draft as already sent, after a toast; an unfinished draft
        // returns false without a message.
        if (!draft.finished) return false;
        void this.toasts.failed(TEXTS.alreadySent, TOAST_MS);
        return true;
      },
    );
  }

  /** The report at the first send, then the pupil's entry; any failure leaves the draft unsent. */
  private async sendShown(index: number): Promise<void> {
    void this.loading.open();
    // The draft is marked before the first wait, and the returned value is what gets sent. The
    // same `index` is used to unmark it on failure, so the right pupil is restored whichever one
    // is shown by then.
    const sent = this.form.markSent(index);
    const fail = (text?: string) => {
      this.loading.close();
      if (text) void this.toasts.failed(text, TOAST_MS);
      this.form.unmark(index);
    };
    if (await this.connection.isOffline().catch(() => false)) {
      // No text is passed, since `onDisconnect` deals with the lost connection on the next line.
      fail();
      this.connection.onDisconnect();
      return;
    }
    // Runs until it has succeeded once. If the report is created but the entry after it fails, the
    // next send skips this block and adds the entry to the existing report.
    if (this.firstSend) {
      const made = await this.dailyService
        .createDailySummary(this.classroom()?.id ?? '', publishTimestamp())
        .then((answer) =>
          hasErrors(answer) ? null : answer.body.data?.dailySummaryCreate?.dailySummaryNew,
        )
        .catch(() => null);
      // Answer errors, a rejected request and a missing result all end up without an id, so this
      // one test covers them.
      if (!made?.id) return fail(TEXTS.reportFailed);
      this.dailySummaryNew = made;
      this.firstSend = false;
      this.disabled.set(true);
    }
    const created = await this.dailyService
      .createSummaryStudent(this.dailySummaryNew!, sent)
      .then((answer) =>
        hasErrors(answer) ? null : answer.body.data?.summaryStudentCreate?.summaryStudentNew,
      )
      .catch(() => null);
    if (!created?.id) return fail(TEXTS.entryFailed);
    void this.toasts.success(TEXTS.entrySent, TOAST_MS);
    this.loading.close();
    this.finished();
  }

  private finished(): void {
    this.sends++;
    // With 3 pupils, the first two successes return here and the third goes on to the closing
    // message. The page is then dismissed whatever the message returns.
    if (this.sends !== this.pupils().length) return;
    void this.ask(
      'Resumo Enviado',
      'O resumo diário já foi enviado para todos os alunos',
      'Ok',
      'message',
      false,
    ).then(() => this.dismiss());
  }

  /** The close button: after a created entry it asks first. */
  protected async closeModal(): Promise<void> {
    // Nothing has been entered for a pupil yet, so the page closes without a question, even if the
    // report was already created.
    if (this.sends === 0) return this.dismiss();
    if (this.asking) return;
    this.asking = true;
    try {
      const leave = await this.ask(
        'Finalizar Resumo Diário',
        'Deseja finalizar o envio do Resumo Diário de hoje?',
        'Finalizar',
        'message',
      );
      if (leave) await this.dismiss();
    } finally {
      // Reset even if the question fails, so that the close button can ask again after the user
      // has chosen to stay.
      this.asking = false;
    }
  }

  private dismiss(): Promise<void> {
    return this.actions.goToPop(true);
  }

  /**
   * The type takes the parameters of the imported `ask` without the first, which is supplied here,
   * so callers follow its signature. The bare `ask` in the body is the import, not this method, so
   * it does not call itself.
   */
  private ask(...args: Parameters<typeof ask> extends [unknown, ...infer R] ? R : never) {
    return ask(this.alerts, ...args);
  }
}
