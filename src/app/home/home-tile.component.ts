/*
 * Draws one home tile as a native button and reports a tap through `open`, while the parent grid
 * supplies the icon name, the label lines and the colour. The colour does not come through an
 * input: the styles read the inherited `--home-accent` property, which the grid sets on its
 * wrapper, and fall back to #193a65 when the grid's accent is null. The icon is hidden from
 * assistive technology, so the label lines alone name the button.
 */
import { Component, input, output } from '@angular/core';
import { IconsModule } from '../icons/line-icon.component';

/** The line icons a home tile can carry. */
export type TileIcon =
  | 'notebook'
  | 'book'
  | 'alert-circle'
  | 'flag'
  | 'check-square'
  | 'message-circle'
  | 'calendar-days'
  | 'heart'
  | 'users'
  | 'credit-card';

/** One tile of a home's grid: a line icon above a label of one or two lines. */
@Component({
  selector: 'home-tile',
  imports: [IconsModule],
  template: `
    <button type="button" class="tile" (click)="open.emit()">
      <span class="tile-icon" aria-hidden="true">
        @switch (icon()) {
          @case ('notebook') {
            <i-notebook></i-notebook>
          }
          @case ('book') {
            <i-book></i-book>
          }
          @case ('alert-circle') {
            <i-alert-circle></i-alert-circle>
          }
          @case ('flag') {
            <i-flag></i-flag>
          }
          @case ('check-square') {
            <i-check-square></i-check-square>
          }
          @case ('message-circle') {
            <i-message-circle></i-message-circle>
          }
          @case ('calendar-days') {
            <i-calendar-days></i-calendar-days>
          }
          @case ('heart') {
            <i-heart></i-heart>
          }
          @case ('users') {
            <i-users></i-users>
          }
          @case ('credit-card') {
            <i-credit-card></i-credit-card>
          }
        }
      </span>
      <span class="tile-label">
        @for (line of label(); track $index) {
          <span class="tile-line">{{ line }}</span>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 10px;
      width: 100%;
      min-height: 118px;
      padding: 16px 8px;
      border: 0;
      border-radius: 16px;
      background: #fff;
      box-shadow:
        0 1px 2px rgba(16, 30, 54, 0.06),
        0 4px 14px rgba(16, 30, 54, 0.08);
      color: #1d2b40;
      font: inherit;
      cursor: pointer;
      transition:
        transform 120ms ease,
        box-shadow 120ms ease;
      -webkit-tap-highlight-color: transparent;
    }
    .tile:active {
      transform: scale(0.97);
      box-shadow: 0 1px 3px rgba(16, 30, 54, 0.1);
    }
    .tile-icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 52px;
      height: 52px;
      border-radius: 50%;
      background: color-mix(in srgb, var(--home-accent, #193a65) 12%, #fff);
      color: var(--home-accent, #193a65);
      font-size: 24px;
    }
    .tile-label {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 14px;
      font-weight: 600;
      line-height: 1.25;
      text-align: center;
    }
  `,
})
export class HomeTileComponent {
  readonly icon = input.required<TileIcon>();
  /** The label's lines ("Frequência" above "Escolar"). */
  readonly label = input.required<readonly string[]>();
  /**
   * Carries no value because the tile does not know which record it stands for; the grid's loop
   * adds it with `(open)="opened.emit(tile)"`. It is fired by a real button's click, so Enter and
   * Space on a focused tile emit it as well.
   */
  readonly open = output<void>();
}
