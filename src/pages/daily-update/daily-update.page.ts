import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { blankMealId, reportDrafts, withBlankMeals } from '../../app/daily/daily-drafts';
import { DailyEntryFormComponent, DraftField } from '../../app/daily/daily-entry-form.component';
import { askToSend, loadFormLists } from '../../app/daily/daily-form-steps';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ScreenActions } from '../../app/lists/screen-actions';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { dayMonth, rowDate } from '../../components/list-one/row-date';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummaryDetail, EntryDraft, Meal } from '../../services/daily/daily.types';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { ClassroomService } from '../../services/grid/classroom.service';

export const TEXTS = {
  edited: 'O diário desse aluno foi Editado com sucesso!',
  editFailed: 'Não foi possivel atualizar o diário desse aluno!',
} as const;
const TOAST_MS = 4000;

/**
 * A report corrected pupil by pupil: the pager runs over the classroom's pupils, each starting
 * from its entry in the report or the composer's defaults; "Enviar" updates the entry, or creates
 * the missing one in this report. Nothing here asks before closing.
 */
@Component({
  selector: 'page-daily-update',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IconsModule,
    SchoolPaintDirective,
    DailyEntryFormComponent,
  ],
  providers: screenServices(ClassroomService, DailyService),
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-button class="daily-close" aria-label="Fechar" (click)="dismiss()">
            <i-x slot="icon-only"></i-x>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="daily-send" [disabled]="sending()" (click)="send()">Enviar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="daily-content">
      <daily-entry-form
        [draft]="draft()"
        [index]="index()"
        [count]="dailies().length"
        [meals]="meals()"
        [switches]="switches()"
        (previous)="studentPrevious()"
        (next)="studentNext()"
        (changed)="setField($event[0], $event[1])"
      ></daily-entry-form>
    </ion-content>
  `,
  styles: `
    .daily-content {
      --background: #f3f4f7;
    }
    .daily-close i-x {
      font-size: 22px;
      color: #fff;
    }
    .daily-send {
      --color: #fff;
      text-transform: none;
      font-weight: 600;
    }
    daily-entry-form {
      padding-top: 8px;
    }
  `,
})
export class DailyUpdatePage extends Screen<TableScreenParams['DailyUpdatePage']> {
  private readonly classrooms = inject(ClassroomService);
  private readonly dailyService = inject(DailyService);
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly loading = inject(LoadingProvider);

  protected readonly meals = signal<Meal[]>([]);
  protected readonly dailies = signal<EntryDraft[]>([]);
  protected readonly index = signal(0);
  protected readonly switches = signal<DailySwitches>(NO_SWITCHES);
  /** "Enviar" is pending: a second tap meanwhile starts nothing. */
  protected readonly sending = signal(false);
  protected readonly draft = computed<EntryDraft | null>(
    () => this.dailies()[this.index()] ?? null,
  );
  protected readonly title = computed(() => {
    const day = rowDate(this.report()?.publishOn);
    return 'Resumo Diário ' + (day ? dayMonth(day) : '');
  });

  private readonly report = signal<DailySummaryDetail | null>(null);
  private nullId = '';
  private urlSchool = '';

  protected override onScreenInit(): void {
    this.report.set(this.params().dailySummary ?? null);
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
      this.switches.set(dailySwitches(school?.school?.dailyOptions));
    } catch {
      return;
    }
    await this.getStudentsClassroom();
  }

  /** The classroom's pupils and the meals under the overlay; a failure leaves only the bar. */
  private async getStudentsClassroom(): Promise<void> {
    const report = this.report();
    void this.loading.open();
    try {
      if ((await this.session.get('status')) === 'offline') {
        this.connection.onDisconnect();
        return;
      }
      if (!report) return;
      const lists = await loadFormLists(
        this.classrooms,
        this.dailyService,
        report.classroom?.id ?? '',
        this.urlSchool,
      );
      if (!lists) return;
      this.meals.set(lists.meals);
      this.nullId = blankMealId(lists.meals);
      this.dailies.set(reportDrafts(lists.pupils, report, lists.meals[0]?.id ?? ''));
      this.index.set(0);
    } catch (error) {
      console.warn('daily editor load failed', (error as { status?: number })?.status);
    } finally {
      this.loading.close();
    }
  }

  protected studentPrevious(): void {
    this.index.update((index) => Math.max(0, index - 1));
  }

  protected studentNext(): void {
    this.index.update((index) => Math.min(this.dailies().length - 1, index + 1));
  }

  protected setField(field: DraftField, value: unknown): void {
    this.changeDraft(this.index(), { [field]: value } as Partial<EntryDraft>);
  }

  /** "Enviar": asks first, also for a pupil already sent from here, then sends the shown pupil. */
  protected async send(): Promise<void> {
    const draft = this.draft();
    if (!draft || this.sending()) return;
    this.sending.set(true);
    try {
      if (await askToSend(this.alerts, draft.student.name ?? ''))
        await this.sendShown(this.index());
    } finally {
      this.sending.set(false);
    }
  }

  /** An update of the pupil's entry, or its creation in this report; the new entry's id is kept. */
  private async sendShown(index: number): Promise<void> {
    const report = this.report();
    if (!report) return;
    void this.loading.open();
    const outgoing = { ...withBlankMeals(this.dailies()[index]!, this.switches(), this.nullId) };
    this.changeDraft(index, { ...outgoing, finished: true });
    if ((await this.session.get('status').catch(() => null)) === 'offline') {
      this.loading.close();
      this.changeDraft(index, { finished: undefined });
      this.connection.onDisconnect();
      return;
    }
    const sent = { ...outgoing, finished: true };
    const id = outgoing.id;
    const savedId = await (
      id
        ? this.dailyService
            .updateSummaryStudent(report, sent, this.urlSchool)
            .then((answer) =>
              hasErrors(answer)
                ? null
                : answer.body.data?.summaryStudentUpdate?.summaryStudentUpdated?.id,
            )
        : this.dailyService
            .createSummaryStudent(report, sent, this.urlSchool)
            .then((answer) =>
              hasErrors(answer)
                ? null
                : answer.body.data?.summaryStudentCreate?.summaryStudentNew?.id,
            )
    ).catch(() => null);
    // An update counts only when the answer names the entry that was sent.
    if (!savedId || (id && savedId !== id)) {
      void this.toasts.failed(TEXTS.editFailed, TOAST_MS);
      this.changeDraft(index, { finished: undefined });
      this.loading.close();
      return;
    }
    void this.toasts.success(TEXTS.edited, TOAST_MS);
    this.changeDraft(index, { id: savedId });
    this.loading.close();
  }

  /** The close button: at once, whatever was sent. */
  protected dismiss(): Promise<void> {
    return this.actions.goToPop(true);
  }

  private changeDraft(index: number, change: Partial<EntryDraft>): void {
    this.dailies.update((drafts) =>
      drafts.map((draft, i) => (i === index ? { ...draft, ...change } : draft)),
    );
  }
}
