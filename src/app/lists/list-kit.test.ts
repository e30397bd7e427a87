/*
 * Tests the list kit through small probe screens that hold it as an app screen would, from the
 * first load to the token renewal. `open` wires the fakes, creates the screen and returns readers
 * for its page, while `answerWith` decides how the query answers and `asked` records what it was
 * asked. Both are module variables, so the answer is reset before each case and the record is
 * emptied by `open`. A case typically sets an answer, acts on the screen, calls `render` and then
 * compares the page with the requests. Promises left pending on purpose hold the screen in its
 * loading state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EdgeList } from '../../services/graphql/edges';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { deviceProviders, fakeOverlayController, storeWith } from '../../testing/fakes';
import { SessionProvider } from '../../providers/session/session.provider';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import { UserService } from '../../services/user/user.service';
import { ListLayoutComponent } from './list-layout.component';
import { injectListKit } from './list-kit';
import {
  ListOpener,
  familyListOpener,
  listOpenerOf,
  listStartOf,
  studentListOpener,
  teacherListOpener,
  teamListOpener,
} from './list-start';
import { LIST_TOKEN_RENEWAL, StoreStep } from './list-token-renewal';
import { FilterResult } from './team-grid';

/**
 * The least a row needs: the number is both its text and its track key.
 */
interface Row {
  n: number;
}
/** Loose data, so a case can answer any shape. */
type Data = Record<string, unknown>;

/**
 * One entry per request, in order; `after` is null for a first page and a cursor for a later one.
 */
const asked: { classroom: string | undefined; after: string | null }[] = [];
/**
 * Reassigned by the cases, also while a screen is open, to steer its next request.
 */
let answerWith: (
  classroom: string | undefined,
  after: string | null,
) => Promise<GraphqlAnswer<Data>>;

/**
 * Builds a successful answer of `count` rows counted up from `from`. The cursor joins the
 * classroom and the number that would come next, so `rows('a', 1, 10, true)` ends at `a:11`, and a
 * case can tell from a request which page it continues. A `count` of 0 gives an empty page, not an
 * error.
 */
function rows(classroom: string, from: number, count: number, more: boolean): GraphqlAnswer<Data> {
  // With `from` 11 and `count` 10 the numbers run from 11 to 20.
  const edges = Array.from({ length: count }, (_, i) => ({ node: { n: from + i } }));
  return {
    status: 200,
    body: {
      data: {
        rows: { pageInfo: { endCursor: `${classroom}:${from + count}`, hasNextPage: more }, edges },
      },
    },
  };
}

/**
 * Shared by the probe classes. The rows are projected into the layout, which gets the whole kit as
 * its host, and they are tracked by number, so numbers must not repeat within one list.
 */
const probeTemplate = `
  <list-layout [host]="kit" title="Lista">
    @for (edge of kit.list.items(); track edge.node.n) {
      <p class="row">Item {{ edge.node.n }}</p>
    }
  </list-layout>
`;

/** A probe screen: the kit, its query, and the renewal and chooser reload each case sets. */
@Component({ selector: 'page-probe-list', imports: [ListLayoutComponent], template: probeTemplate })
class ProbeListPage extends Screen<ListOpener> {
  /** The renewal step of a case's screen class. */
  static readonly renews: StoreStep | undefined = undefined;
  /**
   * Created in a field initializer, when Angular's injection context is available.
   */
  readonly kit = injectListKit<Row, Data>({
    fetch: (after, classroom) => {
      // Noted before answering, so a request that is rejected or never answered still counts.
      asked.push({ classroom: classroom?.id, after });
      return answerWith(classroom?.id, after);
    },
    // The data is loosely typed, so the cast is what tells the kit the shape of the edges.
    pick: (data) => data['rows'] as EdgeList<Row>,
    renews: (this.constructor as typeof ProbeListPage).renews,
  });
  /**
   * Turns the opener into the list's start and opens the kit with it, so the parameters have to be
   * set by then.
   */
  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }
  /**
   * The counterpart of the opening: the kit is closed as the view unloads.
   */
  protected override onViewUnloading(): void {
    this.kit.close();
  }
  /**
   * Returns the kit's promise, so a case can wait until the chooser has been dealt with.
   */
  filter() {
    return this.kit.openFilterPage();
  }
}

