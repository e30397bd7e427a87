/*
 * Shows one activity and offers its editor and its deletion. The parameters say which activity and
 * which kind, and start() stores both before loading, since the rights, the query and the reading
 * of the answer all depend on them. DetailRecord carries the load: readStore supplies the rights
 * and the school, fetch asks the service, and pick wraps the result as a `Shown` whose `kind` the
 * later steps branch on. Editing ends in a new load, deleting in a return to the list, and both
 * check the right again before acting.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { ActivityFileRowsComponent } from '../../app/activity-files/activity-file-rows.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import { DetailView } from '../../app/reading/detail-view';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { NavService } from '../../app/navigation/nav.service';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { hasErrors } from '../../services/graphql/answers';
import { SumaryService } from '../../services/sumary/sumary.service';
import type {
  ActivityBaby,
  ActivityBabyData,
  ActivityKid,
  ActivityKidData,
} from '../../services/sumary/sumary.types';
import { hasPermission } from '../../services/user/permissions';
import { dayMonth, disciplinesLine, isBabyParam } from '../../app/activity-reading/activity-kind';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

export const DELETE_QUESTION = 'Tem certeza que deseja excluir esta atividade?';
export const DELETED = 'Atividade excluída com sucesso';
export const DELETE_FAILED = 'Não foi possível excluir esta atividade';
/**
 * In milliseconds; shared by the success and the failure toast of a deletion.
 */
const TOAST_MS = 4000;

/**
 * The kind travels with the record, so checking `kind` also tells TypeScript which record type it
 * holds.
 */
type Shown = { kind: 'baby'; record: ActivityBaby } | { kind: 'kid'; record: ActivityKid };

