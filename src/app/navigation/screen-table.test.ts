/*
 * Checks the screen table against the naming rule that ties a screen's name to its address
 * segment, page module, class and selector. The early tests read only the rows and their loaders'
 * source text; the last one runs each loader and inspects the component it delivers.
 */
import { SCREEN_TABLE } from './screen-table';
import { pageModuleOf, segmentOf } from '../../testing/screen-names';
import { reflectComponentType } from '@angular/core';

describe('the screen table', () => {
  it('holds 94 screens with unique names and segments, each segment following the rule', () => {
    expect(SCREEN_TABLE).toHaveLength(94);
    expect(new Set(SCREEN_TABLE.map((e) => e.name)).size).toBe(94);
    expect(new Set(SCREEN_TABLE.map((e) => segmentOf(e.name))).size).toBe(94);
  });

  it.each([
    ['StudentsAllPage', 'students-all'],
    ['UsersDetailsPage', 'users-details'],
    ['ActivityBabyAddPage', 'activity-baby-add'],
    ['FilterPage', 'filter'],
    ['GuardianHomePage', 'guardian-home'],
  ])('%s has the segment %s', (name, segment) => {
    expect(SCREEN_TABLE.map((e) => e.name)).toContain(name);
    expect(segmentOf(name)).toBe(segment);
  });

  it('names every page module after its screen, but for the baby activity composer', () => {
    for (const entry of SCREEN_TABLE) {
      const expected =
        entry.name === 'ActivityBabyAddPage' ? 'AddActivityBabyPageModule' : entry.name + 'Module';
      expect(pageModuleOf(entry.name)).toBe(expected);
      // Looks in the loader's own source text, without running it. The leading dot and closing
      // parenthesis force a whole-name match: ".OccurrencePageModule)" is not found in
      // ".FamilyOccurrencePageModule)".
      expect(String(entry.load)).toContain('.' + expected + ')');
    }
  });

  it('does not list the signed-out start screen', () => {
    expect(SCREEN_TABLE.map((e) => e.name)).not.toContain('IntroPage');
  });

  // Ninety-odd page modules load one after another: slow on a busy machine.
  it('loads each screen on demand, with the class of its name and the tag "page-" + segment', async () => {
    for (const entry of SCREEN_TABLE) {
      const { component } = await entry.load();
      const mirror = reflectComponentType(component);
      expect(mirror?.selector).toBe('page-' + segmentOf(entry.name));
      // Leading underscores are dropped first, so a class whose runtime name is "_FilterPage"
      // still counts as "FilterPage".
      expect(component.name.replace(/^_+/, '')).toBe(entry.name);
    }
  }, 30_000);
});
