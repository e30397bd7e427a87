import { AfterViewInit, Directive, inject, input, signal } from '@angular/core';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';

/** Which colour a control takes: the title bar `secondary`, classroom bars and buttons `primary`. */
export type PaintRole = 'title' | 'bar' | 'button';

/**
 * Paints a toolbar or button with the school's colours once the view has loaded, through the
 * style API: `<ion-toolbar schoolPaint="title">` takes `secondary` with white text, `"bar"` and
 * `"button"` take `primary` with white text.
 */
@Directive({
  selector: '[schoolPaint]',
  host: {
    '[style.--background]': 'background()',
    '[style.--color]': 'foreground()',
  },
})
export class SchoolPaintDirective implements AfterViewInit {
  readonly schoolPaint = input<PaintRole>('title');
  private readonly colors = inject(SchoolColorsProvider);
  protected readonly background = signal<string | null>(null);
  protected readonly foreground = signal<string | null>(null);

  ngAfterViewInit(): void {
    this.background.set(
      this.schoolPaint() === 'title' ? this.colors.secondary : this.colors.primary,
    );
    this.foreground.set('#fff');
  }
}
