import { Component, input } from '@angular/core';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';

/** The bars of a row by its line count: the first 150 px, the others shorter. */
const LINE_WIDTHS: Record<1 | 2 | 3, string[]> = {
  1: ['150px'],
  2: ['150px', '100px'],
  3: ['150px', '70px', '50px'],
};

/**
 * Placeholder rows in the shape of a screen's rows while its first page loads: ten rows of a
 * square and one to three lines, or two timeline cards.
 */
@Component({
  selector: 'list-placeholders',
  imports: [SkeletonItemComponent],
  template: `
    @if (kind() === 'timeline') {
      @for (card of cards; track card) {
        <div class="ph-card">
          <div class="ph-picture"><skeleton-item width="100%" height="100%"></skeleton-item></div>
          <div class="ph-card-text">
            <div class="ph-card-actions">
              <skeleton-item width="25px" height="25px" radius></skeleton-item>
              <skeleton-item width="60px" height="13px"></skeleton-item>
            </div>
            <skeleton-item width="150px" height="13px"></skeleton-item>
            <skeleton-item width="80px" height="13px"></skeleton-item>
          </div>
        </div>
      }
    } @else {
      @for (row of rows; track row) {
        <div class="ph-row">
          <skeleton-item class="ph-square" width="13px" height="13px" radius></skeleton-item>
          <div class="ph-lines">
            @for (width of lineWidths(); track $index) {
              <skeleton-item [width]="width" height="13px"></skeleton-item>
            }
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .ph-row {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 12px 16px;
      border-bottom: 1px solid #eef0f3;
    }
    .ph-square {
      flex: none;
    }
    .ph-lines {
      flex: 1;
      min-width: 0;
    }
    .ph-card {
      margin: 12px 0 20px;
    }
    .ph-picture {
      width: 100%;
      aspect-ratio: 1 / 1;
    }
    .ph-card-text {
      padding: 10px 16px;
    }
    .ph-card-actions {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 10px;
    }
    .ph-card-actions skeleton-item + skeleton-item {
      margin-top: 0;
    }
  `,
})
export class ListPlaceholdersComponent {
  /** "list": ten rows; "timeline": two cards. */
  readonly kind = input<'list' | 'timeline'>('list');
  /** Lines per row, 1 to 3. */
  readonly lines = input(2);
  protected readonly rows = Array.from({ length: 10 }, (_, i) => i);
  protected readonly cards = [0, 1];

  protected lineWidths(): string[] {
    return LINE_WIDTHS[Math.min(3, Math.max(1, this.lines())) as 1 | 2 | 3];
  }
}
