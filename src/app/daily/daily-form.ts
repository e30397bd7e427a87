import { computed, signal } from '@angular/core';
import { DailySwitches, NO_SWITCHES } from '../../services/daily/daily-switches';
import { EntryDraft, Meal } from '../../services/daily/daily.types';
import { DraftField, blankMealId, withBlankMeals } from './daily-drafts';

/**
 * The pupil-by-pupil drafts that the daily composer and the daily editor each hold as a field: the
 * meals, one draft per pupil, the shown pupil and the pending "Enviar". The screen loads the lists
 * and decides what a send does; this part keeps the drafts.
 */
export class DailyForm {
  readonly meals = signal<Meal[]>([]);
  readonly dailies = signal<EntryDraft[]>([]);
  readonly index = signal(0);
  readonly switches = signal<DailySwitches>(NO_SWITCHES);
  /** "Enviar" is pending: a second tap meanwhile starts nothing. */
  readonly sending = signal(false);
  readonly draft = computed<EntryDraft | null>(() => this.dailies()[this.index()] ?? null);

  /** The meal that stands for "no meal", sent for every meal the school switched off. */
  private nullId = '';

  /** The loaded meals and one draft per pupil; the first pupil is shown. */
  show(meals: Meal[], drafts: EntryDraft[]): void {
    this.meals.set(meals);
    this.nullId = blankMealId(meals);
    this.dailies.set(drafts);
    this.index.set(0);
  }

  previous(): void {
    this.index.update((index) => Math.max(0, index - 1));
  }

  next(): void {
    this.index.update((index) => Math.min(this.dailies().length - 1, index + 1));
  }

  /** A control of the form writes into the shown pupil's draft. */
  setField(field: DraftField, value: unknown): void {
    this.change(this.index(), { [field]: value } as Partial<EntryDraft>);
  }

  /**
   * Marks the pupil's draft sent while its send runs, and gives the entry that goes out: the draft
   * with the switched-off meals blank, marked sent.
   */
  markSent(index: number): EntryDraft {
    const outgoing = withBlankMeals(this.dailies()[index]!, this.switches(), this.nullId);
    this.change(index, { ...outgoing, finished: true });
    return { ...outgoing, finished: true };
  }

  /** A send that did not go through leaves the draft unsent. */
  unmark(index: number): void {
    this.change(index, { finished: undefined });
  }

  change(index: number, change: Partial<EntryDraft>): void {
    this.dailies.update((drafts) =>
      drafts.map((draft, i) => (i === index ? { ...draft, ...change } : draft)),
    );
  }

  /**
   * "Enviar" for the shown pupil, one at a time: `refuse` may turn the tap away before anything
   * starts; otherwise `step` runs with "Enviar" pending.
   */
  async sendOnce(
    step: (draft: EntryDraft) => Promise<void>,
    refuse: (draft: EntryDraft) => boolean = () => false,
  ): Promise<void> {
    const draft = this.draft();
    if (!draft || this.sending() || refuse(draft)) return;
    this.sending.set(true);
    try {
      await step(draft);
    } finally {
      this.sending.set(false);
    }
  }
}
