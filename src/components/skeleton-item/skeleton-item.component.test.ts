import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonItemComponent } from './skeleton-item.component';

@Component({
  imports: [SkeletonItemComponent],
  template: `<skeleton-item></skeleton-item><skeleton-item rounded width="40px" height="40px"></skeleton-item><skeleton-item radius></skeleton-item><skeleton-item no-animated [radius]="''"></skeleton-item>`,
})
class ProbeHost {}

it('probe', () => {
  const f = TestBed.createComponent(ProbeHost);
  f.detectChanges();
  const els = [...(f.nativeElement as HTMLElement).querySelectorAll('skeleton-item')];
  for (const e of els) {
    const cs = getComputedStyle(e);
    console.log(e.outerHTML, '|', cs.width, cs.height, cs.borderRadius, cs.marginTop, cs.display, cs.backgroundColor, '|', getComputedStyle(e, '::after').animation);
  }
  console.log([...document.querySelectorAll('style')].map((s) => s.textContent).join('\n'));
});