@Component({
  selector: 'page-renewing-list',
  imports: [ListLayoutComponent],
  template: probeTemplate,
})
class RenewingListPage extends ProbeListPage {
  /**
   * Enough to make the inherited kit renew, because the base class reads this static through the
   * constructor.
   */
  static override readonly renews: StoreStep = 'plain';
}

/** Alerts that close with what the user picked, as Ionic's do. */
function fakeAlerts() {
  const created: {
    options: Record<string, unknown>;
    dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  }[] = [];
  // Stands in for Ionic's `create`: the returned alert stays open until something dismisses it,
  // which lets a case act as the user in between.
  const create = vi.fn(async (options: Record<string, unknown>) => {
    let closed!: (value: { data?: unknown; role?: string }) => void;
    // The executor runs immediately, so `closed` is assigned before anyone can call `dismiss`.
    const done = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
    const alert = {
      options,
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async (data?: unknown, role?: string) => {
        // Settles the promise that `onDidDismiss` hands out. A promise settles once, so the first
        // dismissal decides the data and role.
        closed({ data, role });
        return true;
      }),
      onDidDismiss: () => done,
    };
    // Lets the cases read the options and call the input handlers of an alert they did not create
    // themselves.
    created.push(alert);
    return alert;
  });
  return { created, create };
}

/**
 * By default the name is the id in capitals and the room is "1" plus the id's length: `room('b')`
 * has name B and room 11, and the bar shows "Infantil - B 11". The grid is the same for all of
 * them, whatever grid a case files them under.
 */
const room = (id: string, name = id.toUpperCase()): Classroom => ({
  id,
  name,
  room: '1' + id.length,
  grid: { id: 'g', name: 'Infantil' },
});
/**
 * Yields to a timer, which runs after the promise callbacks that are already waiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The user service a renewing screen hands the renewal. */
const screenUsers = { refreshToken: vi.fn(), getUser: vi.fn(), userUpdate: vi.fn() };

@Component({
  selector: 'page-card-hiding-list',
  imports: [ListLayoutComponent],
  template: probeTemplate,
})
class CardHidingListPage extends ProbeListPage {
  /**
   * Asks for the grid and starts the list itself in place of the kit's own chooser flow. The start
   * is not awaited, so this settles while the rows are still on their way, and a chooser without a
   * result starts nothing.
   */
  override async filter() {
    if (await this.kit.chooseGrid()) void this.kit.list.start();
  }
}

/**
 * Order matters here: providers are configured before the screen is created, and its parameters
 * are set before the first change detection. The screen comes back with its query possibly still
 * pending, so `render` goes before checks on rows.
 */
