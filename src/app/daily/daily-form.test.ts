/*
 * Drives the form's draft state directly, without a component or a server. Each test starts from a
 * fresh form with two pupils, then pages, sends or unmarks and reads the signals back.
 */
import { describe, expect, it } from 'vitest';
import { dailySwitches } from '../../services/daily/daily-switches';
import { newDraft } from './daily-drafts';
import { DailyForm } from './daily-form';

/**
 * The blank meal comes second, so the default M1 and the blank M0 can be told apart.
 */
const meals = [
  { id: 'M1', name: 'Arroz', blank: false },
  { id: 'M0', name: 'Nada', blank: true },
];
const shown = () => {
  const form = new DailyForm();
  form.show(meals, [newDraft({ id: 'S1', name: 'Ana' }, 'M1'), newDraft({ id: 'S2' }, 'M1')]);
  return form;
};

describe('the daily form', () => {
  it('pages within the pupils', () => {
    const form = shown();
    form.previous();
    expect(form.index()).toBe(0);
    // Two steps from index 0 with two drafts: 0 to 1, then min(1, 2) keeps 1.
    form.next();
    form.next();
    expect(form.draft()).toMatchObject({ student: { id: 'S2' } });
  });

  it('sends the switched-off meals blank and marks the draft sent until unmarked', () => {
    const form = shown();
    // Only lunch is switched on, so breakfast goes out as M0 while lunch keeps M1.
    form.switches.set(dailySwitches(['Almoço']));
    form.setField('observation', 'ok');
    const sent = form.markSent(0);
    expect(sent).toMatchObject({ breakfast: 'M0', lunch: 'M1', observation: 'ok', finished: true });
    expect(form.draft()).toMatchObject({ breakfast: 'M0', finished: true });
    form.unmark(0);
    expect(form.draft()?.finished).toBeUndefined();
  });

  it('runs one send at a time, and none that is refused', async () => {
    const form = shown();
    // The step runs synchronously up to its await, so `release` already holds the resolver when it
    // is called below.
    let release = () => {};
    const steps: string[] = [];
    const first = form.sendOnce(async (draft) => {
      steps.push(draft.student.id);
      await new Promise<void>((resolve) => (release = resolve));
    });
    expect(form.sending()).toBe(true);
    await form.sendOnce(async () => void steps.push('again'));
    release();
    await first;
    await form.sendOnce(
      async () => void steps.push('refused'),
      () => true,
    );
    expect({ steps, sending: form.sending() }).toEqual({ steps: ['S1'], sending: false });
  });
});
