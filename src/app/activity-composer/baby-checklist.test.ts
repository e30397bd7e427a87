/*
 * Exercises the checklist without a component: ticks are set by index and read back as ids. It
 * also covers reading entries from an incomplete catalogue answer and the refusal shown when a
 * choice is missing.
 */
import { describe, expect, it } from 'vitest';
import {
  BabyChecklist,
  NO_ACTIVITY_TEXT,
  NO_EXPERTISE_TEXT,
  babyChoiceRefusal,
  catalogueEntries,
} from './baby-checklist';

const CATALOGUE = [
  { id: '1', name: 'Roda' },
  { id: '2', name: 'Pintura' },
  { id: '3', name: 'Música' },
];

describe('the baby checklists', () => {
  it('gives the ticked ids in catalogue order, as ticked at the moment asked', () => {
    const list = new BabyChecklist();
    list.set(CATALOGUE);
    list.tick(2, true);
    list.tick(0, true);
    // Index 2 was ticked first, yet id 1 leads, because the entries are filtered in their own
    // order.
    expect(list.tickedIds()).toEqual(['1', '3']);
    list.tick(2, false);
    expect(list.tickedIds()).toEqual(['1']);
  });

  it("presets the record's own entries, dropping those the catalogue no longer lists", () => {
    const list = new BabyChecklist();
    // Id 9 matches no entry, so it gets no tick and cannot come back from tickedIds.
    list.set(CATALOGUE, ['3', '9']);
    expect(list.ticks()).toEqual([false, false, true]);
    expect(list.tickedIds()).toEqual(['3']);
  });

  it('takes a missing catalogue as empty', () => {
    expect(catalogueEntries({ activityTypes: null }, 'activityTypes')).toEqual([]);
    expect(catalogueEntries(null, 'expertiseTypes')).toEqual([]);
  });

  it.each([
    [[], [], NO_ACTIVITY_TEXT],
    [[], ['"1"'], NO_ACTIVITY_TEXT],
    [['"1"'], [], NO_EXPERTISE_TEXT],
    [['"1"'], ['"2"'], null],
  ])('activities %j, expertises %j: %j', (activities, expertises, refusal) => {
    // Only emptiness counts here; the ids themselves are not looked at.
    expect(babyChoiceRefusal(activities, expertises)).toBe(refusal);
  });
});
