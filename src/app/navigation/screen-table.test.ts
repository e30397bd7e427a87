import { SCREEN_TABLE } from './screen-table';
import { segmentOf } from './page-module';
import { reflectComponentType } from '@angular/core';

describe('the screen table', () => {
  it('holds 94 screens with unique names and segments, each segment following the rule', () => {
    expect(SCREEN_TABLE).toHaveLength(94);
    expect(new Set(SCREEN_TABLE.map((e) => e.name)).size).toBe(94);
    expect(new Set(SCREEN_TABLE.map((e) => e.segment)).size).toBe(94);
    for (const entry of SCREEN_TABLE) expect(entry.segment).toBe(segmentOf(entry.name));
  });

  it.each([
    ['StudentsAllPage', 'students-all'],
    ['UsersDetailsPage', 'users-details'],
    ['ActivityBabyAddPage', 'activity-baby-add'],
    ['FilterPage', 'filter'],
    ['GuardianHomePage', 'guardian-home'],
  ])('%s has the segment %s', (name, segment) => {
    expect(SCREEN_TABLE.find((e) => e.name === name)?.segment).toBe(segment);
  });

  it('names every page module after its screen, but for the baby activity composer', () => {
    for (const entry of SCREEN_TABLE) {
      const expected =
        entry.name === 'ActivityBabyAddPage' ? 'AddActivityBabyPageModule' : entry.name + 'Module';
      expect(entry.module).toBe(expected);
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
      expect(mirror?.selector).toBe('page-' + entry.segment);
      expect(component.name.replace(/^_+/, '')).toBe(entry.name);
    }
  }, 30_000);
});
