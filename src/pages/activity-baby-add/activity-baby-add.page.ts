/*
 * Drives a modal that collects classrooms, ticks, a text, files and a day, and sends them as one
 * baby activity. Opening the screen starts a chain that first opens the classroom picker and then
 * loads the two catalogues; its promise stays in started, and a classroom pick waits for it. A
 * send hands a draft builder to ComposerSending together with BabyActivitySend, and a true result
 * closes the modal. The closed and sending flags keep a second tap from sending again.
 */
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { ComposerChoiceComponent } from '../../app/activity-composer/composer-choice.component';
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import {
  BabyChecklist,
  babyChoiceRefusal,
  catalogueEntries,
} from '../../app/activity-composer/baby-checklist';
import { BabyFieldsComponent } from '../../app/activity-composer/baby-fields.component';
import { ComposerClassrooms } from '../../app/activity-composer/composer-classrooms';
import { FileSlots } from '../../app/activity-composer/file-slots';
import { ComposerFileSlotsComponent } from '../../app/activity-composer/file-slots.component';
import { modalPresented } from '../../app/activity-composer/modal-presented';
import { ComposerSendStart, ComposerSending } from '../../app/activity-composer/send-start';
import { TeacherClassrooms } from '../../app/activity-composer/teacher-classrooms';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { DateChooserComponent } from '../../components/date-chooser/date-chooser.component';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SumaryService } from '../../services/sumary/sumary.service';
import { UserService } from '../../services/user/user.service';
import { BabyActivitySend } from './baby-send';
import { babyTimestamp, localDay, shownDay } from '../../app/activity-composer/baby-day';
import { screenServices } from '../../services/graphql/screen-reader';

/** Writes a baby activity ("Agenda Diária") for chosen classrooms, as a modal; no result. */
@Component({
  selector: 'page-activity-baby-add',
  imports: [
    ComposerChoiceComponent,
    ComposerHeaderComponent,
    IonContent,
    DateChooserComponent,
    BabyFieldsComponent,
    ComposerFileSlotsComponent,
  ],
  providers: [
    ...screenServices(SumaryService, UserService),
    BabyActivitySend,
    ComposerSendStart,
    ComposerSending,
    TeacherClassrooms,
    ComposerClassrooms,
  ],
  templateUrl: './activity-baby-add.page.html',
  styleUrl: './activity-baby-add.page.scss',
})
export class ActivityBabyAddPage extends Screen<TableScreenParams['ActivityBabyAddPage']> {
  private readonly activities = inject(SumaryService);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly chain = inject(BabyActivitySend);
  private readonly picker = inject(ComposerClassrooms);

  readonly activityForm = new FormGroup({ observation: new FormControl<string | null>('') });
  readonly slots = new FileSlots();
  /**
   * The picker's own member, not a copy; send calls it while building the draft to read the chosen
   * ids.
   */
  readonly classrooms = this.picker.ids;
  readonly selectedClassrooms = this.picker.names;
  readonly publishOn = signal(localDay());
  readonly expertiseTypes = new BabyChecklist();
  readonly activityTypes = new BabyChecklist();
  protected readonly dateOpen = signal(false);
  private readonly sender = inject(ComposerSending);
  protected readonly sending = this.sender.sending;
  protected readonly classroomSummary = this.picker.summary;
  protected readonly shownDay = computed(() => shownDay(this.publishOn()));

  /**
   * Starts out resolved, so a classroom pick made before onScreenInit has run is not held up.
   */
  private started: Promise<void> = Promise.resolve();
  /**
   * Goes from false to true once and is not reset; it stops both send and a second dismiss.
   */
  private closed = false;
  /**
   * Set up in the field initializer because inject only works while the page is being constructed.
   */
  private readonly presented = modalPresented(inject(ElementRef).nativeElement as HTMLElement);

  private get urlSchool(): string {
    return this.params().urlSchool ?? '';
  }
  private get userId(): string {
    // A numeric id such as 42 becomes "42"; a missing user or id gives an empty string instead of
    // the text "undefined".
    return String((this.params().user as { id?: string } | null)?.id ?? '');
  }

  protected override onScreenInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    // Sets the day again, since the field's first value was taken when the page was constructed.
    this.publishOn.set(localDay());
    await this.picker.open(this.params(), 'ActivityBabyAddPage');
    await this.getActivities();
  }

  /** Both catalogues, every tick off; a failed load leaves them empty without a word. */
  async getActivities(): Promise<void> {
    // Not awaited, so the connection check and the request do not wait for the loading indicator.
    void this.loading.open();
    try {
      // A check that itself fails counts as online, so the catalogues are still requested.
      if (await this.connection.isOffline().catch(() => false)) {
        this.connection.onDisconnect();
        return;
      }
      const answer = await this.activities.getActivitiesAndExpertisesList(this.urlSchool);
      const data = answer.body?.data;
      this.activityTypes.set(catalogueEntries(data, 'activityTypes'));
      this.expertiseTypes.set(catalogueEntries(data, 'expertiseTypes'));
    } catch {
      // nothing shown: the checklists stay empty
    } finally {
      // Runs after the offline return too, so that path also closes the indicator.
      this.loading.close();
    }
  }

  /** "Selecionar turmas": the teacher's own baby classrooms, or every classroom of the grids. */
  async selectClassroom(): Promise<void> {
    await this.started;
    const chosen = await this.picker.pick(this.params(), true);
    // Every classroom unticked is kept as chosen: the server answers the send.
    if (chosen) this.picker.take(chosen);
  }

  /** "Ok" of the day control, which closes its own modal; "Cancelar" changes nothing. */
  protected chooseDay(value: unknown): void {
    // Keeps the leading four-two-two digit day and cuts off whatever follows it, such as a time. A
    // value that is no string is matched as empty text, finds nothing and leaves the day as it
    // was.
    const day = /^(\d{4}-\d{2}-\d{2})/.exec(typeof value === 'string' ? value : '')?.[1];
    if (day) this.publishOn.set(day);
  }

  /** "Enviar": the checks in their order, then the foreground send or the hand-over. */
  async send(): Promise<void> {
    if (this.sending() || this.closed) return;
    const sent = await this.sender.send(this.chain, async () => {
      // The ids are read once and used for both the check and the draft, so what was checked is
      // what gets sent.
      const activityIds = this.activityTypes.tickedIds();
      const expertiseIds = this.expertiseTypes.tickedIds();
      const refusal = babyChoiceRefusal(activityIds, expertiseIds);
      if (refusal) return refusal;
      return {
        observation: this.activityForm.controls.observation.value ?? '',
        user: { ...(this.params().user as object), id: this.userId },
        date: babyTimestamp(this.publishOn()),
        classroomIds: [...this.classrooms()],
        expertiseIds,
        activityIds,
        urlSchool: this.urlSchool,
        files: this.slots.filled(),
      };
    });
    if (sent) this.dismiss();
  }

  /** Closes the composer without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    // Set before the wait below, so a second call made while the modal is still being presented
    // returns at once and dismissModal is asked for only once.
    this.closed = true;
    void this.presented.then(() => this.nav.dismissModal());
  }
}
