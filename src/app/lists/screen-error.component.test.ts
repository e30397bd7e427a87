/*
 * Checks which button the error card offers for a status, what a click on it emits, and when the
 * school's colour reaches it. `show` builds a fresh card for each case, setting the colour before
 * the card exists and recording both outputs in one array, so a click that emitted the wrong
 * output, or both, fails the exact comparison.
 */
import { TestBed } from '@angular/core/testing';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { ScreenErrorComponent } from './screen-error.component';

function show(status: number | undefined) {
  TestBed.inject(SchoolColorsProvider).primary = '#0a7f3c';
  const fixture = TestBed.createComponent(ScreenErrorComponent);
  fixture.componentRef.setInput('status', status);
  const events: string[] = [];
  fixture.componentInstance.back.subscribe(() => events.push('back'));
  fixture.componentInstance.retry.subscribe(() => events.push('retry'));
  fixture.detectChanges();
  // Looked up again on each call: a status going from 500 to 403 swaps one button element for
  // another, and a stored reference would point at the removed one.
  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.screen-error-button')!;
  return { fixture, button, events };
}

describe('the error card with its button', () => {
  it.each([
    [1, 'Voltar', 'back'],
    [2, 'Voltar', 'back'],
    [3, 'Voltar', 'back'],
    [4, 'Voltar', 'back'],
    [5, 'Voltar', 'back'],
    [400, 'Voltar', 'back'],
    [403, 'Voltar', 'back'],
    [0, 'Tentar novamente', 'retry'],
    [500, 'Tentar novamente', 'retry'],
    [503, 'Tentar novamente', 'retry'],
    [undefined, 'Tentar novamente', 'retry'],
  ])('status %s offers "%s"', (status, text, event) => {
    const { button, events } = show(status);
    expect(button().textContent!.trim()).toBe(text);
    button().click();
    expect(events).toEqual([event]);
  });

  // The first two rows cross between the buttons, one each way; 503 to 0 keeps the retry button,
  // so there only the title reveals the change.
  it.each([
    [500, 403, 'Voltar', 'back', 'Permissão negada!'],
    [403, 0, 'Tentar novamente', 'retry', 'Sem conexão!'],
    [503, 0, 'Tentar novamente', 'retry', 'Sem conexão!'],
  ])(
    'a card that stays up while its status turns from %s to %s offers "%s" and tells the new status',
    (first, then, text, event, title) => {
      const { fixture, button, events } = show(first);
      fixture.componentRef.setInput('status', then);
      fixture.detectChanges();
      const shown = (fixture.nativeElement as HTMLElement).querySelector('.error-title');
      expect(shown?.textContent).toBe(title);
      expect(button().textContent!.trim()).toBe(text);
      button().click();
      expect(events).toEqual([event]);
    },
  );

  it('paints the button with the school colour 50 ms after the card shows', async () => {
    // Must come before `show`, because the card starts its paint timer during the first change
    // detection.
    vi.useFakeTimers();
    try {
      const { fixture, button } = show(403);
      expect(button().style.getPropertyValue('--background')).toBe('');
      // One millisecond short of the 50 ms delay, so the colour must still be absent.
      vi.advanceTimersByTime(49);
      fixture.detectChanges();
      expect(button().style.getPropertyValue('--background')).toBe('');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(button().style.getPropertyValue('--background')).toBe('#0a7f3c');
    } finally {
      vi.useRealTimers();
    }
  });
});
