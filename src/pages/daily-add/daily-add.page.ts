import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { EntryDraft, Meal } from '../../services/daily/daily.types';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { ClassroomService } from '../../services/grid/classroom.service';
import { Classroom, ClassroomPupil, classroomLabel } from '../../services/grid/school-structure';
import {
  COUNT_CHOICES,
  COUNT_ITEMS,
  FLAG_ITEMS,
  MEAL_CONTROLS,
  blankMealId,
  classroomChoices,
  newDraft,
  withBlankMeals,
} from './daily-drafts';

export const TEXTS = {
  alreadySent: 'O resumo diário do aluno já foi enviado',
  reportFailed: 'Erro ao criar o resumo diário.',
  entrySent: 'O diário desse aluno foi enviado com sucesso!',
  entryFailed: 'Não foi possivel enviar resumo diário do aluno.',
} as const;
const TOAST_MS = 4000;

type DraftField = Exclude<keyof EntryDraft, 'student' | 'id' | 'finished'>;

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
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    IconsModule,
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
  protected readonly meals = signal<Meal[]>([]);
  protected readonly dailies = signal<EntryDraft[]>([]);
  protected readonly index = signal(0);
  protected readonly switches = signal<DailySwitches>(NO_SWITCHES);
  /** The classroom is locked once the report exists. */
  protected readonly disabled = signal(false);
  /** "Enviar" is pending: a second tap meanwhile starts nothing. */
  protected readonly sending = signal(false);
  protected readonly draft = computed<EntryDraft | null>(
    () => this.dailies()[this.index()] ?? null,
  );
  protected readonly label = computed(() => {
    const classroom = this.classroom();
    return classroom ? classroomLabel(classroom) : '';
  });
  protected readonly countChoices = COUNT_CHOICES;
  protected readonly mealItems = MEAL_CONTROLS;
  protected readonly countItems = COUNT_ITEMS;
  protected readonly flagItems = FLAG_ITEMS;
  protected readonly sameCount = (a: unknown, b: unknown) => String(a) === String(b);

  private nullId = '';
  private firstSend = true;
  private dailySummaryNew: { id: string } | null = null;
  private sends = 0;
  private userId = '';
  private profile: string | null = null;
  private urlSchool = '';
  private loads = 0;
  /** The closing question is shown: a second tap on close asks nothing more. */
  private asking = false;

  protected override onScreenInit(): void {
    this.classroom.set(copyOf(this.params().classroomSelected ?? null));
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const tokenAuth = await this.session.get('tokenAuth');
      this.profile = await this.session.get('profileSelected');
      const school = await this.session.get('schoolSelected');
      this.userId = tokenAuth?.user?.id ?? '';
      this.urlSchool = school?.school?.schemaName ?? '';
      this.switches.set(dailySwitches(school?.school?.dailyOptions));
    } catch {
      return;
    }
    await this.getStudentsClassroom();
  }

  /** The classroom's pupils and the meals under the overlay; every draft is made anew. */
  private async getStudentsClassroom(): Promise<void> {
    const load = ++this.loads;
    this.dailies.set([]);
    this.pupils.set([]);
    void this.loading.open();
    try {
      if ((await this.session.get('status')) === 'offline') {
        this.connection.onDisconnect();
        return;
      }
      const pupilsAnswer = await this.classrooms.getClassroom(
        this.classroom()?.id ?? '',
        this.urlSchool,
      );
      const pupils = hasErrors(pupilsAnswer)
        ? null
        : pupilsAnswer.body.data?.studentsClassroom?.edges;
      if (!Array.isArray(pupils)) return;
      const mealsAnswer = await this.dailyService.getMeals(this.urlSchool);
      const meals = hasErrors(mealsAnswer) ? null : mealsAnswer.body.data?.meals?.edges;
      if (!Array.isArray(meals) || load !== this.loads) return;
      const mealList = meals.map((edge) => edge.node);
      const pupilList = pupils.map((edge) => edge.node);
      this.meals.set(mealList);
      this.nullId = blankMealId(mealList);
      this.pupils.set(pupilList);
      this.dailies.set(pupilList.map((pupil) => newDraft(pupil.student, mealList[0]?.id ?? '')));
      this.index.set(0);
    } catch (error) {
      console.warn('daily composer load failed', (error as { status?: number })?.status);
    } finally {
      if (load === this.loads) this.loading.close();
    }
  }

  /** "Selecionar turma": any choice, the same classroom included, rebuilds every draft. */
  protected async selectClassroom(): Promise<void> {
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
    if (role !== 'ok') return;
    const chosen = choices.find((classroom) => classroom.id === data?.values);
    if (chosen) this.classroom.set(copyOf(chosen));
    await this.getStudentsClassroom();
  }

  protected studentPrevious(): void {
    this.index.update((index) => Math.max(0, index - 1));
  }

  protected studentNext(): void {
    this.index.update((index) => Math.min(this.dailies().length - 1, index + 1));
  }

  /** A control of the form writes into the shown pupil's draft. */
  protected setField(field: DraftField, value: unknown): void {
    this.changeDraft(this.index(), { [field]: value } as Partial<EntryDraft>);
  }

  /** "Enviar": asks first, then sends the shown pupil; one chain at a time. */
  protected async send(): Promise<void> {
    const draft = this.draft();
    if (!draft || this.sending()) return;
    if (draft.finished) {
      void this.toasts.failed(TEXTS.alreadySent, TOAST_MS);
      return;
    }
    this.sending.set(true);
    try {
      const name = draft.student.name ?? '';
      const confirmed = await this.ask(
        'Enviar Resumo?',
        ['Deseja enviar o resumo de', name, 'com essas informações?'].join(' '),
        'Enviar',
        'subHeader',
      );
      if (confirmed) await this.sendShown(this.index());
    } finally {
      this.sending.set(false);
    }
  }

  /** The report at the first send, then the pupil's entry; any failure leaves the draft unsent. */
  private async sendShown(index: number): Promise<void> {
    void this.loading.open();
    const outgoing = withBlankMeals(this.dailies()[index]!, this.switches(), this.nullId);
    this.changeDraft(index, { ...outgoing, finished: true });
    const fail = (text?: string) => {
      this.loading.close();
      if (text) void this.toasts.failed(text, TOAST_MS);
      this.changeDraft(index, { finished: undefined });
    };
    if ((await this.session.get('status').catch(() => null)) === 'offline') {
      fail();
      this.connection.onDisconnect();
      return;
    }
    if (this.firstSend) {
      const made = await this.dailyService
        .createDailySummary(
          this.classroom()?.id ?? '',
          publishTimestamp(),
          this.userId,
          this.urlSchool,
        )
        .then((answer) =>
          hasErrors(answer) ? null : answer.body.data?.dailySummaryCreate?.dailySummaryNew,
        )
        .catch(() => null);
      if (!made?.id) return fail(TEXTS.reportFailed);
      this.dailySummaryNew = made;
      this.firstSend = false;
      this.disabled.set(true);
    }
    const created = await this.dailyService
      .createSummaryStudent(this.dailySummaryNew!, { ...outgoing, finished: true }, this.urlSchool)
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
      this.asking = false;
    }
  }

  private dismiss(): Promise<void> {
    return this.actions.goToPop(true);
  }

  private changeDraft(index: number, change: Partial<EntryDraft>): void {
    this.dailies.update((drafts) =>
      drafts.map((draft, i) => (i === index ? { ...draft, ...change } : draft)),
    );
  }

  /** An alert with "Cancelar" (unless `cancel` is false) and one action; true when the action was chosen. */
  private async ask(
    header: string,
    text: string,
    action: string,
    place: 'subHeader' | 'message',
    cancel = true,
  ): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      [place]: text,
      backdropDismiss: cancel,
      buttons: [
        ...(cancel ? [{ text: 'Cancelar', role: 'cancel' }] : []),
        { text: action, role: 'ok' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'ok';
  }
}
