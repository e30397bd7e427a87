/*
 * Shows one daily report pupil by pupil and lets staff with the rights edit it or delete it, whole
 * or for one pupil. DetailRecord runs the load through three hooks: readStore for rights and
 * switches, the service call, and pickReport to accept or reject the answer. The template's values
 * are computed from the loaded record, the pager index and the switches, so setting those signals
 * is enough to refresh the view. Editing the report or deleting one entry ends in a new load that
 * returns the pager to the first pupil, while deleting the whole report leaves the page.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { entryLines } from '../../app/daily/entry-lines';
import { IconsModule } from '../../app/icons/line-icon.component';
import { DailyCardComponent } from '../../app/daily/daily-card.component';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import { NavService } from '../../app/navigation/nav.service';
import { DetailView } from '../../app/reading/detail-view';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { dayMonth, rowDate } from '../../components/list-one/row-date';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummaryData, DailySummaryDetail } from '../../services/daily/daily.types';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import { hasPermission } from '../../services/user/permissions';
import { screenServices } from '../../services/graphql/screen-reader';

export const TEXTS = {
  deleted: 'Diário excluído com sucesso',
  deleteFailed: 'Não foi possivel excluir o diário',
  entryDeleted: 'Diário do aluno excluído com sucesso',
  entryDeleteFailed: 'Não foi possivel excluir o diário do aluno',
} as const;
/**
 * Milliseconds, used for the success and failure toasts of both deletions.
 */
const TOAST_MS = 4000;

/** A report without entries is no report to show: the load fails without a status. */
export function pickReport(data: DailySummaryData): DailySummaryDetail | null | undefined {
  const report = data.dailySummary;
  // Throws for a missing edge list as well as an empty one. A null or undefined report skips the
  // check and is returned as it is, so that "no such report" stays distinct from "report without
  // entries".
  if (report && !report.summaryStudents?.edges?.length) throw new Error('report without entries');
  return report;
}

/** The deletion answered for the id asked (the same `{ id }` shape for a report and an entry). */
function deletedId(answer: GraphqlAnswer<unknown>, root: string, member: string): string | null {
  // Null stands for every kind of unconfirmed deletion: errors in the answer, no data, or a
  // missing root or member. Callers compare the result with the id they sent, so null counts as a
  // failure, and so does another id: "other" against "D1" gives false.
  if (hasErrors(answer)) return null;
  const data = answer.body.data as Record<string, Record<string, { id?: string } | null> | null>;
  return data?.[root]?.[member]?.id ?? null;
}

/**
 * One daily report as the staff see it, pupil by pupil; corrected and deleted by the rights of the
 * user's first group.
 */
