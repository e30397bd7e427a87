/*
 * Draws one attendance row from either of two inputs, the template choosing its branch by which
 * one is set. Both feed a single computed date, which rowDate turns into null when the moment is
 * missing or unreadable; the tile's content and the time line then disappear together, while the
 * heading stays. If both inputs are set, frequency wins in the template and in the date alike.
 */
import { Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RowMoment, dayOfMonth, hourMinute, rowDate, shortMonth } from '../list-one/row-date';

/** One attendance sheet, as the attendance lists give it. */
export interface FrequencyHeaderRow {
  /**
   * Without a readable moment the grey tile keeps its place but stays empty.
   */
  frequencyOn?: RowMoment;
  discipline?: { name?: string | null } | null;
}

/** One pupil's presence in one attendance sheet. */
export interface FrequencyRow {
  /**
   * Tested for truth only, so null and undefined read "Faltou" just as false does.
   */
  presence?: boolean | null;
  /**
   * A missing name becomes empty text, so the heading shows whichever of the two is left.
   */
  user?: { firstName?: string | null; lastName?: string | null } | null;
  /**
   * Supplies both the discipline and the date of a pupil's row; when it is absent, the row does
   * not fall back to the component's own header input.
   */
  header?: FrequencyHeaderRow | null;
}

/**
 * The row of the attendance lists: a day tile beside either one pupil's presence (`frequency`)
 * or one attendance sheet (`header`). Each caller gives one of the two.
 */
@Component({
  selector: 'list-two',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item class="row" lines="full" detail="false">
      <div class="day" slot="start" aria-hidden="true">
        @if (date(); as when) {
          <span class="day-number">{{ dayOfMonth(when) }}</span>
          <span class="day-month">{{ shortMonth(when) }}</span>
        }
      </div>
      <ion-label class="texts">
        @if (frequency(); as pupil) {
          <h2 class="heading">
            {{ pupil.user?.firstName ?? '' }} {{ pupil.user?.lastName ?? '' }}
          </h2>
          <p class="detail">
            <span class="discipline">{{ pupil.header?.discipline?.name ?? '' }}</span>
            @if (pupil.presence) {
              <span class="presence present">Presente</span>
            } @else {
              <span class="presence absent">Faltou</span>
            }
          </p>
        } @else if (header(); as sheet) {
          <h2 class="heading">{{ sheet.discipline?.name ?? '' }}</h2>
        }
        @if (date(); as when) {
          <p class="time">{{ hourMinute(when) }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      --padding-start: 12px;
      --inner-padding-end: 12px;
      --min-height: 76px;
    }
    .day {
      flex: none;
      width: 56px;
      height: 56px;
      margin: 0 14px 0 0;
      border-radius: 8px;
      background: #e4e6ea;
      color: #3b3f47;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      line-height: 1.1;
    }
    .day-number {
      font-size: 22px;
      font-weight: bold;
    }
    .day-month {
      font-size: 12px;
      text-transform: uppercase;
    }
    .heading {
      margin: 0 0 4px;
      font-size: 16px;
      font-weight: bold;
      color: var(--ion-color-dark, #222428);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .detail,
    .time {
      margin: 0;
      font-size: 14px;
      color: var(--ion-color-medium-shade, #808289);
    }
    .discipline {
      margin-right: 6px;
    }
    .presence {
      font-weight: bold;
    }
    .present {
      color: #2e7d32;
    }
    .absent {
      color: #c62828;
    }
  `,
})
export class ListTwoComponent {
  readonly frequency = input<FrequencyRow | null | undefined>(undefined);
  readonly header = input<FrequencyHeaderRow | null | undefined>(undefined);

  /** The sheet's moment: the presence's own sheet, or the sheet given. */
  // Formatted without the date pipe, which would join the start-up bundle (see row-date.ts).
  protected readonly dayOfMonth = dayOfMonth;
  /**
   * The text keeps its lower case, as in "mar."; the tile's style shows it in capitals on screen
   * only.
   */
  protected readonly shortMonth = shortMonth;
  protected readonly hourMinute = hourMinute;
  /**
   * The choice depends on whether frequency is set, not on whether it has a date: a presence
   * without a sheet gives null even if header holds a moment. For a sheet of "2024-03-05T9:7:3"
   * the template shows 05, "mar." and 09:07 from this one value.
   */
  protected readonly date = computed(() =>
    rowDate(this.frequency() ? this.frequency()?.header?.frequencyOn : this.header()?.frequencyOn),
  );
}
