import { Injectable, computed, signal } from '@angular/core';

/**
 * Whether the side menu opens by swipe: not while any screen that switches it off is shown. Each
 * screen holds its own switch, so a screen that replaces another of its kind keeps the swipe off
 * whatever order the framework builds the new one and destroys the old one in.
 */
@Injectable({ providedIn: 'root' })
export class MenuSwipe {
  private readonly holders = signal<ReadonlySet<object>>(new Set());
  readonly allowed = computed(() => this.holders().size === 0);

  /** The screen switches the swipe off while it is shown. */
  off(holder: object): void {
    this.holders.update((set) => new Set(set).add(holder));
  }

  /** The screen is gone: its switch is released. */
  release(holder: object): void {
    this.holders.update((set) => {
      const next = new Set(set);
      next.delete(holder);
      return next;
    });
  }
}