@Component({
  selector: 'page-school-daily',
  imports: [DETAIL_IMPORTS, IconsModule, DailyCardComponent],
  providers: screenServices(DailyService),
  templateUrl: './school-daily.page.html',
  host: { '(click)': 'view.openLink($event)' },
  styleUrl: './school-daily.page.scss',
})
export class SchoolDailyPage extends Screen<TableScreenParams['SchoolDailyPage']> {
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  /**
   * Must stay above the detail field: initialisers run in order, and detail receives this service
   * at construction.
   */
  private readonly loading = inject(LoadingProvider);
  private readonly dailies = inject(DailyService);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);

  /**
   * Read by the fetch hook when a load runs, so start sets it before it calls the load.
   */
  private id = '';

  readonly changeDaily = signal(false);
  readonly deleteDaily = signal(false);
  readonly switches = signal<DailySwitches>(NO_SWITCHES);
  /**
   * Zero-based position in entries; 0 is the pupil shown as 1/N.
   */
  readonly index = signal(0);
  /**
   * The hooks are arrow functions, so they read the id and the service at the time of each load,
   * not when the field is created.
   */
  protected readonly detail = new DetailRecord<DailySummaryDetail, DailySummaryData>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.dailies.getDailyDetails(this.id),
      pick: pickReport,
    },
    this.loading,
  );
  /**
   * Unwraps the edges into plain entries. Without a record the list is empty, so shown is null and
   * lines is empty.
   */
  protected readonly entries = computed(() =>
    (this.detail.record()?.summaryStudents?.edges ?? []).map((edge) => edge.node),
  );
  /**
   * An index with no entry behind it gives null, which delete and lines both check for.
   */
  protected readonly shown = computed(() => this.entries()[this.index()] ?? null);
  /**
   * Empty until a report is loaded. A publication date that rowDate cannot turn into a day leaves
   * just the words before it; with 18 March the title ends in 18/03.
   */
  protected readonly title = computed(() => {
    const report = this.detail.record();
    if (!report) return '';
    const day = rowDate(report.publishOn);
    return 'Resumo Diário ' + (day ? dayMonth(day) : '');
  });
  /**
   * Follows both the shown pupil and the school's switches, so moving the pager or reading the
   * store again rebuilds the lines.
   */
  protected readonly lines = computed(() => {
    const entry = this.shown();
    return entry ? entryLines(entry, this.switches(), 'hidden') : [];
  });

  // Links of the observation, wherever they sit in its markup.
  protected readonly view = new DetailView('.daily-observation a', () => this.start());

  protected override onScreenInit(): void {
    // Not awaited, because the init hook is synchronous; the view fills in when the signals
    // change.
    void this.start();
  }

  /** The start, and "Tentar novamente": the parameter, the store reads and rights, the load. */
  private start(): Promise<void> {
    this.id = this.params().dailyId ?? '';
    return this.getDailySummaryDetails();
  }

  /** Loads the report; the pager starts at the first entry after every load. */
  private async getDailySummaryDetails(): Promise<void> {
    // The index is reset after the load has finished. An editor opened at 2/2 therefore comes back
    // to 1/2, even when the reloaded report has fewer entries.
    await this.detail.load();
    this.index.set(0);
  }

  /**
   * Runs as the prepare hook of the load, so "Tentar novamente" and the reload after an edit go
   * through it as well, and the rights follow what the store holds then.
   */
  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const user = tokenAuth?.user;
    // The first group alone, whatever its name, then the user's own permissions.
    this.changeDaily.set(hasPermission(user, 'change_daily', '', 'first'));
    this.deleteDaily.set(hasPermission(user, 'delete_daily', '', 'first'));
    const school = await this.session.get('schoolSelected');
    this.switches.set(dailySwitches(school?.school?.dailyOptions));
  }

  protected studentPrevious(): void {
    // Stops at the first entry: from 0, the larger of 0 and -1 is 0.
    this.index.update((index) => Math.max(0, index - 1));
  }

  protected studentNext(): void {
    // Stops at the last entry: with two entries, index 1 stays 1, the smaller of 1 and 2.
    this.index.update((index) => Math.min(this.entries().length - 1, index + 1));
  }

  /** The editor; whenever it closes, the report is loaded again under the shown one. */
  protected async editDailySummary(): Promise<void> {
    const dailySummary = this.detail.record();
    if (!dailySummary) return;
    await this.nav.modal('DailyUpdatePage', { dailySummary });
    await this.getDailySummaryDetails();
  }

  /** The trash: "Ok", then the whole report ("Turma") or the shown pupil's entry ("Aluno"). */
  protected async delete(): Promise<void> {
    // Report and entry are taken before the alerts open, so the ids sent later belong to the pupil
    // named in the question, whatever the signals hold by then.
    const report = this.detail.record();
    const entry = this.shown();
    if (!report || !entry) return;
    const sure = await this.choose({
      header: 'Deseja realmente excluir?',
      subHeader: 'Esta ação não poderá ser desfeita.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'ok' },
      ],
    });
    // Anything but the "Ok" role ends here, including an alert closed without a button.
    if (sure !== 'ok') return;
    const which = await this.choose({
      header: 'Excluir Diário da Turma ou apenas do Aluno ' + (entry.student?.name ?? '') + '?',
      buttons: [
        { text: 'Turma', role: 'report' },
        { text: 'Aluno', role: 'entry' },
      ],
    });
    // Two separate checks with no fallback: a role that is neither "report" nor "entry" deletes
    // nothing.
    if (which === 'report') await this.deleteReport(report.id);
    if (which === 'entry') await this.deleteEntry(entry.id);
  }

  private async deleteReport(id: string): Promise<void> {
    // The catch comes last, so a failed request and an exception while reading the answer both
    // become false, just like an answer for another id.
    const done = await this.loading
      .during(() => this.dailies.deleteDailySummary(id))
      .then((answer) => deletedId(answer, 'dailySummaryDelete', 'dailySummaryDeleted') === id)
      .catch(() => false);
    // On failure the record and the index are left alone, so the user stays on the same pupil and
    // can try again.
    if (!done) return void this.toasts.failed(TEXTS.deleteFailed, TOAST_MS);
    // The toast is not awaited, so going back does not wait for it.
    void this.toasts.success(TEXTS.deleted, TOAST_MS);
    await this.actions.goBack();
  }

  private async deleteEntry(id: string): Promise<void> {
    const done = await this.loading
      .during(() => this.dailies.deleteSummaryStudent(id))
      .then((answer) => deletedId(answer, 'summaryStudentDelete', 'summaryStudentDeleted') === id)
      .catch(() => false);
    if (!done) return void this.toasts.failed(TEXTS.entryDeleteFailed, TOAST_MS);
    void this.toasts.success(TEXTS.entryDeleted, TOAST_MS);
    // Clears the old report before the reload, so the deleted entry is not left in view while the
    // load runs or if it fails. When the reloaded report has no entries left, pickReport throws
    // and the load counts as failed.
    this.detail.record.set(null);
    this.index.set(0);
    await this.getDailySummaryDetails();
  }

  /** Shows an alert and gives the role of the button that closed it. */
  private async choose(options: Parameters<AlertController['create']>[0]): Promise<unknown> {
    // The dismissal is awaited after the alert is presented, so the caller goes on only once the
    // user has answered. The role is compared with the strings given in the buttons; any other
    // value matches none of them.
    const alert = await this.alerts.create(options);
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }
}
