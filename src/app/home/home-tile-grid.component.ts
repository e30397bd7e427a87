import { Component, input, output } from '@angular/core';
import { HomeTileComponent, TileIcon } from './home-tile.component';

/** What the grid needs of a tile; the screen gets its own tile back when one is tapped. */
export interface TileView {
  readonly icon: TileIcon;
  readonly label: readonly string[];
}

/** A home's tile grid in the school's accent colour. */
@Component({
  selector: 'home-tile-grid',
  imports: [HomeTileComponent],
  template: `
    <div class="home-tiles" [style.--home-accent]="accent()">
      @for (tile of tiles(); track $index) {
        <home-tile [icon]="tile.icon" [label]="tile.label" (open)="opened.emit(tile)"></home-tile>
      }
    </div>
  `,
  styleUrl: './home-tile-grid.component.scss',
})
export class HomeTileGridComponent<T extends TileView> {
  readonly tiles = input.required<readonly T[]>();
  readonly accent = input<string | null>(null);
  readonly opened = output<T>();
}
