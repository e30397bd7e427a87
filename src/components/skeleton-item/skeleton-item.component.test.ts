/*
 * Renders a set of placeholder blocks in one host and compares their computed styles, so the
 * component's host bindings and its stylesheet are tested as they act together. The blocks inside
 * the div are siblings and show the spacing rule, while the one outside takes its inputs from
 * signals that a test can change after creation. Every test renders afresh and looks blocks up by
 * id.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonItemComponent } from './skeleton-item.component';

@Component({
  imports: [SkeletonItemComponent],
  template: `
    <div>
      <skeleton-item id="plain"></skeleton-item>
      <skeleton-item id="sized" width="40px" height="12px"></skeleton-item>
      <skeleton-item id="empty" width="" height="" [radius]="''"></skeleton-item>
      <skeleton-item id="radius-input" radius="10px"></skeleton-item>
      <skeleton-item id="radius-bare" radius></skeleton-item>
      <skeleton-item id="rounded" rounded width="56px" height="56px"></skeleton-item>
      <skeleton-item id="inline" inline width="30%"></skeleton-item>
    </div>
    <skeleton-item
      id="live"
      [width]="width()"
      [height]="height()"
      [radius]="radius()"
    ></skeleton-item>
  `,
})
class BlocksHost {
  readonly width = signal('50%');
  readonly height = signal('20px');
  readonly radius = signal('2px');
}

function render() {
  const fixture = TestBed.createComponent(BlocksHost);
  fixture.detectChanges();
  // Styles are read anew at each call, so a test can change the inputs, run change detection and
  // call this again. An empty string in the result means that no rule or binding set the property.
  const block = (id: string) => {
    const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!;
    const style = getComputedStyle(el);
    return {
      width: style.width,
      height: style.height,
      radius: style.borderRadius,
      display: style.display,
      gap: style.marginTop,
    };
  };
  return { fixture, block };
}

describe('the placeholder block', () => {
  // In the radius-bare row the attribute passes an empty string, which becomes null, so no inline
  // style hides the 4px attribute rule. In radius-input the inline 10px beats that rule. The empty
  // row binds a property, which leaves no attribute to match.
  it.each([
    ['plain', '100%', '16px', ''],
    ['sized', '40px', '12px', ''],
    ['empty', '100%', '16px', ''],
    ['radius-input', '100%', '16px', '10px'],
    ['radius-bare', '100%', '16px', '4px'],
    ['rounded', '56px', '56px', '50%'],
  ])('%s is %s wide, %s high, with corners "%s"', (id, width, height, radius) => {
    const shown = render().block(id);
    expect(shown).toMatchObject({ width, height, radius });
  });

  it('sits in the line only when inline', () => {
    const { block } = render();
    expect(block('plain').display).toBe('block');
    expect(block('inline').display).toBe('inline-block');
  });

  it('stands 6px below the block before it, and the first one not at all', () => {
    const { block } = render();
    expect(block('plain').gap).toBe('');
    expect(block('sized').gap).toBe('6px');
    expect(block('rounded').gap).toBe('6px');
    // This block follows the div, not another skeleton-item, so the adjacent-sibling rule does not
    // reach it.
    expect(block('live').gap).toBe('');
  });

  it('keeps the size and corners it was created with', () => {
    const { fixture, block } = render();
    fixture.componentInstance.width.set('10px');
    fixture.componentInstance.height.set('90px');
    fixture.componentInstance.radius.set('');
    fixture.detectChanges();
    expect(block('live')).toMatchObject({ width: '50%', height: '20px', radius: '2px' });
  });
});
