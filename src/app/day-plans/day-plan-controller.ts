import { ElementRef, computed, inject, signal } from '@angular/core';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { dayText } from '../../services/activity-day/activity-day.documents';
import { ActivityDayService } from '../../services/activity-day/activity-day.service';
import {
  DayAttach,
  DayEngagement,
  DayPlan,
  LessonItem,
} from '../../services/activity-day/activity-day.types';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { EdgeList } from '../../services/graphql/edges';
import { Classroom } from '../../services/grid/school-structure';
import { copyOf } from '../lists/list-start';
import { ScreenActions } from '../lists/screen-actions';
import { NavService } from '../navigation/nav.service';
import type { TableScreenParams } from '../navigation/screen-params';
import { MenuSwipe } from '../side-menu/menu-swipe';
import { FilterMonthResult } from './filter-month-result';
import { DayEntry, monthDays, monthName } from './day-strip';

export const CONFIRM_FAILED = 'Não foi possivel confirmar a leitura.';
const TOAST_MS = 4000;
/** Centring on entry, painting the receipt button. */
const SHORT_MS = 50;
/** Centring after a month change, once the new strip is drawn. */
const MONTH_MS = 500;

/** The month chooser's confirmed choice. */
export type DayPlanChoice = Extract<FilterMonthResult, { select: true }>;

/** The month chooser's parameters that each view adds to the month and the classroom. */
export type DayPlanChooserParams = Omit<
  TableScreenParams['FilterMonthPage'],
  'isFilter' | 'month' | 'classroomSelected'
>;

/** What a day plan screen tells its controller. */
export interface DayPlanOptions {
  /** Guardians and students confirm reading; staff only read. */
  readonly hasReceipt: boolean;
  /** The classroom bar's text for the selected classroom; empty hides the bar. */
  barText(classroom: Classroom): string;
  /** What the month chooser offers besides the month and the classroom. */
  chooserParams(): DayPlanChooserParams;
  /** Takes the chooser's choice, where `isFilter` only; by default its classroom. */
  adopt?(choice: DayPlanChoice): void;
  /** What entering and "Tentar novamente" load; by default the day. */
  enterLoad?(): void;
}

/**
 * What the four day plan screens hold: the month's day strip, the day load and its error card,
 * the month chooser, the attachments and, for families, the read receipt of the day's first plan.
 * Made in the screen's field initialiser (an injection context: the host element is the
 * screen's); the screen sets the classroom, `isFilter` and `noClassroom` when it starts and calls
 * `viewLoaded`, `active` and `stop` from its moments. `<day-plan-strip>` and `<day-plan-body>`
 * draw it.
 */
