import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { reportDrafts } from '../../app/daily/daily-drafts';
import { DailyEntryFormComponent } from '../../app/daily/daily-entry-form.component';
import { DailyForm } from '../../app/daily/daily-form';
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
import { dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummaryDetail } from '../../services/daily/daily.types';
import { hasErrors } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { screenServices } from '../../services/graphql/screen-reader';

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
  templateUrl: './daily-update.page.html',
  styleUrl: './daily-update.page.scss',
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

  protected readonly form = new DailyForm();
  protected readonly title = computed(() => {
    const day = rowDate(this.report()?.publishOn);
    return 'Resumo Diário ' + (day ? dayMonth(day) : '');
  });

  private readonly report = signal<DailySummaryDetail | null>(null);
  private urlSchool = '';

  protected override onScreenInit(): void {
    this.report.set(this.params().dailySummary ?? null);
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
      this.form.switches.set(dailySwitches(school?.school?.dailyOptions));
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
      if (await this.connection.isOffline()) {
        this.connection.onDisconnect();
        return;
      }
      if (!report) return;
      const lists = await loadFormLists(
        this.classrooms,
        this.dailyService,
        report.classroom?.id ?? '',
      );
      if (!lists) return;
      this.form.show(lists.meals, reportDrafts(lists.pupils, report, lists.meals[0]?.id ?? ''));
    } catch (error) {
      console.warn('daily editor load failed', (error as { status?: number })?.status);
    } finally {
      this.loading.close();
    }
  }

  /** "Enviar": asks first, also for a pupil already sent from here, then sends the shown pupil. */
  protected send(): Promise<void> {
    return this.form.sendOnce(async (draft) => {
      if (await askToSend(this.alerts, draft.student.name ?? ''))
        await this.sendShown(this.form.index());
    });
  }

  /** An update of the pupil's entry, or its creation in this report; the new entry's id is kept. */
  private async sendShown(index: number): Promise<void> {
    const report = this.report();
    if (!report) return;
    void this.loading.open();
    const sent = this.form.markSent(index);
    if (await this.connection.isOffline().catch(() => false)) {
      this.loading.close();
      this.form.unmark(index);
      this.connection.onDisconnect();
      return;
    }
    const id = sent.id;
    const savedId = await (
      id
        ? this.dailyService
            .updateSummaryStudent(report, sent)
            .then((answer) =>
              hasErrors(answer)
                ? null
                : answer.body.data?.summaryStudentUpdate?.summaryStudentUpdated?.id,
            )
        : this.dailyService
            .createSummaryStudent(report, sent)
            .then((answer) =>
              hasErrors(answer)
                ? null
                : answer.body.data?.summaryStudentCreate?.summaryStudentNew?.id,
            )
    ).catch(() => null);
    // An update counts only when the answer names the entry that was sent.
    if (!savedId || (id && savedId !== id)) {
      void this.toasts.failed(TEXTS.editFailed, TOAST_MS);
      this.form.unmark(index);
      this.loading.close();
      return;
    }
    void this.toasts.success(TEXTS.edited, TOAST_MS);
    this.form.change(index, { id: savedId });
    this.loading.close();
  }

  /** The close button: at once, whatever was sent. */
  protected dismiss(): Promise<void> {
    return this.actions.goToPop(true);
  }
}
