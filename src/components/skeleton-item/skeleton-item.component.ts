import { Component, OnInit, ViewEncapsulation, input } from '@angular/core';

/**
 * One shimmering placeholder block, shown in place of rows, titles and pictures while a screen
 * loads. Its size and corners are taken once, when it is created; later input changes are ignored.
 *
 * Bare attributes shape it further: `rounded` (fully round corners), `radius` without a value
 * (4px corners), `inline` (sits in the line) and `no-animated` (a still block).
 */
@Component({
  selector: 'skeleton-item',
  template: '',
  host: {
    '[style.width]': 'box.width',
    '[style.height]': 'box.height',
    '[style.border-radius]': 'box.radius',
  },
  // Unencapsulated so that one block can space itself from the block before it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    skeleton-item {
      display: block;
      position: relative;
      overflow: hidden;
      background: rgba(128, 128, 128, 0.2);
    }
    skeleton-item + skeleton-item {
      margin-top: 6px;
    }
    skeleton-item[radius] {
      border-radius: 4px;
    }
    skeleton-item[rounded] {
      border-radius: 50%;
    }
    skeleton-item[inline] {
      display: inline-block;
      vertical-align: middle;
    }
    skeleton-item::after {
      content: '';
      position: absolute;
      inset: 0;
      background: linear-gradient(
        90deg,
        transparent 0%,
        rgba(255, 255, 255, 0.3) 50%,
        transparent 100%
      );
      transform: translateX(-100%);
      animation: skeleton-item-sweep 1s linear infinite;
    }
    skeleton-item[no-animated]::after {
      content: none;
      animation: none;
    }
    @keyframes skeleton-item-sweep {
      to {
        transform: translateX(100%);
      }
    }
  `,
})
export class SkeletonItemComponent implements OnInit {
  readonly width = input<string | null | undefined>(undefined);
  readonly height = input<string | null | undefined>(undefined);
  readonly radius = input<string | null | undefined>(undefined);

  protected box: { width: string; height: string; radius: string | null } = {
    width: '100%',
    height: '16px',
    radius: null,
  };

  ngOnInit(): void {
    this.box = {
      width: this.width() || '100%',
      height: this.height() || '16px',
      // An empty radius (also what the bare attribute passes) leaves the corners to the stylesheet.
      radius: this.radius() || null,
    };
  }
}