export class DayPlanController {
  private readonly dayService = inject(ActivityDayService);
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly nav = inject(NavService);
  private readonly colors = inject(SchoolColorsProvider);
  private readonly swipe = inject(MenuSwipe);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly toasts = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);

  readonly days = signal<DayEntry[]>([]);
  lastIndex: number | null = null;
  readonly isToday = signal(new Date());
  readonly classroomSelected = signal<Classroom | null>(null);
  readonly activities = signal<EdgeList<DayPlan> | null>(null);
  readonly loader = signal(true);
  readonly isError = signal(false);
  readonly status = signal<ErrorStatus>(undefined);
  readonly engagement = signal<DayEngagement | null>(null);
  readonly isConfirmed = signal(false);
  readonly primary = signal<string | null>(null);
  readonly receiptPaint = signal<string | null>(null);
  isFilter = false;
  /** The school a notification's child or classroom is asked at, read on each entry. */
  urlSchool = '';
  /** Sends nothing and shows "Nenhuma turma!": opened with no classroom to show. */
  noClassroom = false;

  readonly hasReceipt: boolean;
  /** The classroom bar's text; empty hides the bar. */
  readonly barText = computed(() => {
    const classroom = this.classroomSelected();
    return classroom ? this.options.barText(classroom) : '';
  });

  private loadSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: DayPlanOptions) {
    this.hasReceipt = options.hasReceipt;
    this.swipe.off(this);
  }

  title(): string {
    return 'Atividades de ' + monthName(this.isToday());
  }

  lessons(): LessonItem[] {
    return (this.activities()?.edges ?? []).flatMap((plan) =>
      (plan?.node?.activityItems?.edges ?? []).map((edge) => edge?.node).filter((item) => !!item),
    );
  }

  /** The screen's view is shown the first time. */
  viewLoaded(): void {
    const today = this.isToday();
    this.days.set(monthDays(today.getFullYear(), today.getMonth(), today.getDate()));
    this.lastIndex = today.getDate() - 1;
    this.primary.set(this.colors.primary);
    if (this.noClassroom) this.setError(2);
  }

  /** The screen becomes active. */
  active(): void {
    this.later(() => this.centre(), SHORT_MS);
    void this.enter();
  }

  /** The screen is destroyed: no late timer, the menu swipe released. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.swipe.release(this);
  }

  private async enter(): Promise<void> {
    if (this.noClassroom) {
      this.loader.set(false);
      return;
    }
    try {
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
    } catch (error) {
      console.warn('day plan store read failed', error);
      return;
    }
    this.loader.set(true);
    this.enterLoad();
  }

  /** What entering and "Tentar novamente" load: the day, or first a notification's record. */
  enterLoad(): void {
    if (this.options.enterLoad) this.options.enterLoad();
    else void this.getActivities();
  }

  /** Loads the selected day; only the latest load's answer is applied. */
  async getActivities(): Promise<void> {
    const classroom = this.classroomSelected();
    if (!classroom) return;
    const seq = ++this.loadSeq;
    try {
      const answer = await this.dayService.getActivitiesDay(classroom.id, dayText(this.isToday()));
      if (seq !== this.loadSeq) return;
      const list = answer.body?.data?.activities;
      if (answer.status !== 200) this.failDay(answer.status);
      else if (hasErrors(answer) || !list || !Array.isArray(list.edges)) this.failDay(undefined);
      else if (list.edges.length === 0) this.failDay(1);
      else {
        this.isError.set(false);
        this.activities.set(list);
        if (this.hasReceipt) this.takeReceipt(list, seq);
      }
    } catch (error) {
      if (seq === this.loadSeq) this.failDay(failureStatus(error));
    } finally {
      if (seq === this.loadSeq) this.loader.set(false);
    }
  }

  private failDay(status: ErrorStatus): void {
    this.setError(status);
    this.activities.set(null);
  }

  /** The receipt always concerns the day's first plan. */
  private takeReceipt(list: EdgeList<DayPlan>, seq: number): void {
    const first = list.edges[0]?.node;
    const receipt = first?.activityEngagements?.edges?.[0]?.node;
    if (first && !receipt) void this.setVisualized(first, seq);
    else if (receipt) {
      this.isConfirmed.set(receipt.confirmed === true);
      this.engagement.set(receipt);
    }
    this.later(() => this.receiptPaint.set(this.colors.primary), SHORT_MS);
  }

  /** Records the visit in the background; a failure is only logged, a late answer dropped. */
  async setVisualized(plan: DayPlan, seq = this.loadSeq): Promise<void> {
    try {
      const answer = await this.dayService.setEngagementVisualized(plan.id);
      const made = answer.body?.data?.activityEngagementCreate?.activityNew;
      if (seq !== this.loadSeq) return;
      if (made?.id && !hasErrors(answer)) this.engagement.set(made);
      else console.warn('activityEngagementCreate', answer.status, 'without a receipt');
    } catch (error) {
      console.warn('activityEngagementCreate failed', failureStatus(error));
    }
  }

  /** "Confirmar visualização". */
  async setConfirmed(): Promise<void> {
    this.isConfirmed.set(true);
    const engagement = this.engagement();
    if (!engagement) {
      this.confirmFailed();
      return;
    }
    let updated: DayEngagement | null | undefined;
    try {
      const answer = await this.loading.during(() =>
        this.dayService.setEngagementConfirmed(engagement.id),
      );
      updated = hasErrors(answer)
        ? null
        : answer.body?.data?.activityEngagementUpdate?.engagementUpdated;
    } catch {
      updated = null;
    }
    // Only the receipt asked for, now confirmed, counts as done.
    if (updated && updated.id === engagement.id && updated.confirmed === true)
      this.engagement.set(updated);
    else this.confirmFailed();
  }

  private confirmFailed(): void {
    this.isConfirmed.set(false);
    void this.toasts.failed(CONFIRM_FAILED, TOAST_MS);
  }

  selectDay(index: number, selected: boolean): void {
    if (selected || !this.classroomSelected()) return;
    const days = this.days().map((entry, i) => ({ ...entry, selected: i === index }));
    const entry = days[index];
    if (!entry) return;
    this.days.set(days);
    this.lastIndex = index;
    this.isToday.set(entry.date);
    this.clearDay();
    this.isError.set(false);
    void this.getActivities();
  }

  private clearDay(): void {
    this.activities.set(null);
    this.loader.set(true);
    this.engagement.set(null);
    this.isConfirmed.set(false);
  }

  async openFilterPage(): Promise<void> {
    if (!this.classroomSelected()) return;
    const result = await this.nav.modal('FilterMonthPage', this.chooserParams());
    if (!result || result.select !== true || !this.classroomSelected()) return;
    if (this.isFilter) this.adopt(result);
    if (result.month !== this.isToday().getMonth()) {
      const now = new Date();
      const day = result.month === now.getMonth() ? now.getDate() : 1;
      this.days.set(monthDays(now.getFullYear(), result.month, day));
      this.isToday.set(new Date(now.getFullYear(), result.month, day));
      this.lastIndex = day - 1;
      this.later(() => this.centre(), MONTH_MS);
    }
    this.clearDay();
    void this.getActivities();
  }

  private chooserParams(): TableScreenParams['FilterMonthPage'] {
    return {
      isFilter: this.isFilter,
      month: this.month(),
      ...this.options.chooserParams(),
      classroomSelected: this.classroomSelected(),
    };
  }

  private adopt(choice: DayPlanChoice): void {
    if (this.options.adopt) this.options.adopt(choice);
    else if (choice.classroomSelected) this.classroomSelected.set(copyOf(choice.classroomSelected));
  }

  month(): number {
    return this.isToday().getMonth();
  }

  setError(status: ErrorStatus): void {
    this.status.set(status);
    this.isError.set(true);
  }

  goToPop(): void {
    void this.actions.goBack();
  }

  goToRefresh(): void {
    this.clearDay();
    this.enterLoad();
  }

  openFile(attach: DayAttach): void {
    this.actions.openFile(attach.attachUrl);
  }

  private centre(): void {
    this.host.nativeElement
      .querySelector(`#btn-${this.isToday().getDate()}`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