function open(
  params: ListOpener,
  options: {
    modal?: FilterResult | undefined;
    component?: typeof ProbeListPage;
    /** The app's own renewal instead of a spy, over this store. */
    realRenewal?: Record<string, unknown>;
  } = {},
) {
  // The array is a shared constant, so it is emptied rather than replaced.
  asked.length = 0;
  const alerts = fakeAlerts();
  const renewal = vi.fn();
  const chooserParams: unknown[] = [];
  const modal = vi.fn(async (_name: string, given: unknown) => {
    // Stores a snapshot, so the check sees the parameters as they were when the chooser opened.
    chooserParams.push(structuredClone(given));
    // Undefined unless the case gives an answer, as for a modal closed without a result.
    return options.modal;
  });
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith(options.realRenewal ?? {})),
      { provide: AlertController, useValue: alerts },
      {
        provide: NavService,
        useValue: {
          modal,
          pop: vi.fn(async () => undefined),
          dismissModal: vi.fn(async () => undefined),
        },
      },
      options.realRenewal ? [] : { provide: LIST_TOKEN_RENEWAL, useValue: renewal },
      { provide: UserService, useValue: screenUsers },
    ],
  });
  const fixture = TestBed.createComponent(options.component ?? ProbeListPage);
  // The screen reads its parameters while initialising, so setting them after `detectChanges`
  // would be too late.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // First lets finished answers reach the screen, then draws them. One call covers what is ready
  // now; longer chains need `vi.waitFor`.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Collapses white space so that text broken over template lines can be matched as one sentence.
  const text = () => element.textContent!.replace(/\s+/g, ' ');
  // Reads the projected rows from the page, not from the kit, so the rows must really be drawn.
  const shownRows = () => [...element.querySelectorAll('.row')].map((r) => r.textContent!.trim());
  return {
    fixture,
    element,
    alerts,
    renewal,
    modal,
    chooserParams,
    render,
    text,
    shownRows,
    menu: TestBed.inject(MenuController),
    toasts: TestBed.inject(ToastController) as unknown as ReturnType<typeof fakeOverlayController>,
    nav: TestBed.inject(NavService),
  };
}

