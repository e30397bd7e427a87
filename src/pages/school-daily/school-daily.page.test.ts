/*
 * Tests the staff daily report page against a mocked DailyService, with fake alerts, navigation
 * and loading overlay. The open helper builds a whole page for one scenario and hands back the
 * spies and some DOM shortcuts. Tests then wait with render, press buttons with click, and check
 * the markup, the toasts and the service calls. The spies sit on the service prototype, so they
 * must be in place before the component is created and restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummaryDetail } from '../../services/daily/daily.types';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Group, TokenAuth } from '../../services/user/account.types';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { SchoolDailyPage, TEXTS } from './school-daily.page';

/**
 * A zero timeout is a new macrotask, so promise callbacks already queued run before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Wraps data as a successful answer: status 200 and no errors member in the body.
 */
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
/**
 * The name doubles as the id and each codename as its permission's id, so a test names just what
 * it checks.
 */
const group = (name: string, ...codenames: string[]): Group =>
  ({
    id: name,
    name,
    permissions: codenames.map((codename) => ({ id: codename, codename })),
  }) as Group;

/**
 * Groups and own permissions are separate arguments because the page's rights depend on both, and
 * on the order of the groups.
 */
function staff(groups: Group[], own: string[] = []): TokenAuth {
  const record = tokenAuth('3', 'Professor');
  const userPermissions = own.map((codename) => ({ id: codename, codename }));
  return { ...record, user: { ...record.user, groups, userPermissions } } as TokenAuth;
}

/**
 * The student's id differs from the entry's on purpose: entry E1 belongs to student SE1, so a
 * deletion sent with the wrong one would show up in the test.
 */
const pupilEntry = (id: string, name: string) => ({
  id,
  student: { id: 'S' + id, name },
  breakfast: { id: '1', name: 'Comeu tudo' },
  sleep: false,
  evacuation: 0,
});

/**
 * Builds report D1 with its entries in the order given, which is also the pager's order. The time
 * part has no leading zeros, and the title test still expects 18/03 from it. Called without
 * arguments, it gives the empty edge list that pickReport rejects.
 */
function report(...entries: ReturnType<typeof pupilEntry>[]): DailySummaryDetail {
  return {
    id: 'D1',
    publishOn: '2024-03-18T9:5:7',
    classroom: { id: '41' },
    summaryStudents: { edges: entries.map((node) => ({ node })) },
  };
}

/**
 * Sets up one page and starts its first load, but does not wait for it: a test must await render
 * before it looks at loaded content.
 */
function open(
  options: {
    stored?: TokenAuth;
    answers?: (DailySummaryDetail | null)[];
    roles?: string[];
    deleted?: GraphqlAnswer<unknown>;
  } = {},
) {
  // Copied, because the mock below shifts answers off the list and would otherwise change the
  // caller's array.
  const answers = [
    ...(options.answers ?? [report(pupilEntry('E1', 'Alice'), pupilEntry('E2', 'Bruno'))]),
  ];
  // Each load takes the next answer, and the last one stays for any further load. With two
  // reports, the first load gets the first and every reload the second; with one, all loads get
  // the same.
  const details = vi
    .spyOn(DailyService.prototype, 'getDailyDetails')
    .mockImplementation(async () =>
      ok({ dailySummary: answers.length > 1 ? answers.shift()! : answers[0]! }),
    );
  // One override serves both deletions. Without it, each mock answers with the id the page is
  // expected to ask for, D1 for the report and E1 for the entry.
  const deleted = options.deleted;
  const removeReport = vi
    .spyOn(DailyService.prototype, 'deleteDailySummary')
    .mockImplementation(
      async () =>
        (deleted ?? ok({ dailySummaryDelete: { dailySummaryDeleted: { id: 'D1' } } })) as never,
    );
  const removeEntry = vi
    .spyOn(DailyService.prototype, 'deleteSummaryStudent')
    .mockImplementation(
      async () =>
        (deleted ?? ok({ summaryStudentDelete: { summaryStudentDeleted: { id: 'E1' } } })) as never,
    );
  // One role for each alert, in order of appearance: the default confirms the first alert and
  // picks the pupil's entry in the second. Once the list is used up, an alert closes with an
  // undefined role.
  const roles = [...(options.roles ?? ['ok', 'entry'])];
  // Each alert is dismissed at once with its scripted role; the options it was created with are
  // kept so that tests can read headers and buttons.
  const alerts = {
    created: [] as Record<string, unknown>[],
    create: vi.fn(async (given: Record<string, unknown>) => {
      alerts.created.push(given);
      const role = roles.shift();
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role }) };
    }),
  };
  // The modal resolves at once, so to the page the editor closes as soon as it is opened.
  const nav = { modal: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
  const overlay = {
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    // Runs the action with no overlay around it, passing its result or failure straight through.
    during: <T>(action: () => Promise<T>) => action(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth:
            options.stored ?? staff([group('Professores', 'change_daily', 'delete_daily')]),
          schoolSelected: {
            school: {
              schemaName: 'escola1',
              dailyOptions: ['Lanche da Manhã', 'Sono', 'Evacuação'],
            },
          },
        }),
      ),
      { provide: AlertController, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: LoadingProvider, useValue: overlay },
      { provide: InAppBrowserProvider, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SchoolDailyPage);
  // The input has to be set before the first detectChanges, since that call initialises the page,
  // which reads dailyId as it starts.
  fixture.componentRef.setInput('params', { dailyId: 'D1' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The load goes through several awaits, the store reads and the request among them, so eight
  // rounds are given before the view is refreshed.
  const render = async () => {
    for (let i = 0; i < 8; i++) await settle();
    fixture.detectChanges();
  };
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  // Message and CSS class together tell which toast was shown and whether it reported success or
  // failure.
  const toastShown = () => toasts.created.map((t) => [t.options['message'], t.options['cssClass']]);
  // A missing element gives null, which keeps it apart from an element with empty text.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  const click = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  return {
    element,
    render,
    details,
    removeReport,
    removeEntry,
    alerts,
    nav,
    toastShown,
    text,
    click,
  };
}

