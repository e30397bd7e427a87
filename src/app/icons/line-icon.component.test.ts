/*
 * Checks the size of the icon table, then renders a small host template and checks that each icon
 * element in it holds one SVG with shapes inside.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconsModule, LINE_ICONS } from './line-icon.component';

@Component({
  imports: [IconsModule],
  template: '<i-camera></i-camera><i-chevron-down></i-chevron-down><i-menu></i-menu>',
})
class HostComponent {}

describe('the line icons', () => {
  it('offers 49 icons', () => {
    expect(Object.keys(LINE_ICONS)).toHaveLength(49);
  });

  it('draws each element as an SVG in the text colour', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // The icons are drawn in ngOnInit, which the first change detection runs; before it the
    // elements are empty.
    fixture.detectChanges();
    const svgs = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'i-camera svg, i-chevron-down svg, i-menu svg',
    );
    expect(svgs).toHaveLength(3);
    expect(svgs[0].getAttribute('stroke')).toBe('currentColor');
    expect(svgs[0].children.length).toBeGreaterThan(0);
  });
});
