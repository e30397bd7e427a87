/*
 * Checks which classrooms the teacher's day plan takes from the teacher's links and which one it
 * selects. `open` creates the page over stubbed services and returns it with the request spy, so
 * the tests read the state that init has left in the page and its plan.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { ScreenActions } from '../../app/lists/screen-actions';
import { ActivityDayService } from '../../services/activity-day/activity-day.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { Classroom } from '../../services/grid/school-structure';
import { TeacherActivitiesDayPage } from './teacher-activities-day.page';

const room = (id: string, name: string): Classroom => ({
  id,
  name,
  room: '1',
  grid: { name: 'Fundamental' },
});
/**
 * Called without arguments it gives a link whose classroom list is empty.
 */
const link = (...rooms: Classroom[]) => ({
  node: { classroons: { edges: rooms.map((node) => ({ node })) } },
});

/**
 * `nodeTeacher` defaults to the first link, and that link decides whether a classroom is selected
 * at all.
 */
function open(edgesTeacher: ReturnType<typeof link>[], nodeTeacher = edgesTeacher[0]) {
  const getActivitiesDay = vi.fn(async () => ({
    status: 200,
    body: { data: { activities: { edges: [] } } },
  }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivityDayService, useValue: { getActivitiesDay } },
      { provide: SessionProvider, useValue: { get: async () => null } },
      { provide: NavService, useValue: {} },
      { provide: ScreenActions, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(TeacherActivitiesDayPage);
  fixture.componentRef.setInput('params', { audience: 'teacher', edgesTeacher, nodeTeacher });
  fixture.detectChanges();
  return { page: fixture.componentInstance, getActivitiesDay };
}

describe('TeacherActivitiesDayPage classrooms', () => {
  it.each([
    ['one classroom in several links', [link(room('a', 'A')), link(room('a', 'A'))], ['a'], false],
    [
      'classrooms of several links, each once, in link order',
      [link(room('b', 'B'), room('a', 'A')), link(room('a', 'A'), room('c', 'C'))],
      ['b', 'a', 'c'],
      true,
    ],
  ])('%s', (_case, links, ids, isFilter) => {
    const { page } = open(links);
    expect(page.classrooms.edges.map((e) => e.node.id)).toEqual(ids);
    expect(page.plan.classroomSelected()?.id).toBe(ids[0]);
    // The filter depends on distinct classrooms: two links to 'a' leave one, so it stays off.
    expect(page.plan.isFilter).toBe(isFilter);
  });

  it('without a classroom of its first link: "Nenhuma turma!" and no request', async () => {
    // 'a' is in the second link only, so it is listed but not selected.
    const { page, getActivitiesDay } = open([link(), link(room('a', 'A'))]);
    // Gives a request started late the time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.plan.classroomSelected()).toBeNull();
    expect(page.plan.status()).toBe(2);
    expect(getActivitiesDay).not.toHaveBeenCalled();
  });
});
