/*
 * Draws a floating button and, while one boolean signal is true, a list of entries with a backdrop
 * behind it. The parent supplies the entries and the colour; a click on an entry goes through
 * `choose` and leaves as its key, so opening a screen is the parent's work. The same signal drives
 * the backdrop, the list, the plus or cross icon and `aria-expanded`, so they change together.
 * While the colour is null no inline style is set, and the stylesheet's own background and text
 * colours apply.
 */
import { Component, input, output, signal } from '@angular/core';
import { IconsModule } from '../icons/line-icon.component';
import { AddEntry, AddEntryKey } from './staff-rights';

/**
 * A staff home's add button: a round plus that opens its entries above it over a backdrop; the
 * plus again or a tap on the backdrop closes it; an entry opens its screen and leaves it open.
 */
@Component({
  selector: 'add-menu',
  imports: [IconsModule],
  template: `
    @if (fabButtonOpened()) {
      <button
        type="button"
        class="add-backdrop"
        aria-label="Fechar menu"
        tabindex="-1"
        (click)="closeFab()"
      ></button>
    }
    <div class="add-menu">
      @if (fabButtonOpened()) {
        <ul class="add-entries">
          @for (entry of entries(); track entry.key) {
            <li>
              <button
                type="button"
                class="add-entry"
                [style.background]="colour()"
                [style.color]="colour() ? '#fff' : null"
                (click)="choose(entry.key)"
              >
                <span class="add-entry-icon" aria-hidden="true">
                  @switch (entry.icon) {
                    @case ('heart') {
                      <i-heart></i-heart>
                    }
                    @case ('check-square') {
                      <i-check-square></i-check-square>
                    }
                    @case ('calendar-days') {
                      <i-calendar-days></i-calendar-days>
                    }
                    @case ('alert-circle') {
                      <i-alert-circle></i-alert-circle>
                    }
                    @case ('layers') {
                      <i-layers></i-layers>
                    }
                  }
                </span>
                <span>{{ entry.label }}</span>
              </button>
            </li>
          }
        </ul>
      }
      <button
        type="button"
        class="add-button"
        aria-label="Adicionar"
        [attr.aria-expanded]="fabButtonOpened()"
        [style.background]="colour()"
        [style.color]="colour() ? '#fff' : null"
        (click)="openFabButton()"
      >
        @if (fabButtonOpened()) {
          <i-x></i-x>
        } @else {
          <i-plus></i-plus>
        }
      </button>
    </div>
  `,
  styles: `
    .add-backdrop {
      position: fixed;
      inset: 0;
      z-index: 20;
      border: 0;
      padding: 0;
      background: rgba(16, 30, 54, 0.35);
    }
    .add-menu {
      position: fixed;
      right: 18px;
      bottom: calc(18px + var(--ion-safe-area-bottom, 0px));
      z-index: 21;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 12px;
    }
    .add-entries {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 10px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .add-entry {
      display: inline-flex;
      align-items: center;
      gap: 10px;
      padding: 10px 16px;
      border: 0;
      border-radius: 999px;
      background: #193a65;
      color: #fff;
      font: inherit;
      font-size: 15px;
      font-weight: 600;
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2);
      cursor: pointer;
    }
    .add-entry-icon {
      display: flex;
      font-size: 18px;
    }
    .add-button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 58px;
      height: 58px;
      border: 0;
      border-radius: 50%;
      background: #193a65;
      color: #fff;
      font-size: 28px;
      box-shadow: 0 6px 16px rgba(0, 0, 0, 0.22);
      cursor: pointer;
    }
  `,
})
export class AddMenuComponent {
  /**
   * Drawn in the given order and tracked by `key`, so keys must be unique within the list. An
   * entry whose icon matches no case of the template's switch still shows its label, beside an
   * empty icon slot.
   */
  readonly entries = input.required<readonly AddEntry[]>();
  /** The school's `primary` colour, once painted. */
  readonly colour = input<string | null>(null);
  /**
   * Carries the key alone: the parent must map it to a screen.
   */
  readonly chosen = output<AddEntryKey>();
  /**
   * Choosing an entry does not reset this, so a parent that keeps the instance alive finds the
   * menu still open unless it calls `closeFab`.
   */
  readonly fabButtonOpened = signal(false);

  /**
   * Toggles, despite its name: a second click closes. The button stays clickable while open
   * because its container's z-index, 21, is above the backdrop's 20.
   */
  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }

  /**
   * Sets false instead of toggling, so calling it on a closed menu changes nothing.
   */
  closeFab(): void {
    this.fabButtonOpened.set(false);
  }

  protected choose(key: AddEntryKey): void {
    this.chosen.emit(key);
  }
}