/** One activity as the staff see it, of either kind; edited and deleted by first-group rights. */
@Component({
  selector: 'page-activity',
  imports: [DETAIL_IMPORTS, IconsModule, ActivityFileRowsComponent],
  providers: [...screenServices(SumaryService), schoolFromSchemaName()],
  templateUrl: './activity.page.html',
  host: { '(click)': 'view.openLink($event)' },
  styleUrl: './activity.page.scss',
})
export class ActivityPage extends Screen<TableScreenParams['ActivityPage']> {
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly loading = inject(LoadingProvider);
  private readonly activities = inject(SumaryService);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);

  private activityId = '';
  /**
   * Chosen from the parameters in start(); it decides the query, the field read from the answer
   * and the rights that can be true.
   */
  private isBaby = false;
  /** Handed to the editors, which write to the school their opener names. */
  private token = '';
  private urlSchool = '';

  /**
   * These four start false and are filled by readStore, so no action is offered before the session
   * has been read.
   */
  readonly changeActivityBaby = signal(false);
  readonly changeActivityKid = signal(false);
  readonly deleteActivityBaby = signal(false);
  readonly deleteActivityKid = signal(false);
  /**
   * At most one of the two can be true, since readStore ties them to opposite values of isBaby.
   */
  protected readonly canChange = computed(
    () => this.changeActivityBaby() || this.changeActivityKid(),
  );
  protected readonly canDelete = computed(
    () => this.deleteActivityBaby() || this.deleteActivityKid(),
  );
  protected readonly detail = new DetailRecord<Shown, ActivityBabyData | ActivityKidData>(
    {
      prepare: () => this.readStore(),
      // The two kinds live behind different queries, and the id alone does not say which one it
      // belongs to.
      fetch: () =>
        this.isBaby
          ? this.activities.getDetailsSumaryDayBabies(this.activityId)
          : this.activities.getDetailsSumaryKids(this.activityId),
      // Each answer has its own field, so the `in` test both narrows the type and gives undefined
      // when the field is absent.
      pick: (data) => {
        if (this.isBaby) {
          const record = 'activityBaby' in data ? data.activityBaby : undefined;
          // A missing record is passed on as it came, null or undefined, rather than wrapped in a
          // `Shown` with nothing inside.
          return record ? { kind: 'baby', record } : record;
        }
        const record = 'activityKid' in data ? data.activityKid : undefined;
        return record ? { kind: 'kid', record } : record;
      },
    },
    this.loading,
  );
  /** Empty while no record shows (loading, the card). */
  protected readonly title = computed(() => {
    const shown = this.detail.record();
    return shown ? 'Atividade ' + dayMonth(shown.record.publishOn) : '';
  });

  protected kidDisciplines(record: ActivityKid): string {
    // Empty nodes are removed first; the older single discipline goes along as the second source
    // for the line.
    const all = (record.allDisciplines?.edges ?? []).map((edge) => edge?.node).filter(Boolean);
    return disciplinesLine(all, record.discipline);
  }

  // Links of the activity's text, wherever they sit in its markup.
  protected readonly view = new DetailView('.activity-text a', () => this.start());

  protected override onScreenInit(): void {
    void this.start();
  }

  /** The start, and "Tentar novamente": the parameters, the store reads and rights, the load. */
  private start(): Promise<void> {
    // Both fields must be set before load(), because readStore, fetch and pick read them instead
    // of the parameters.
    this.activityId = String(this.params().activityId ?? '');
    this.isBaby = isBabyParam(this.params().isBaby);
    return this.detail.load();
  }

  private async readStore(): Promise<void> {
    // Without a stored login `user` is undefined and the token falls back to an empty string.
    const tokenAuth = await this.session.get('tokenAuth');
    const user = tokenAuth?.user;
    // Only the rights of the kind shown, from the first group alone, then the user's own.
    const right = (codename: string) => hasPermission(user, codename, '', 'first');
    // Every run sets all four, to false as well, so a right lost since the last load does not
    // linger. For a kid activity the two baby rights are false whatever the user holds.
    this.changeActivityBaby.set(this.isBaby && right('change_activitybaby'));
    this.changeActivityKid.set(!this.isBaby && right('change_activitykid'));
    this.deleteActivityBaby.set(this.isBaby && right('delete_activitybaby'));
    this.deleteActivityKid.set(!this.isBaby && right('delete_activitykid'));
    this.token = tokenAuth?.token ?? '';
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }

  /** The kind's editor; whenever it closes, saved or not, the record is loaded again. */
  protected async editActivity(): Promise<void> {
    // Read once and kept, so the kind that is checked and the record that is handed over belong
    // together.
    const shown = this.detail.record();
    if (!shown) return;
    const common = { token: this.token, urlSchool: this.urlSchool };
    // The right and the kind must agree; otherwise no editor opens and the method returns without
    // loading again.
    if (this.changeActivityBaby() && shown.kind === 'baby')
      await this.nav.modal('ActivityBabyUpdatePage', { ...common, activity: shown.record });
    else if (this.changeActivityKid() && shown.kind === 'kid')
      await this.nav.modal('ActivityKidUpdatePage', { ...common, activity: shown.record });
    else return;
    // The kid editor writes the homework answer into the record it is given even if nothing is
    // saved; a new load replaces that with what the server holds.
    await this.detail.load();
  }

  /** The trash icon: asks, then deletes; back on the list, which keeps its rows. */
  protected async delete(): Promise<void> {
    const shown = this.detail.record();
    if (!shown) return;
    const baby = shown.kind === 'baby';
    // The right is checked for the kind of the record itself, so calling this without the matching
    // right does not even ask the question.
    if (baby ? !this.deleteActivityBaby() : !this.deleteActivityKid()) return;
    const alert = await this.alerts.create({
      header: DELETE_QUESTION,
      subHeader: 'Esta ação não poderá ser desfeita',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Anything but "confirm" counts as a no, including an alert closed without pressing a button.
    if (role !== 'confirm') return;
    // Taken from the record shown when the question was asked, not from the parameters.
    const id = shown.record.id;
    let deleted: boolean;
    try {
      // The result is worked out inside the callback, so `during` covers the whole request and
      // passes back a plain true or false.
      deleted = await this.loading.during(async () => {
        if (baby) {
          const answer = await this.activities.deleteSumaryBabies(id);
          // An answer can arrive and still be a refusal: it counts only without errors and with
          // the deleted record named.
          return !hasErrors(answer) && !!answer.body?.data?.activityBabyDelete?.activityBabyDeleted;
        }
        const answer = await this.activities.deleteSumaryKids(id);
        return !hasErrors(answer) && !!answer.body?.data?.activityKidDelete?.activityKidDeleted;
      });
    } catch {
      // A thrown request ends like a refused one, with the same toast and the activity still on
      // screen.
      deleted = false;
    }
    if (!deleted) {
      void this.toasts.failed(DELETE_FAILED, TOAST_MS);
      return;
    }
    void this.toasts.success(DELETED, TOAST_MS);
    // Only a confirmed deletion leaves the page; after a failure the user stays and can try again.
    await this.actions.goBack();
  }
}
