/*
 * Checks which buttons the sign-in footer shows, what it emits and how it looks while busy. A
 * small host component binds signals to the footer's inputs and records its two outputs in `taps`;
 * `render` sets those signals before the first change detection, and the tests then read the real
 * DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SigninFooterComponent } from './signin-footer.component';

@Component({
  imports: [SigninFooterComponent],
  template: `
    <signin-footer
      [withBack]="withBack()"
      [withNext]="withNext()"
      nextText="Entrar"
      [busy]="busy()"
      (back)="taps.push('back')"
      (next)="taps.push('next')"
    />
  `,
})
class Host {
  /**
   * The bindings read these signals, so a test sets up a footer state without touching the
   * footer's instance.
   */
  readonly withBack = signal(true);
  readonly withNext = signal(true);
  readonly busy = signal(false);
  readonly taps: string[] = [];
}

/**
 * `??` keeps an explicit `false`, so leaving a button out is not mistaken for leaving the option
 * unset.
 */
function render(setup: Partial<{ withBack: boolean; withNext: boolean; busy: boolean }> = {}) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.withBack.set(setup.withBack ?? true);
  host.withNext.set(setup.withNext ?? true);
  host.busy.set(setup.busy ?? false);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function, so that each call queries the DOM again instead of holding an earlier list.
  const buttons = () => [...element.querySelectorAll<HTMLElement>('.signin-actions ion-button')];
  return { host, element, buttons };
}

describe('the sign-in footer', () => {
  it.each([
    { withBack: true, withNext: true, shown: ['Voltar', 'Entrar'], single: false },
    { withBack: false, withNext: true, shown: ['Entrar'], single: true },
    { withBack: true, withNext: false, shown: ['Voltar'], single: true },
  ])(
    'back $withBack, next $withNext: shows $shown, one column: $single',
    ({ withBack, withNext, shown, single }) => {
      const { element, buttons } = render({ withBack, withNext });
      // The order counts as well: "Voltar" comes first.
      expect(buttons().map((b) => b.textContent!.trim())).toEqual(shown);
      expect(element.querySelector('.signin-actions')!.classList.contains('single')).toBe(single);
    },
  );

  it('each button reports its own tap', () => {
    const { host, element } = render();
    element.querySelector<HTMLElement>('.signin-next')!.click();
    element.querySelector<HTMLElement>('.signin-back')!.click();
    expect(host.taps).toEqual(['next', 'back']);
  });

  it('busy: a spinner in place of the text, the label kept, the next button held', () => {
    const { element } = render({ busy: true });
    // `HTMLElement` has no `disabled`, so the type adds the property that the footer's binding
    // sets on the `ion-button`.
    const next = element.querySelector<HTMLElement & { disabled: boolean }>('.signin-next')!;
    expect(next.querySelector('ion-spinner')).not.toBeNull();
    expect(next.textContent!.trim()).toBe('');
    expect(next.getAttribute('aria-label')).toBe('Entrar');
    expect(next.disabled).toBe(true);
  });
});
