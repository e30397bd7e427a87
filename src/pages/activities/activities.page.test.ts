/*
 * Drives the real activities page through its DOM and its list kit, with the store, summary
 * service, alerts and navigation faked. `open` builds one page per test and returns the fakes
 * beside helpers that read the drawn rows and buttons. A test opens the page as teacher or team,
 * waits with `render`, acts, then waits again before it checks the calls and rows. Alerts and
 * modals stay open until the test closes them, so the state in between can be checked too.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { describe, expect, it, vi } from 'vitest';
import { IconsModule } from '../../app/icons/line-icon.component';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import { NavService } from '../../app/navigation/nav.service';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import type { Classroom, Grid } from '../../services/grid/school-structure';
import { SumaryService } from '../../services/sumary/sumary.service';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { ActivitiesPage } from './activities.page';

/**
 * Each zero timeout lets the pending promise callbacks run first, so six turns carry the page
 * through its chained store reads, fetch and alert steps. A promise the test holds open stays
 * pending.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The page takes a classroom's kind from `grid.isBaby`, so that flag decides which query a switch
 * to this room sends.
 */
const room = (id: string, isBaby: boolean): Classroom => ({
  id,
  name: 'T' + id,
  room: '1',
  grid: { name: isBaby ? 'Infantil' : 'Fundamental', isBaby },
});
const grid = (id: string, isBaby: boolean, ...rooms: string[]): Grid => ({
  id,
  name: isBaby ? 'Infantil' : 'Fundamental',
  isBaby,
  classroons: { edges: rooms.map((r) => ({ node: room(r, isBaby) })) },
});
/**
 * A list answer under the key that names its kind. `hasNextPage` is false, so the tests need no
 * following page; the date is a Monday, hence "segunda-feira" in the headings.
 */
const answer = (key: string, ids: string[]) => ({
  status: 200,
  body: {
    data: {
      [key]: {
        pageInfo: { endCursor: 'c', hasNextPage: false },
        edges: ids.map((id) => ({
          node: { id, publishOn: '2024-06-03T9:30:0', sender: { id: '3', firstName: 'Paulo' } },
        })),
      },
    },
  },
});

/** The page over a store whose user holds `rights` in its "Professores" group. */
function open(params: TableScreenParams['ActivitiesPage'], rights: string[]) {
  // The groups are replaced before the record goes into the store, because the page judges the add
  // right from the stored user.
  const record = tokenAuth('7', 'Professor');
  record.user.groups = [
    {
      name: 'Professores',
      permissions: rights.map((codename, i) => ({ id: String(i), codename })),
    },
  ];
  // The row id tells both the query and the classroom: kids of classroom 21 give `K21`, babies of
  // 11 give `B11`.
  const service = {
    getListSumaryDayKids: vi.fn(async (classroom: string) =>
      answer('activityKids', ['K' + classroom]),
    ),
    getListSumaryDayBabies: vi.fn(async (classroom: string) =>
      answer('activityBabies', ['B' + classroom]),
    ),
    getAfterSumaryDayKids: vi.fn(),
    getAfterSumaryDayBabies: vi.fn(),
  };
  // Alerts are collected in the order they are created, so `alerts[0]` is the first one the page
  // asked for.
  const alerts: {
    options: Record<string, any>;
    dismiss: (data?: unknown, role?: string) => void;
  }[] = [];
  const alertController = {
    create: vi.fn(async (options: Record<string, any>) => {
      // The promise executor runs at once, so `closed` is set before `dismiss` can be called. One
      // shared promise serves `onDidDismiss`, whichever of the two comes first.
      let closed!: (value: { data?: unknown; role?: string }) => void;
      const done = new Promise<{ data?: unknown; role?: string }>((r) => (closed = r));
      const alert = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async (data?: unknown, role?: string) => closed({ data, role })),
        onDidDismiss: () => done,
      };
      alerts.push(alert);
      return alert;
    }),
  };
  // Each `nav.modal` call overwrites this resolver, so it closes the latest modal. Until then the
  // page stays waiting on its `await`.
  let closeModal!: (result?: unknown) => void;
  const nav = {
    push: vi.fn(async () => undefined),
    modal: vi.fn(
      (_name: string, _params: unknown) => new Promise((resolve) => (closeModal = resolve)),
    ),
  };
  // The store holds the three keys that `prepare` reads. The service fakes go in through the
  // component override instead, since the page declares its own providers and those would win over
  // the ones given here.
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: record,
          profileSelected: 'Professor',
          schoolSelected: { id: 'P', school: school('escola9') },
        }),
      ),
      { provide: AlertController, useValue: alertController },
      { provide: NavService, useValue: nav },
      { provide: LIST_TOKEN_RENEWAL, useValue: vi.fn() },
    ],
  });
  // The icons stay out: recompiled for the test, the page would not know their elements.
  TestBed.overrideComponent(ActivitiesPage, {
    remove: { imports: [IconsModule] },
    add: {
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: SumaryService, useValue: service },
        { provide: UserService, useValue: {} },
      ],
    },
  });
  // `params` must be set before the first change detection, as the page's start reads them to pick
  // the kind and the classroom.
  const fixture = TestBed.createComponent(ActivitiesPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for the page's async work first and draws afterwards; in the other order the assertions
  // would see the previous state.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Kind and heading come from the DOM rather than the page's signals, so the template bindings
  // are tested as well.
  const rows = () =>
    [...element.querySelectorAll<HTMLElement>('list-one.activity-row')].map((row) => ({
      kind: row.dataset['kind'],
      heading: row.querySelector('.heading')?.textContent?.trim(),
    }));
  const button = (name: string) => element.querySelector<HTMLElement>(`.activity-${name}`);
  return {
    page: fixture.componentInstance,
    element,
    render,
    rows,
    button,
    service,
    alerts,
    nav,
    // Wrapped in a function because the resolver is assigned only when a modal opens; handing out
    // the variable itself would give undefined.
    closeModal: () => closeModal(undefined),
    user: record.user,
  };
}

