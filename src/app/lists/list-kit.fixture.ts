/*
 * Builds the probe screens and fakes with which the list kit is tested inside a real Angular
 * component. A case sets the query's answer with `answerWith`, calls `open` with an opener, and
 * gets back the fixture together with the spies and readers it needs. The probe's query records
 * its arguments in `asked` and then hands over to the current answer, so a case can change the
 * answer while the screen is open. Both the record and the answer are module state: `open` clears
 * the first, and `answerTenRowsFirst` resets the second before each case.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';
import { MenuController } from '../overlays/menu-controller';
import { ToastController } from '../overlays/toast-controller';
import { EdgeList } from '../../services/graphql/edges';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { deviceProviders, fakeOverlayController, storeWith } from '../../testing/fakes';
import { Classroom } from '../../services/grid/school-structure';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import { UserService } from '../../services/user/user.service';
import { ListLayoutComponent } from './list-layout.component';
import { ListKit, injectListKit } from './list-kit';
import { ListOpener, listOpenerOf, listStartOf } from './list-start';
import { LIST_TOKEN_RENEWAL, StoreStep } from './list-token-renewal';
import { FilterResult } from './team-grid';

export interface Row {
  n: number;
}
/** Loose data, so a case can answer any shape. */
export type Data = Record<string, unknown>;

/**
 * Filled before the answer is asked for, so requests that fail or stay pending are listed too.
 */
export const asked: { classroom: string | undefined; after: string | null }[] = [];
/**
 * Importing modules cannot assign to a module's variable, which is why the cases go through
 * `answerWith`.
 */
let answer: (classroom: string | undefined, after: string | null) => Promise<GraphqlAnswer<Data>>;
/** Sets how the query answers from now on. */
export function answerWith(next: typeof answer): void {
  answer = next;
}

/**
 * Makes one page numbered upwards from `from`, with a cursor that names the classroom and the next
 * number: `rows('a', 1, 10, true)` holds 1 to 10 and ends at `a:11`. The numbers are the
 * template's track keys, so a second page should start where the first one stopped.
 */
export function rows(
  classroom: string,
  from: number,
  count: number,
  more: boolean,
): GraphqlAnswer<Data> {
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

const probeTemplate = `
  <list-layout [host]="kit" title="Lista">
    @for (edge of kit.list.items(); track edge.node.n) {
      <p class="row">Item {{ edge.node.n }}</p>
    }
  </list-layout>
`;

/** What the cases do with a probe screen. */
export interface ProbeScreen {
  readonly kit: ListKit<Row, Data>;
  filter(): Promise<unknown>;
}

/** The probe screens' kit: its query, and the renewal step a case's screen asks for. */
function probeKit(renews?: StoreStep): ListKit<Row, Data> {
  // Runs in the screens' field initializers, while Angular constructs them, so an injection
  // context is available.
  return injectListKit<Row, Data>({
    fetch: (after, classroom) => {
      asked.push({ classroom: classroom?.id, after });
      // Reads `answer` at the time of the request, so a screen that is already open follows a
      // later `answerWith`.
      return answer(classroom?.id, after);
    },
    pick: (data) => data['rows'] as EdgeList<Row>,
    renews,
  });
}

/** A probe screen: the kit, opened and closed with the screen; "filter" opens the chooser. */
@Component({ selector: 'page-probe-list', imports: [ListLayoutComponent], template: probeTemplate })
export class ProbeListPage extends Screen<ListOpener> implements ProbeScreen {
  readonly kit = probeKit();
  /**
   * Reads the opener from the screen's parameters, so these must be set before the screen
   * initialises.
   */
  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }
  protected override onViewUnloading(): void {
    this.kit.close();
  }
  filter() {
    return this.kit.openFilterPage();
  }
}