describe('the staff daily detail', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the second case the first group holds change_daily and only the second holds delete_daily,
  // so the pencil shows and the trash does not: rights are not gathered across groups.
  it.each([
    [
      'no group: the user\'s own "change_daily"',
      [],
      ['change_daily'],
      { pencil: true, trash: false },
    ],
    [
      'the first group without "delete_daily", a later one with it',
      [group('Coordenação', 'change_daily'), group('Coordenação 2', 'delete_daily')],
      [],
      { pencil: true, trash: false },
    ],
    [
      'neither right: read-only',
      [group('Professores', 'add_post')],
      [],
      { pencil: false, trash: false },
    ],
  ])('rights by the first group only: %s', async (_name, groups, own, expected) => {
    const { render, element } = open({ stored: staff(groups, own) });
    await render();
    expect({
      pencil: element.querySelector('.daily-edit') !== null,
      trash: element.querySelector('.daily-delete') !== null,
    }).toEqual(expected);
  });

  it('shows the title with the day, 1/N and the first pupil; a report without entries is "Ooppsss!"', async () => {
    const page = open();
    await page.render();
    expect(page.text('ion-title')).toBe('Resumo Diário 18/03');
    expect(page.text('.daily-position')).toBe('1/2');
    expect(page.text('.daily-pupil')).toBe('Alice');
    // A second page in the same test needs fresh spies and a reset TestBed, as a test module
    // cannot be configured again once a component has been created from it.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    const empty = open({ answers: [report()] });
    await empty.render();
    expect(empty.element.querySelector('.daily-position')).toBeNull();
    expect(empty.element.textContent).toContain('Ooppsss!');
    expect(empty.element.textContent).toContain('Tentar novamente');
  });

  it('the pencil opens the editor with the loaded report and, once it closes, reloads at the first entry', async () => {
    const page = open();
    await page.render();
    // Moving to 2/2 first makes the later 1/2 prove that the reload reset the pager, not that it
    // had never moved.
    await page.click('.daily-next');
    expect(page.text('.daily-position')).toBe('2/2');
    await page.click('.daily-edit');
    expect(page.nav.modal).toHaveBeenCalledWith('DailyUpdatePage', {
      dailySummary: expect.objectContaining({ id: 'D1' }),
    });
    // One call for the first load and one for the reload after the modal closed.
    expect(page.details).toHaveBeenCalledTimes(2);
    expect(page.text('.daily-position')).toBe('1/2');
  });

  // The second answer lacks E1, so 1/1 and Bruno can only come from a new load after the deletion.
  it('"Aluno" deletes the entry at the shown position, then reloads', async () => {
    const page = open({
      answers: [
        report(pupilEntry('E1', 'Alice'), pupilEntry('E2', 'Bruno')),
        report(pupilEntry('E2', 'Bruno')),
      ],
    });
    await page.render();
    await page.click('.daily-delete');
    expect(page.alerts.created.map((a) => a['header'])).toEqual([
      'Deseja realmente excluir?',
      'Excluir Diário da Turma ou apenas do Aluno Alice?',
    ]);
    // The second alert has no cancel.
    expect((page.alerts.created[1]!['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'Turma',
      'Aluno',
    ]);
    expect(page.removeEntry).toHaveBeenCalledWith('E1');
    expect(page.toastShown()).toEqual([[TEXTS.entryDeleted, 'toastSuccess']]);
    expect(page.text('.daily-position')).toBe('1/1');
    expect(page.text('.daily-pupil')).toBe('Bruno');
  });

  it.each([
    ['report', ['ok', 'report'], TEXTS.deleteFailed],
    ['entry', ['ok', 'entry'], TEXTS.entryDeleteFailed],
  ])(
    'a %s deletion answered for another id is a failure; the page stays',
    async (_kind, roles, failure) => {
      // The answer holds both deletion roots, so the same data suits either role. It has no
      // errors: the id "other" alone must make the deletion count as failed.
      const page = open({
        roles,
        deleted: ok({
          dailySummaryDelete: { dailySummaryDeleted: { id: 'other' } },
          summaryStudentDelete: { summaryStudentDeleted: { id: 'other' } },
        }),
      });
      await page.render();
      await page.click('.daily-delete');
      expect(page.toastShown()).toEqual([[failure, 'toastFailed']]);
      expect(page.nav.pop).not.toHaveBeenCalled();
      expect(page.text('.daily-position')).toBe('1/2');
      // A single call means that a failed deletion does not reload either.
      expect(page.details).toHaveBeenCalledTimes(1);
    },
  );

  it('"Cancelar" on the first alert deletes nothing', async () => {
    const page = open({ roles: ['cancel'] });
    await page.render();
    await page.click('.daily-delete');
    expect(page.alerts.created).toHaveLength(1);
    expect(page.removeReport).not.toHaveBeenCalled();
    expect(page.removeEntry).not.toHaveBeenCalled();
  });
});