/**
 * Classroom 21 sits in both edges to show that the switch offers it once, and 11 is the one baby
 * classroom, so the teacher has both kinds.
 */
const teacherParams = (): TableScreenParams['ActivitiesPage'] => ({
  audience: 'teacher',
  edgesTeacher: [
    { node: { classroons: { edges: [{ node: room('21', false) }, { node: room('22', false) }] } } },
    { node: { classroons: { edges: [{ node: room('11', true) }, { node: room('21', false) }] } } },
  ],
  nodeTeacher: {
    node: { classroons: { edges: [{ node: room('21', false) }, { node: room('22', false) }] } },
  },
  isBaby: false,
});

/**
 * The shown grid has a single classroom, so the filter button appears here through the other half
 * of its condition: two grids.
 */
const teamParams = (): TableScreenParams['ActivitiesPage'] => {
  const baby = grid('1', true, '11');
  return {
    audience: 'team',
    classroomSelected: room('11', true),
    grids: { edges: [{ node: baby }, { node: grid('2', false, '21', '22') }] },
    gridSelected: { node: baby },
    isBaby: true,
  };
};

describe('the staff activities list', () => {
  it("the teacher's switch to a baby classroom loads baby rows; the add right stays until a pull", async () => {
    const { page, render, rows, button, service, alerts } = open(teacherParams(), [
      'add_activitykid',
    ]);
    await render();
    expect(service.getListSumaryDayKids).toHaveBeenCalledWith('21');
    expect(rows()).toEqual([{ kind: 'kid', heading: 'Atividades de segunda-feira' }]);
    expect(button('add')).not.toBeNull();

    // Not awaited yet: the switch finishes only after a radio has been chosen below.
    const switching = page.kit.changeClassroom();
    await settle();
    const radios = alerts[0]!.options['inputs'] as { label: string; handler: () => void }[];
    expect(radios.map((radio) => radio.label)).toEqual([
      'Fundamental - T21 1',
      'Fundamental - T22 1',
      'Infantil - T11 1',
    ]);
    // The third radio is classroom 11. Its grid is a baby one, so `onClassroomChanged` turns the
    // kind before the next fetch.
    radios[2]!.handler();
    await switching;
    await render();
    expect(service.getListSumaryDayBabies).toHaveBeenCalledWith('11');
    expect(rows()).toEqual([{ kind: 'baby', heading: 'Atividades da segunda-feira' }]);
    // The user lacks `add_activitybaby`, yet "+" stays: the first `prepare` cleared `rightDue`,
    // and a switch does not set it again.
    expect(button('add')).not.toBeNull();
    expect(button('filter')).toBeNull();

    // A pull sets `rightDue`, so `prepare` now judges `add_activitybaby`, which this user does not
    // hold, and "+" goes away.
    page.kit.doRefresh({ target: { complete: vi.fn() } });
    await render();
    expect(service.getListSumaryDayBabies).toHaveBeenCalledTimes(2);
    expect(button('add')).toBeNull();
  });

  it('a kid answer that arrives after the switch to a baby classroom is dropped', async () => {
    const { page, render, rows, service, alerts } = open(teacherParams(), []);
    let late!: (value: unknown) => void;
    // The page has already started, but `prepare` awaits the store before the first fetch, so the
    // held answer is in place in time. An `await` before this line could let the fetch slip past
    // it.
    service.getListSumaryDayKids.mockImplementationOnce(
      () => new Promise((resolve) => (late = resolve)) as never,
    );
    await settle();
    const switching = page.kit.changeClassroom();
    await settle();
    (alerts[0]!.options['inputs'] as { handler: () => void }[])[2]!.handler();
    await switching;
    await render();
    // The answer to the first query comes once the baby rows are drawn; `K21` must neither replace
    // nor join them.
    late(answer('activityKids', ['K21']));
    await render();
    expect(rows()).toEqual([{ kind: 'baby', heading: 'Atividades da segunda-feira' }]);
  });

  it('the teacher\'s "+" asks with both kinds; its composer\'s close reloads nothing', async () => {
    const { render, button, service, alerts, nav, closeModal, user } = open(teacherParams(), [
      'add_activitykid',
    ]);
    await render();
    button('add')!.click();
    await settle();
    expect(alerts[0]!.options).toMatchObject({
      header: 'Enviar atividade para o Infantil ou demais grades?',
      buttons: [{ text: 'Infantil' }, { text: 'Demais Grades' }],
    });
    // The role, not the button text, picks the target. `kid` gives the first offered classroom of
    // a kid grid, 21, and the teacher's composer gets no `grids`.
    alerts[0]!.dismiss(undefined, 'kid');
    await settle();
    expect(nav.modal).toHaveBeenCalledWith('ActivityKidAddPage', {
      classroom: expect.objectContaining({ id: '21' }),
      token: 'token-7',
      urlSchool: 'escola9',
      user,
    });
    closeModal();
    await render();
    // The one call is the page's start; closing the teacher's composer adds none.
    expect(service.getListSumaryDayKids).toHaveBeenCalledTimes(1);

    // Dismissed without a choice: nothing opens.
    button('add')!.click();
    await settle();
    // The second press made a second alert. `backdrop` matches neither role, so `chosen` gives
    // null and the modal count stays at one.
    alerts[1]!.dismiss(undefined, 'backdrop');
    await settle();
    expect(nav.modal).toHaveBeenCalledTimes(1);
  });

  it('the team\'s "Infantil" opens the baby composer with the baby grids; its close reloads under the rows', async () => {
    const { render, rows, button, service, alerts, nav, closeModal, element } = open(teamParams(), [
      'add_activitybaby',
    ]);
    await render();
    expect(service.getListSumaryDayBabies).toHaveBeenCalledWith('11');
    expect(button('filter')).not.toBeNull();
    button('add')!.click();
    await settle();
    alerts[0]!.dismiss(undefined, 'baby');
    await settle();
    // Of the two grids passed in, only grid 1 is a baby one, so the composer receives it alone.
    expect(nav.modal).toHaveBeenCalledWith(
      'ActivityBabyAddPage',
      expect.objectContaining({
        classroom: expect.objectContaining({ id: '11' }),
        grids: { edges: [{ node: expect.objectContaining({ id: '1' }) }] },
      }),
    );
    // Holding the reload's answer open lets the test look at the page while the request is still
    // running.
    let reload!: (value: unknown) => void;
    service.getListSumaryDayBabies.mockImplementationOnce(
      () => new Promise((resolve) => (reload = resolve)) as never,
    );
    closeModal();
    await render();
    expect(service.getListSumaryDayBabies).toHaveBeenCalledTimes(2);
    // During the reload the old row stays and no placeholders cover it; the two new rows replace
    // it once the answer comes.
    expect(element.querySelector('list-placeholders')).toBeNull();
    expect(rows()).toHaveLength(1);
    reload(answer('activityBabies', ['B1', 'B2']));
    await render();
    expect(rows()).toHaveLength(2);
  });

  it("the team's chooser to a kid grid shows kid rows; its switch never offers classrooms", async () => {
    const { page, render, rows, service, alerts, nav } = open(teamParams(), []);
    await render();
    const fundamental = grid('2', false, '21', '22');
    // Answers the chooser at once in place of the modal that waits for `closeModal`. Index 1 is
    // classroom 22.
    nav.modal.mockResolvedValueOnce({
      select: true,
      gridSelected: fundamental,
      classroomSelected: fundamental.classroons.edges[1]!.node,
      index: 1,
    });
    // `onFilterApplied` takes the kind from the chosen grid, so the next query asks for kids
    // although the page opened on babies.
    await page.kit.openFilterPage();
    await render();
    expect(service.getListSumaryDayKids).toHaveBeenCalledWith('22');
    expect(rows()).toEqual([{ kind: 'kid', heading: 'Atividades de segunda-feira' }]);
    // The team's start passes no classrooms and applying the filter empties the offer again, so
    // the switch has nothing to ask.
    await page.kit.changeClassroom();
    expect(alerts).toHaveLength(0);
  });

  it('a row opens the detail with its id and kind, the token and the school, ending a pull', async () => {
    const { render, element, nav, page, service } = open(teamParams(), []);
    await render();
    // An answer that never comes keeps the pull running, so only the click on the row can complete
    // it.
    service.getListSumaryDayBabies.mockReturnValueOnce(new Promise(() => undefined));
    const refresher = { complete: vi.fn() };
    page.kit.doRefresh({ target: refresher });
    await render();
    expect(refresher.complete).not.toHaveBeenCalled();
    // `pushDetail` ends the pull before it navigates. The rows of the first load are still there
    // to be clicked.
    element.querySelector<HTMLElement>('list-one.activity-row')!.click();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('ActivityPage', {
      activityId: 'B11',
      isBaby: true,
      token: 'token-7',
      urlSchool: 'escola9',
    });
  });
});
