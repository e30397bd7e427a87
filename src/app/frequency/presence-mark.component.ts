import { Component, input, output } from '@angular/core';

/** The theme colours of a present and an absent mark. */
export const GREEN_PRIMARY = '#2e7d32';
export const RED_PRIMARY = '#c62828';

/**
 * The square mark of one pupil: green with a check mark while present, red with a cross while
 * absent. The sheet entry turns it over on a tap; the sheet detail shows it disabled.
 */
@Component({
  selector: 'presence-mark',
  template: `
    <button
      type="button"
      class="mark"
      [class.present]="present()"
      [class.absent]="!present()"
      [disabled]="disabled()"
      [attr.aria-label]="present() ? 'Presente' : 'Faltou'"
      [attr.aria-pressed]="disabled() ? null : present()"
      (click)="turnOver.emit()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        @if (present()) {
          <path d="M20 6 9 17l-5-5" />
        } @else {
          <path d="M18 6 6 18M6 6l12 12" />
        }
      </svg>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .mark {
      width: 30px;
      height: 30px;
      padding: 4px;
      border: none;
      border-radius: 4px;
      color: #fff;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .mark[disabled] {
      cursor: default;
      opacity: 1;
    }
    .present {
      background: ${GREEN_PRIMARY};
    }
    .absent {
      background: ${RED_PRIMARY};
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 3;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
})
export class PresenceMarkComponent {
  readonly present = input(true);
  readonly disabled = input(false);
  readonly turnOver = output<void>();
}