/** The probe with the token renewal after each first page. */
@Component({
  selector: 'page-renewing-list',
  imports: [ListLayoutComponent],
  template: probeTemplate,
})
export class RenewingListPage extends Screen<ListOpener> implements ProbeScreen {
  /**
   * The one difference from the plain probe: it names a renewal step, which the kit passes on with
   * the user service.
   */
  readonly kit = probeKit('plain');
  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }
  protected override onViewUnloading(): void {
    this.kit.close();
  }
  filter() {
    return this.kit.openFilterPage();
  }
}

/** Alerts that close with what the user picked, as Ionic's do. */
function fakeAlerts() {
  const created: {
    options: Record<string, unknown>;
    dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  }[] = [];
  // The promise executor runs at once, so `closed` is set before the alert is handed out.
  // Dismissing settles `done` with the data and role, and a second dismiss no longer changes them.
  const create = vi.fn(async (options: Record<string, unknown>) => {
    let closed!: (value: { data?: unknown; role?: string }) => void;
    const done = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
    const alert = {
      options,
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async (data?: unknown, role?: string) => {
        closed({ data, role });
        return true;
      }),
      onDidDismiss: () => done,
    };
    // Kept in order of creation, so a case can reach the second alert as `created[1]`.
    created.push(alert);
    return alert;
  });
  return { created, create };
}

/**
 * The room number is "1" followed by the length of the id, so `room('a')` is labelled "Infantil -
 * A 11". Any one-letter id gives 11.
 */
export const room = (id: string, name = id.toUpperCase()): Classroom => ({
  id,
  name,
  room: '1' + id.length,
  grid: { id: 'g', name: 'Infantil' },
});
/**
 * A timer fires only after the promise callbacks already queued, so answers that are ready reach
 * the screen first.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
/** The user service a renewing screen hands the renewal. */
export const screenUsers = { refreshToken: vi.fn(), getUser: vi.fn(), userUpdate: vi.fn() };

/** The probe whose chooser reload starts the list afresh, hiding the card. */
@Component({
  selector: 'page-card-hiding-list',
  imports: [ListLayoutComponent],
  template: probeTemplate,
})
export class CardHidingListPage extends Screen<ListOpener> implements ProbeScreen {
  readonly kit = probeKit();
  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }
  protected override onViewUnloading(): void {
    this.kit.close();
  }
  async filter() {
    // The load is not awaited, so `filter()` settles even when a case leaves the answer pending.
    if (await this.kit.chooseGrid()) void this.kit.list.start();
  }
}

/**
 * Configures the test module, creates the screen and runs its first change detection. That first
 * pass does not wait for the query, so a case calls `render` before it looks at rows. Opening a
 * second screen in one case needs `TestBed.resetTestingModule()` first, because an instantiated
 * module cannot be configured again.
 */
export function open(
  params: ListOpener,
  options: {
    modal?: FilterResult | undefined;
    component?: Type<ProbeScreen & Screen<ListOpener>>;
    /** The app's own renewal instead of a spy, over this store. */
    realRenewal?: Record<string, unknown>;
  } = {},
) {
  // Emptied in place, since the cases hold this same array.
  asked.length = 0;
  const alerts = fakeAlerts();
  const renewal = vi.fn();
  const chooserParams: unknown[] = [];
  const modal = vi.fn(async (_name: string, given: unknown) => {
    // A copy taken at the call, so later changes to the passed objects cannot alter what was
    // recorded.
    chooserParams.push(structuredClone(given));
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
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits first and draws afterwards; the other way round, the page would still show the state
  // before the answer.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Runs of white space become one space, so line breaks in templates do not matter to text
  // checks.
  const text = () => element.textContent!.replace(/\s+/g, ' ');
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

/** Each case starts from a first page of ten rows with more to come. */
export function answerTenRowsFirst() {
  // Registers the hook in the suite that calls this, so it belongs inside a `describe`. Without
  // it, an answer set by one case would carry over into the next.
  beforeEach(() => {
    answerWith(async (classroom) => rows(classroom ?? '?', 1, 10, true));
  });
}
