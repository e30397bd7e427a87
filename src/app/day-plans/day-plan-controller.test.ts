/*
 * Runs the real controller against stubbed services, without drawing a screen. Each test gets a
 * fresh one from `make`, sets the fields a screen would set, then calls a public method and checks
 * the signals or the calls the stubs received. MenuSwipe and SchoolColorsProvider are not
 * replaced, so the injector has to make them itself.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ActivityDayService } from '../../services/activity-day/activity-day.service';
import { Classroom } from '../../services/grid/school-structure';
import { ScreenActions } from '../lists/screen-actions';
import { NavService } from '../navigation/nav.service';
import { DayPlanController, DayPlanOptions } from './day-plan-controller';

const room = (id: string): Classroom => ({ id, name: id, room: '1' });

function make(options: Partial<DayPlanOptions> = {}) {
  const modal = vi.fn();
  // No plans at all, which the controller turns into error status 1; the tests below look at the
  // call's arguments, not at that outcome.
  const getActivitiesDay = vi.fn(async () => ({
    status: 200,
    body: { data: { activities: { edges: [] } } },
  }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivityDayService, useValue: { getActivitiesDay } },
      { provide: SessionProvider, useValue: { get: async () => null } },
      { provide: NavService, useValue: { modal } },
      { provide: ScreenActions, useValue: {} },
      { provide: ToastProvider, useValue: {} },
      { provide: LoadingProvider, useValue: {} },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // The controller's field initialisers call inject(), which throws outside an injection context.
  const plan = TestBed.runInInjectionContext(
    () =>
      new DayPlanController({
        hasReceipt: false,
        barText: (classroom) => 'Turma ' + classroom.name,
        chooserParams: () => ({ students: { edges: [] } }),
        ...options,
      }),
  );
  return { plan, modal, getActivitiesDay };
}

describe('DayPlanController', () => {
  it('shows the bar only with a classroom, in the words of the view', () => {
    const { plan } = make();
    // With no classroom the computed text is empty and the view's own barText is not called.
    expect(plan.barText()).toBe('');
    plan.classroomSelected.set(room('A'));
    expect(plan.barText()).toBe('Turma A');
  });

  it('opens the chooser with the month, the classroom and what the view adds', async () => {
    const { plan, modal } = make();
    plan.classroomSelected.set(room('A'));
    plan.isFilter = true;
    // A refused choice ends openFilterPage before any load, leaving just the chooser's parameters
    // to check.
    modal.mockResolvedValue({ select: false });
    await plan.openFilterPage();
    expect(modal).toHaveBeenCalledWith('FilterMonthPage', {
      isFilter: true,
      month: plan.isToday().getMonth(),
      students: { edges: [] },
      classroomSelected: room('A'),
    });
  });

  // Both rows offer classroom B. With isFilter true the default adopt copies it; with false adopt
  // is skipped and A stays, yet the day is loaded again either way.
  it.each([
    ['takes the chosen classroom', true, 'B'],
    ['keeps its classroom without a choice to offer', false, 'A'],
  ])('without its own adopt, %s', async (_case, isFilter, id) => {
    const { plan, modal, getActivitiesDay } = make();
    plan.classroomSelected.set(room('A'));
    plan.isFilter = isFilter;
    // The month already shown, so the strip is not rebuilt and no centring timer is started.
    modal.mockResolvedValue({
      select: true,
      month: plan.isToday().getMonth(),
      classroomSelected: room('B'),
    });
    await plan.openFilterPage();
    expect(plan.classroomSelected()?.id).toBe(id);
    // The load is not awaited by openFilterPage, but it reaches the service before its first
    // await, so the call is already recorded here.
    expect(getActivitiesDay).toHaveBeenCalledWith(id, expect.any(String));
  });

  it("hands entering and the retry to the view's own load", () => {
    const enterLoad = vi.fn();
    const { plan, getActivitiesDay } = make({ enterLoad });
    // Needed for the last check: without a classroom the default load would return early and the
    // service would stay uncalled anyway.
    plan.classroomSelected.set(room('A'));
    plan.goToRefresh();
    expect(enterLoad).toHaveBeenCalledTimes(1);
    expect(getActivitiesDay).not.toHaveBeenCalled();
  });
});