describe('a list screen holding the list kit', () => {
  // Undoes the answer a previous case left behind. Ten rows with more to come also make "Ver mais"
  // appear.
  beforeEach(() => {
    answerWith = async (classroom) => rows(classroom ?? '?', 1, 10, true);
  });

  it('turns the menu swipe off while it lives, shows placeholders, then the rows and "Ver mais"', async () => {
    // Holds the page back until the case resolves it by hand, which leaves time to see the
    // placeholders.
    let answer!: (value: GraphqlAnswer<Data>) => void;
    answerWith = () => new Promise((resolve) => (answer = resolve));
    const { fixture, element, render, shownRows, menu } = open(studentListOpener(room('a')));
    // Already true after `open`, before the first answer.
    expect(menu.swipeGesture).toHaveBeenCalledWith(false, 'myMenu');
    await render();
    expect(
      element.querySelectorAll('list-placeholders skeleton-item').length,
    ).toBeGreaterThanOrEqual(30);
    // From here on the pending request is answered, and the next `render` swaps the placeholders
    // for the rows.
    answer(rows('a', 1, 10, true));
    await render();
    expect(shownRows()).toHaveLength(10);
    expect(element.querySelector('list-placeholders')).toBeNull();
    const more = element.querySelector('.list-more-button')!;
    expect(more.textContent!.trim()).toBe('Ver mais');
    expect([more.getAttribute('fill'), more.getAttribute('shape')]).toEqual(['outline', 'round']);
    expect(element.querySelector('.classroom-bar-label')!.textContent).toBe('Infantil - A 11');
    // The end of the screen is part of the case: the last call has to turn the swipe on again.
    fixture.destroy();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true, 'myMenu');
  });

  it('without a classroom shows "Nenhuma turma!" with "Voltar" and asks nothing; "Voltar" goes back', async () => {
    const { element, render, text, nav } = open(
      familyListOpener({ node: { studentClassroons: { edges: [] } } }),
    );
    await render();
    expect(text()).toContain('Nenhuma turma!');
    expect(element.querySelector('list-placeholders')).toBeNull();
    // An empty record shows that the missing classroom was noticed before the query, not after a
    // failed one.
    expect(asked).toEqual([]);
    element.querySelector<HTMLElement>('.screen-error-button')!.click();
    expect(nav.pop).toHaveBeenCalled();
  });

  it('an answer with errors shows "Ooppsss!" and "Tentar novamente", which loads again under placeholders', async () => {
    // A success status with an `errors` list must be treated as a failed load.
    answerWith = async () => ({ status: 200, body: { data: null, errors: [{ message: 'x' }] } });
    const { element, render, text } = open(studentListOpener(room('a')));
    await render();
    expect(text()).toContain('Ooppsss!');
    // Set before the tap, so that the retry is caught while it is loading.
    answerWith = () => new Promise(() => undefined);
    const retry = element.querySelector<HTMLElement>('.screen-error-button')!;
    expect(retry.textContent!.trim()).toBe('Tentar novamente');
    retry.click();
    await render();
    expect(element.querySelector('list-placeholders')).not.toBeNull();
    // One request from opening and one from the button.
    expect(asked).toHaveLength(2);
  });

  it('a later page that fails shows its message as a toast and keeps the rows', async () => {
    const { element, render, shownRows, toasts } = open(studentListOpener(room('a')));
    await render();
    // Rejects from the second page on; the ten rows of the first are already shown.
    answerWith = async () => Promise.reject(new RequestFailure(503));
    element.querySelector<HTMLElement>('.list-more-button')!.click();
    await render();
    // Retried until the toast exists, as it may be created later than one `render` waits.
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(toasts.created.map((t) => t.options['message'])).toEqual([
      'Serviço indisponível no momento, tente novamente mais tarde.',
    ]);
    expect(toasts.created[0].options['cssClass']).toBe('toastFailed');
    expect(shownRows()).toHaveLength(10);
    // The failed request did continue from the first page: its cursor is `a` plus 1 + 10.
    expect(asked.map((a) => a.after)).toEqual([null, 'a:11']);
  });

  it('"Trocar de Turma" offers each classroom once by its full label; the shown one changes nothing, another reloads', async () => {
    // The first link holds `a` and `b`, the second `a` again, so a plain listing would offer three
    // entries.
    const links = [
      { node: { classroons: { edges: [{ node: room('a') }, { node: room('b') }] } } },
      { node: { classroons: { edges: [{ node: room('a') }] } } },
    ];
    const { fixture, alerts, render, element } = open(teacherListOpener(links, links[0], null));
    await render();
    expect(element.querySelector('.classroom-bar ion-icon')).not.toBeNull();
    const change = () => (fixture.componentInstance as ProbeListPage).kit.changeClassroom();

    // Not awaited before the handler is called, because the user's pick comes in between.
    const same = change();
    await settle();
    const first = alerts.created[0].options as {
      header: string;
      inputs: { label: string; checked: boolean; handler: () => void }[];
    };
    expect(first.header).toBe('Trocar de Turma');
    expect(first.inputs.map((i) => [i.label, i.checked])).toEqual([
      ['Infantil - A 11', true],
      ['Infantil - B 11', false],
    ]);
    // Plays a tap on the classroom that is already checked.
    first.inputs[0].handler();
    await same;
    // The count stays at the first page's request, so there was no reload.
    expect(asked).toHaveLength(1);

    // Keeps the coming reload unfinished, so placeholders and label can be checked together.
    answerWith = () => new Promise(() => undefined);
    const other = change();
    await settle();
    // The second alert, with `b` as its second input; the first alert's handlers belong to the
    // finished change.
    (alerts.created[1].options as typeof first).inputs[1].handler();
    await other;
    await render();
    // The cursor of the old classroom must not travel along, or `b` would start in the middle.
    expect(asked.at(-1)).toEqual({ classroom: 'b', after: null });
    expect(element.querySelector('list-placeholders')).not.toBeNull();
    // The button of the old list has to go too, as its cursor belongs to classroom `a`.
    expect(element.querySelector('.list-more-button')).toBeNull();
    expect(element.querySelector('.classroom-bar-label')!.textContent).toBe('Infantil - B 11');
  });

  it('a single classroom shows no chevron and opens no alert', async () => {
    const { fixture, alerts, render, element } = open(studentListOpener(room('a')));
    await render();
    expect(element.querySelector('.classroom-bar ion-icon')).toBeNull();
    // Goes past the page, which has no chevron, to show that the kit itself declines.
    await (fixture.componentInstance as ProbeListPage).kit.changeClassroom();
    expect(alerts.created).toHaveLength(0);
  });

  it('a team list takes a confirmed chooser answer and reloads from the first page; a closed chooser changes nothing', async () => {
    const g1 = { id: 'g1', name: 'Infantil', classroons: { edges: [{ node: room('a') }] } };
    const g2 = {
      id: 'g2',
      name: 'Fundamental',
      classroons: { edges: [{ node: room('c') }, { node: room('d') }] },
    };
    const params = teamListOpener(room('a'), { edges: [{ node: g1 }, { node: g2 }] }, { node: g1 });
    // The chosen classroom `d` is the second of `g2`, at index 1.
    const answer: FilterResult = {
      select: true,
      gridSelected: g2,
      classroomSelected: room('d'),
      index: 1,
    };
    const { fixture, render, modal, element, chooserParams } = open(params, { modal: answer });
    await render();
    await (fixture.componentInstance as ProbeListPage).filter();
    await render();
    expect(modal.mock.calls[0][0]).toBe('FilterPage');
    // The chooser gets the grid as an edge with a `node`, although it answers with the grid
    // itself.
    expect(chooserParams[0]).toEqual({
      grids: params.grids,
      gridSelected: { node: g1 },
      classroomSelected: room('a'),
    });
    // The second entry has no cursor, so the chosen classroom is loaded from its first page.
    expect(asked).toEqual([
      { classroom: 'a', after: null },
      { classroom: 'd', after: null },
    ]);
    // "Infantil" comes from the classroom's own grid, which `room` sets, and not from the chosen
    // `g2`.
    expect(element.querySelector('.classroom-bar-label')!.textContent).toBe('Infantil - D 11');
    // Checked by identity: the kit may change its own selection but not the opener's object.
    expect(params.gridSelected!.node).toBe(g1);

    // Overrides the modal's answer for one call, as when the chooser closes without confirming.
    modal.mockResolvedValueOnce({ select: false } as never);
    await (fixture.componentInstance as ProbeListPage).filter();
    expect(asked).toHaveLength(2);
  });

  it('lists that renew the token do so after a first page answered with a success status only', async () => {
    const renewing = open(studentListOpener(room('a')), { component: RenewingListPage });
    await renewing.render();
    // Compares the whole call list, so a second renewal after the same page would fail the case.
    expect(renewing.renewal.mock.calls).toEqual([[screenUsers, 'plain']]);
    // The module is in use by the first screen and must be reset before `open` can configure it
    // for another.
    TestBed.resetTestingModule();
    answerWith = async () => Promise.reject(new RequestFailure(500));
    const failing = open(studentListOpener(room('a')), { component: RenewingListPage });
    await failing.render();
    // The spy is new for this screen, so the earlier call does not count here.
    expect(failing.renewal).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    // A successful page on a screen that names no renewal step, so only the missing step can
    // explain the silence.
    answerWith = async (c) => rows(c!, 1, 10, false);
    const plain = open(studentListOpener(room('a')));
    await plain.render();
    expect(plain.renewal).not.toHaveBeenCalled();
  });

  // What both have in common is a success status, which is enough for a renewal even though the
  // screen shows a card instead of rows.
  it.each<[string, () => Promise<GraphqlAnswer<Data>>]>([
    ['an answer with errors', async () => ({ status: 200, body: { errors: [{ message: 'x' }] } })],
    ['an empty first page', async () => rows('a', 1, 0, false)],
  ])('lists that renew do so also after %s', async (_case, answer) => {
    answerWith = answer;
    const renewing = open(studentListOpener(room('a')), { component: RenewingListPage });
    await renewing.render();
    // One pattern for both cases: the first text belongs to the errors, the second to the empty
    // page.
    expect(renewing.text()).toMatch(/Ooppsss!|Nenhuma informação enviada!/);
    expect(renewing.renewal).toHaveBeenCalledTimes(1);
  });

  it('a later page, a failed one or not, renews nothing; a pull to refresh renews again', async () => {
    const { fixture, element, render, renewal } = open(studentListOpener(room('a')), {
      component: RenewingListPage,
    });
    await render();
    // Continues the numbering at 11, which keeps the track keys unique.
    answerWith = async (c) => rows(c!, 11, 10, true);
    element.querySelector<HTMLElement>('.list-more-button')!.click();
    await render();
    // The button is still there after the second page, as that page promised more, so a third one
    // can be made to fail.
    answerWith = async () => Promise.reject(new RequestFailure(503));
    element.querySelector<HTMLElement>('.list-more-button')!.click();
    await render();
    expect(renewal).toHaveBeenCalledTimes(1);
    answerWith = async (c) => rows(c!, 1, 10, true);
    // The kit gets a bare event whose target can be completed; the pull gesture itself is not
    // played.
    fixture.componentInstance.kit.doRefresh({ target: { complete: () => undefined } } as never);
    await render();
    // The refresh loads a first page again, so it renews again.
    expect(renewal).toHaveBeenCalledTimes(2);
  });

  it('the app’s renewal stores the renewed record through the screen’s user service', async () => {
    screenUsers.refreshToken.mockResolvedValue({
      status: 200,
      body: { data: { refreshToken: { token: 'renewed' } } },
    });
    screenUsers.getUser.mockResolvedValue({
      status: 200,
      body: { data: { user: { id: '7', firstName: 'Nova', guardian: null } } },
    });
    // With a prepared store `open` leaves the spy out, so the real renewal runs against the mocked
    // user service.
    const { render } = open(studentListOpener(room('a')), {
      component: RenewingListPage,
      realRenewal: { tokenAuth: { token: 'old', user: { id: '7' } }, schemaName: 'escola1' },
    });
    await render();
    // Rows do not wait for the renewal, so the store is polled. The expected record holds the new
    // token and the user as just loaded, replacing the shorter stored one.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(SessionProvider).get('tokenAuth')).toEqual({
        token: 'renewed',
        user: { id: '7', firstName: 'Nova', guardian: null },
      }),
    );
    expect(screenUsers.refreshToken).toHaveBeenCalledWith('old');
    // The user id comes from the stored record and the second argument from the stored schema
    // name.
    expect(screenUsers.getUser).toHaveBeenCalledWith('7', 'escola1');
  });

  // Both screens go through the same failure and choice; the last value tells whether the card
  // survives the reload.
  it.each<[string, typeof ProbeListPage, boolean]>([
    ['keeps the card below the placeholders', ProbeListPage, true],
    ['hides the card, where the screen says so,', CardHidingListPage, false],
  ])('a chooser reload %s until the answer', async (_case, component, kept) => {
    const g1 = { id: 'g1', name: 'Infantil', classroons: { edges: [{ node: room('a') }] } };
    const g2 = { id: 'g2', name: 'Fundamental', classroons: { edges: [{ node: room('c') }] } };
    answerWith = async () => Promise.reject(new RequestFailure(500));
    const { fixture, render, element, text } = open(
      teamListOpener(room('a'), { edges: [{ node: g1 }, { node: g2 }] }, { node: g1 }),
      {
        component,
        modal: { select: true, gridSelected: g2, classroomSelected: room('c'), index: 0 },
      },
    );
    await render();
    expect(text()).toContain('Ooppsss!');
    // Leaves the reload hanging: a card seen now can only be the old one.
    answerWith = () => new Promise(() => undefined);
    await (fixture.componentInstance as ProbeListPage).filter();
    await render();
    expect(element.querySelector('list-placeholders')).not.toBeNull();
    expect(text().includes('Ooppsss!')).toBe(kept);
    if (kept) {
      // `querySelectorAll` returns elements in document order whatever the order in the selector,
      // so this proves the card is below.
      const order = [...element.querySelectorAll('list-placeholders, screen-error')].map(
        (e) => e.tagName,
      );
      expect(order).toEqual(['LIST-PLACEHOLDERS', 'SCREEN-ERROR']);
    }
  });
});
