import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface ChoiceTap<T> {
  item: T;
  index: number;
  /** Whether the tapped button was the chosen one. */
  chosen: boolean;
}

/**
 * One labelled row of round choice buttons of the choosers: the chosen one takes the school's
 * colour (the screen framework's primary until it is known).
 */
@Component({
  selector: 'choice-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="filter-label">{{ label() }}</p>
    <div [attr.class]="'filter-row ' + rowClass()">
      @for (item of items(); track $index) {
        @let chosen = isChosen()(item, $index);
        <button
          type="button"
          class="filter-choice"
          [class.chosen]="chosen"
          [attr.aria-pressed]="chosen"
          [style.background-color]="chosen ? (colour() ?? 'var(--ion-color-primary)') : null"
          (click)="tapped.emit({ item, index: $index, chosen })"
        >
          {{ text()(item, $index) }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .filter-label {
      margin: 8px 0 10px;
      font-size: 13px;
      font-weight: 700;
      letter-spacing: 0.08em;
      color: var(--ion-color-medium-shade, #666);
    }
    .filter-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .filter-choice {
      padding: 10px 16px;
      border: none;
      border-radius: 20px;
      background-color: #e6e8eb;
      color: #222;
      font-size: 15px;
      font-weight: 700;
      font-family: inherit;
      cursor: pointer;
    }
    .filter-choice.chosen {
      color: #fff;
    }
  `,
})
export class ChoiceRowComponent<T> {
  readonly label = input.required<string>();
  /** The row's own class, by which tests and styles tell the rows apart. */
  readonly rowClass = input.required<string>();
  readonly items = input.required<readonly T[]>();
  readonly text = input.required<(item: T, index: number) => string>();
  readonly isChosen = input.required<(item: T, index: number) => boolean>();
  readonly colour = input<string | null>(null);
  readonly tapped = output<ChoiceTap<T>>();
}
