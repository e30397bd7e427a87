/*
 * Drives the guardian's day plan page with a stubbed activity service to pin down how the read
 * receipt is created, confirmed and guarded against late answers. open() builds the page for a
 * child with a single classroom, and each test queues the service's answers before it loads a day.
 * Loading a plan without a receipt creates one, setConfirmed then confirms it, and the outcome is
 * read from page.plan and from the failure toast.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenActions } from '../../app/lists/screen-actions';
import { NavService } from '../../app/navigation/nav.service';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ActivityDayService } from '../../services/activity-day/activity-day.service';
import { UserService } from '../../services/user/user.service';
import { GuardianActivitiesDayPage } from './guardian-activities-day.page';

const classroom = { id: '21', name: '1º Ano', room: '3' };
/**
 * The single classroom is what the page selects at init, so '21' is the id that the day requests
 * must carry.
 */
const child = {
  node: {
    id: 's1',
    user: { firstName: 'Ana' },
    studentClassroons: { edges: [{ node: { classroom } }] },
  },
};
const ok = <T>(data: T) => ({ status: 200, body: { data } });
/**
 * Builds a day answer with one plan. Without a receipt argument the plan has no engagement, which
 * makes the page create one; day('p1', [{ id: 'e1', ... }]) gives a plan that already has its
 * receipt.
 */
const day = (planId: string, receipt: unknown[] = []) =>
  ok({
    activities: {
      edges: [
        {
          node: {
            id: planId,
            activityEngagements: { edges: receipt.map((node) => ({ node })) },
            activityItems: { edges: [] },
          },
        },
      ],
    },
  });

/**
 * A promise settled by hand, so that a test decides when an answer arrives in relation to later
 * calls.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The service methods start without answers: a test sets those it needs before it loads a day. The
 * page is not entered here, so nothing is loaded until a test calls getActivities or
 * ionViewWillEnter.
 */
function open() {
  const service = {
    getActivitiesDay: vi.fn(),
    setEngagementVisualized: vi.fn(),
    setEngagementConfirmed: vi.fn(),
  };
  const failed = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivityDayService, useValue: service },
      {
        provide: SessionProvider,
        useValue: {
          // The token gives the signed-in user 'u1'; a read of another key gives the selected
          // school.
          get: async (key: string) =>
            key === 'tokenAuth' ? { user: { id: 'u1' } } : { school: { schemaName: 'escola1' } },
        },
      },
      { provide: NavService, useValue: {} },
      { provide: ScreenActions, useValue: {} },
      { provide: UserService, useValue: {} },
      { provide: ToastProvider, useValue: { failed } },
      { provide: LoadingProvider, useValue: { during: (run: () => Promise<unknown>) => run() } },
    ],
  });
  const fixture = TestBed.createComponent(GuardianActivitiesDayPage);
  // The params must be set before the first detectChanges, because the page reads them when it
  // initialises. The empty guardian has no students, so the page falls back to an empty list of
  // children.
  fixture.componentRef.setInput('params', { audience: 'family', nodeStudent: child, guardian: {} });
  fixture.detectChanges();
  return { page: fixture.componentInstance, service, failed };
}

// The selected day is centred on entry; the test document does not scroll.
beforeAll(() => {
  Element.prototype.scrollIntoView = vi.fn();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so one flush lets a chain of
 * resolved mocks finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GuardianActivitiesDayPage receipt', () => {
  // These answers all have status 200, so the status alone must not count as success. The answer
  // has to return the very receipt that was sent: a confirmed 'e9' does not confirm 'e1'.
  it.each([
    ['a null engagementUpdated', ok({ activityEngagementUpdate: { engagementUpdated: null } })],
    [
      'another receipt',
      ok({
        activityEngagementUpdate: {
          engagementUpdated: { id: 'e9', visualized: true, confirmed: true },
        },
      }),
    ],
    ['errors', { status: 200, body: { data: null, errors: [{ message: 'x' }] } }],
  ])('a confirmation answered with %s is a failure', async (_case, answer) => {
    const { page, service, failed } = open();
    // The receipt is already visualized, so this test is about the confirmation alone.
    service.getActivitiesDay.mockResolvedValue(
      day('p1', [{ id: 'e1', visualized: true, confirmed: false }]),
    );
    service.setEngagementConfirmed.mockResolvedValue(answer);
    await page.plan.getActivities();
    await page.plan.setConfirmed();
    expect(page.plan.isConfirmed()).toBe(false);
    expect(failed).toHaveBeenCalledWith('Não foi possivel confirmar a leitura.', 4000);
  });

  it("creates the signed-in user's receipt of the first plan once, and confirms it", async () => {
    const { page, service, failed } = open();
    service.getActivitiesDay.mockResolvedValue(day('p1'));
    service.setEngagementVisualized.mockResolvedValue(
      ok({
        activityEngagementCreate: { activityNew: { id: 'e1', visualized: true, confirmed: false } },
      }),
    );
    service.setEngagementConfirmed.mockResolvedValue(
      ok({
        activityEngagementUpdate: {
          engagementUpdated: { id: 'e1', visualized: true, confirmed: true },
        },
      }),
    );
    // Entering reads the school, then loads the day.
    page.ionViewWillEnter();
    await flush();
    await flush();
    // Exactly one load, for the child's first classroom; the second argument is the day, whose
    // value depends on when the test runs.
    expect(service.getActivitiesDay.mock.calls).toEqual([['21', expect.any(String)]]);
    // The receipt is created for the plan's id, and once: the entry must not send a second
    // creation.
    expect(service.setEngagementVisualized.mock.calls).toEqual([['p1']]);
    await page.plan.setConfirmed();
    expect(page.plan.isConfirmed()).toBe(true);
    expect(failed).not.toHaveBeenCalled();
  });

  it('drops a receipt creation and a day answer that come after a day change', async () => {
    const { page, service } = open();
    const late = deferred<unknown>();
    const lateDay = deferred<unknown>();
    service.getActivitiesDay.mockResolvedValueOnce(day('p30'));
    // The creation for 'p30' stays open. The load below still finishes, because it does not wait
    // for the receipt.
    service.setEngagementVisualized.mockReturnValueOnce(late.promise);
    await page.plan.getActivities();
    // Two loads overlap: the older one gets the answer held back in lateDay, the newer one gets
    // 'p29' at once.
    service.getActivitiesDay
      .mockReturnValueOnce(lateDay.promise)
      .mockResolvedValueOnce(day('p29', [{ id: 'e29', visualized: true, confirmed: true }]));
    const older = page.plan.getActivities();
    await page.plan.getActivities();
    // Both outdated answers arrive after 'p29' is in place. If they were applied, 'e30' would
    // replace the confirmed 'e29' and 'p28' would replace the shown plan.
    late.resolve(
      ok({
        activityEngagementCreate: {
          activityNew: { id: 'e30', visualized: true, confirmed: false },
        },
      }),
    );
    lateDay.resolve(day('p28'));
    // Waits for the older load to handle its late answer, otherwise the checks could pass before
    // it had a chance to overwrite anything.
    await older;
    await flush();
    expect(page.plan.activities()?.edges[0]?.node.id).toBe('p29');
    expect(page.plan.engagement()?.id).toBe('e29');
    expect(page.plan.isConfirmed()).toBe(true);
  });
});
