/*
 * Lists one page of occurrences, a pupil's or the school's, depending on the params the screen was
 * opened with. onScreenInit settles the pupil and the child switch, then initPage chooses the
 * query and load() checks the answer before it fills recipients or schoolRows. A start, a pull and
 * a change of child all go through initPage, which takes a new generation number, so an answer
 * that arrives late is dropped. Loads that are not overtaken finish in endLoad, which releases the
 * refresher and settles the loader flag that the placeholders depend on.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '../../app/overlays/menu-controller';
import { ChildSwitch, SwitchChild, SwitchGuardian } from '../../app/lists/child-switch';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import { ListPlaceholdersComponent } from '../../app/lists/list-placeholders.component';
import type { RefreshControl, RefreshEvent } from '../../app/lists/paged-list';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { MENU_ID } from '../../app/menu-id';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import type { Edge, EdgeList } from '../../services/graphql/edges';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { OccurrenceRow, RecipientRow } from '../../services/occurrence/occurrence.types';
import { BackButton } from '../../components/labelled-controls/back-button';

/**
 * Shown when the answer is good but its list is empty; a missing list counts as a failure and gets
 * LOAD_FAILED.
 */
export const NO_OCCURRENCES = 'Nenhum Ocorrência enviado até agora';
export const LOAD_FAILED = 'Algo deu errado, tente novamente mais tarde.';

/**
 * The older single list of occurrences: a pupil's (given a student or a guardian's child) or the
 * school's (given grids), the first ten only, with a no-results card in place of the error card.
 */
@Component({
  selector: 'page-occurrences',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ClassroomBarComponent,
    ListOneComponent,
    ListPlaceholdersComponent,
    SchoolPaintDirective,
  ],
  templateUrl: './occurrences.page.html',
  styleUrl: './occurrences.page.scss',
})
export class OccurrencesPage extends Screen<TableScreenParams['OccurrencesPage']> {
  private readonly occurrences = inject(OccurrenceService);
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly connection = inject(ConnectionProvider);
  private readonly alerts = inject(AlertController);

  readonly recipients = signal<EdgeList<RecipientRow> | null>(null);
  readonly schoolRows = signal<EdgeList<OccurrenceRow> | null>(null);
  /**
   * False while the first load runs and true once a load ends without rows, so true keeps the
   * placeholders away. A pull does not reset it: a retry after a failed first load runs without
   * placeholders.
   */
  readonly loader = signal(false);
  readonly noResults = signal(false);
  readonly messageError = signal('');
  readonly showPlaceholders = computed(
    () => !this.loader() && !this.recipients() && !this.schoolRows(),
  );
  children: ChildSwitch | null = null;
  private studentId = '';
  private refresher: RefreshControl | null = null;
  /** Only the latest load's answer is applied: a switch or a pull drops older ones. */
  private generation = 0;

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
    const { student, nodeStudent, guardian } = this.params();
    // The guardian's child wins over the student: with student "S" and nodeStudent "C" the list is
    // C's. With neither, the empty string sends initPage on to the grids.
    this.studentId = nodeStudent?.node?.id ?? student?.id ?? '';
    if (guardian) {
      this.children = new ChildSwitch(this.alerts);
      this.children.offered.set((guardian as SwitchGuardian).students?.edges ?? []);
      this.children.shown.set((nodeStudent as Edge<SwitchChild> | undefined) ?? null);
    }
    // With no pupil and no grids no load will ever end, so loader is set here to stop the
    // placeholders from staying up.
    if (this.studentId || this.params().grids) void this.initPage();
    else this.loader.set(true);
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** The pupil's load, else the school's, else nothing. */
  private async initPage(): Promise<void> {
    // Taken before the first await. If a switch happens during load 1, the field becomes 2 and
    // load 1, still holding 1, returns without touching the rows or the refresher.
    const generation = ++this.generation;
    if (this.studentId) await this.load(generation, 'recipients');
    else if (this.params().grids) await this.load(generation, 'school');
    else this.endLoad(true);
  }

  private async load(generation: number, kind: 'recipients' | 'school'): Promise<void> {
    // A connectivity check that itself fails counts as online, so the request is still tried.
    const offline = await this.connection.isOffline().catch(() => false);
    if (generation !== this.generation) return;
    if (offline) {
      this.connection.onDisconnect();
      // Rows from an earlier load stay on screen, and no card is shown.
      this.endLoad(true);
      return;
    }
    let answer: GraphqlAnswer<Record<string, unknown>> | null;
    try {
      answer = (await (kind === 'recipients'
        ? this.occurrences.getOccurrenceRecipients(this.studentId)
        : this.occurrences.getOccurrences())) as GraphqlAnswer<Record<string, unknown>>;
    } catch {
      // A thrown request becomes null and so ends in the same card as an answer that carries
      // errors.
      answer = null;
    }
    if (generation !== this.generation) return;
    // An answer with errors is discarded whole, even if it also brings data.
    const data = answer && !hasErrors(answer) ? answer.body?.data : null;
    const list = (
      kind === 'recipients' ? data?.['occurrenceRecipients'] : data?.['occurrences']
    ) as EdgeList<never> | null | undefined;
    if (!list || !Array.isArray(list.edges)) {
      this.showCard(LOAD_FAILED);
    } else if (list.edges.length === 0) {
      this.showCard(NO_OCCURRENCES);
    } else {
      if (kind === 'recipients') this.recipients.set(list);
      else this.schoolRows.set(list);
      this.noResults.set(false);
      this.endLoad(false);
    }
  }

  /** The card goes under whatever rows show; a pull retries. */
  private showCard(text: string): void {
    this.messageError.set(text);
    this.noResults.set(true);
    this.endLoad(true);
  }

  /**
   * Completes the pull's control and then forgets it, so a later load cannot complete it a second
   * time.
   */
  private endLoad(loader: boolean): void {
    this.refresher?.complete();
    this.refresher = null;
    this.loader.set(loader);
  }

  protected doRefresh(event: RefreshEvent): void {
    // A second pull overtakes the first load, which will then never reach endLoad; its control has
    // to be completed here or its spinner would stay.
    this.refresher?.complete();
    this.refresher = event.target;
    void this.initPage();
  }

  /** The child bar: another child drops the rows shown and loads that child's. */
  protected async changeStudent(): Promise<void> {
    const chosen = await this.children?.choose();
    // Without a child switch or without a chosen child the current rows stay as they are.
    if (!chosen?.node?.id) return;
    this.studentId = chosen.node.id;
    // Dropping the rows and setting loader back to false brings the placeholders back until the
    // new child's load ends. studentId is already changed, because initPage reads it.
    this.recipients.set(null);
    this.noResults.set(false);
    this.loader.set(false);
    void this.initPage();
  }

  protected goToDetails(row: RecipientRow): void {
    void this.nav.push('FamilyOccurrencePage', {
      recipientId: row.id,
      studentId: this.studentId,
    });
  }

  protected goToOccurrenceDetails(row: OccurrenceRow): void {
    // The whole row is passed on, and OccurrencePage uses its id to fetch the full record.
    void this.nav.push('OccurrencePage', { occurrence: row });
  }
}
