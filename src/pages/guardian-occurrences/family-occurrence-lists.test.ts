/*
 * Runs the guardian's and the student's occurrence lists against a mocked `OccurrenceService`.
 * `open` sets up the session, the switch's alert and the service, then creates the screen and
 * returns handles to it; tests await `render` before they look at the rows. The cases cover whose
 * occurrences are asked for, what shows when no child is known, the read mark on a tap, and the
 * switch between children, including an answer that arrives too late.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { RecipientRow } from '../../services/occurrence/occurrence.types';
import { FakeNav, deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { StudentOccurrencesPage } from '../student-occurrences/student-occurrences.page';
import { GuardianOccurrencesPage } from './guardian-occurrences.page';

// Has to run before a screen formats a date in Portuguese, as Angular has no data for that locale
// until then.
registerLocaleData(localePt);

/**
 * Six timer turns let chained promises finish one after another; a single turn could end before
 * the list has its rows.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Carries two ids: the recipient's own, such as '1', and the occurrence's, 'O1'. Keeping them
 * different lets a test tell which one is passed on.
 */
const row = (id: string, receipts: { id?: string; visualized: boolean }[]): RecipientRow => ({
  id,
  occurrence: {
    id: 'O' + id,
    title: 'Ocorrência ' + id,
    sender: { id: '4', firstName: 'Helena', lastName: 'Prado' },
    publishOn: '2024-06-03T9:30:0',
    occurrenceEngagements: { edges: receipts.map((node) => ({ node })) },
  },
});
/**
 * Wraps the rows as a successful last page: `hasNextPage` is false, so nothing further is due.
 */
const page = (...rows: RecipientRow[]) => ({
  status: 200,
  body: {
    data: {
      occurrenceRecipients: {
        pageInfo: { endCursor: 'c', hasNextPage: false },
        edges: rows.map((node) => ({ node })),
      },
    },
  },
});
const child = (id: string, firstName: string) => ({
  node: { id, user: { firstName, lastName: 'Souza' } },
});
const LUCAS = child('1', 'Lucas');
const ANA = child('2', 'Ana');
/**
 * The order matters: the switch answers with a position in this list, so '0' is Lucas and '1' is
 * Ana.
 */
const guardian = { students: { edges: [LUCAS, ANA] } };

/** The switch's alert answers the choice of the child at `pick`. */
function alerts(pick: string | null) {
  return {
    create: vi.fn(async (options: Record<string, unknown>) => ({
      options,
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(),
      // A null `pick` acts like a tap outside the alert: a role but no `data`, hence no choice.
      onDidDismiss: async () =>
        pick === null ? { role: 'backdrop' } : { data: pick, role: 'chosen' },
    })),
  };
}

function open(
  component: Type<unknown>,
  params: object,
  pick: string | null = null,
  setup?: (service: { getOccurrenceRecipients: ReturnType<typeof vi.fn> }) => void,
) {
  // The default answer has three rows: no receipt, an unread one and a read one. Rows therefore
  // start as unread, unread, read.
  const service = {
    getOccurrenceRecipients: vi.fn(async (_id: string, _user: string, _url: string) =>
      page(
        row('1', []),
        row('2', [{ id: 'E', visualized: false }]),
        row('3', [{ id: 'F', visualized: true }]),
      ),
    ),
    getAfterOccurrenceRecipients: vi.fn(),
  };
  // Runs before the component exists, so one-time answers queued by a test are ready for the
  // screen's first load.
  setup?.(service);
  const alert = alerts(pick);
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: tokenAuth('7', 'Responsável'),
          schoolSelected: { id: 'P', school: school('escola9') },
        }),
      ),
      { provide: AlertController, useValue: alert },
      { provide: OccurrenceService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The params go in before the first change detection, which runs the init hooks.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Reads the state from the rendered class, in row order, so a changed row counts only once the
  // view shows it.
  const rowsRead = () =>
    [...element.querySelectorAll('list-one.occurrence-row')].map((item) =>
      item.classList.contains('read'),
    );
  return {
    fixture,
    element,
    render,
    service,
    alert,
    rowsRead,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
  };
}

describe('the family occurrence lists', () => {
  it("asks for the child's occurrences with the reader's own id, and marks read rows", async () => {
    const { render, service, rowsRead, element } = open(GuardianOccurrencesPage, {
      audience: 'family',
      guardian,
      nodeStudent: LUCAS,
    });
    await render();
    expect(service.getOccurrenceRecipients).toHaveBeenCalledWith('1');
    // A missing receipt counts as unread, the same as a receipt with `visualized` false.
    expect(rowsRead()).toEqual([false, false, true]);
    expect(element.querySelector('classroom-bar')?.textContent).toContain('Lucas Souza');
  });

  it('a guardian without a selected child: "Dados insuficientes!", nothing asked', async () => {
    const { render, service, element } = open(GuardianOccurrencesPage, {
      audience: 'family',
      guardian,
    });
    await render();
    expect(service.getOccurrenceRecipients).not.toHaveBeenCalled();
    expect(element.textContent).toContain('Dados insuficientes!');
    // With no child selected there is no name to show, so the bar is absent, even though the
    // guardian has two children.
    expect(element.querySelector('classroom-bar')).toBeNull();
  });

  it('a student without its record: nothing asked, no card', async () => {
    const { render, service, element } = open(StudentOccurrencesPage, { audience: 'student' });
    await render();
    expect(service.getOccurrenceRecipients).not.toHaveBeenCalled();
    // Unlike the guardian's screen, which explains itself with a message, this one stays blank:
    // neither an error card nor loading placeholders.
    expect(element.querySelector('tolvimar-error-message, list-placeholders')).toBeNull();
  });

  it('a tap on a row without a receipt marks it read on the spot and opens it by recipient', async () => {
    const { render, rowsRead, element, nav } = open(StudentOccurrencesPage, {
      audience: 'student',
      student: { id: '3' },
    });
    await render();
    const items = element.querySelectorAll<HTMLElement>('list-one.occurrence-row');
    items[0]!.click();
    items[1]!.click();
    await render();
    // Only the first row changes. The second was tapped too, but it already has a receipt, and
    // that one is still unread.
    expect(rowsRead()).toEqual([true, false, true]);
    // `recipientId` is the row's id '1', not the occurrence's 'O1'; `studentId` comes from the
    // student in the screen's params.
    expect(nav.pushed.map((p) => p.params)).toEqual([
      { recipientId: '1', studentId: '3' },
      { recipientId: '2', studentId: '3' },
    ]);
  });

  it("the switch drops the first child's late answer and shows the second child's", async () => {
    // Holds the resolver of Lucas's request, so that the test chooses when his answer arrives. The
    // `!` is needed because the assignment happens inside a callback the type checker does not
    // follow.
    let answerLucas!: (value: unknown) => void;
    const { render, service, element, alert, fixture } = open(
      GuardianOccurrencesPage,
      { audience: 'family', guardian, nodeStudent: LUCAS },
      '1',
      (service) => {
        // The one-time answers are used in the order they are queued: the first load gets this
        // pending promise, the load after the switch gets Ana's page at once.
        service.getOccurrenceRecipients.mockImplementationOnce(
          () => new Promise((resolve) => (answerLucas = resolve)),
        );
        service.getOccurrenceRecipients.mockImplementationOnce(async () => page(row('9', [])));
      },
    );
    await render();
    // Called on the component directly; the alert answers '1', so Ana is selected while Lucas's
    // request is still open.
    await (fixture.componentInstance as GuardianOccurrencesPage).occurrences.changeStudent();
    await render();
    // Lucas's two rows arrive only now, after Ana's single row is on screen.
    answerLucas(page(row('1', []), row('2', [])));
    await render();
    const inputs = (alert.create.mock.calls[0]![0] as { inputs: { label: string }[] }).inputs;
    expect(inputs.map((input) => input.label)).toEqual(['Lucas', 'Ana']);
    // Both requests did go out, Lucas's first; what is dropped is his answer, not his request.
    expect(service.getOccurrenceRecipients.mock.calls.map((call) => call[0])).toEqual(['1', '2']);
    // One row means the list is still Ana's: had the late answer been applied, Lucas's two rows
    // would be there.
    expect(element.querySelectorAll('list-one.occurrence-row')).toHaveLength(1);
    expect(element.querySelector('classroom-bar')?.textContent).toContain('Ana Souza');
  });

  it('a guardian with one child: no chevron, and a tap opens nothing', async () => {
    const { render, alert, element, fixture } = open(GuardianOccurrencesPage, {
      audience: 'family',
      guardian: { students: { edges: [LUCAS] } },
      nodeStudent: LUCAS,
    });
    await render();
    // The icon hints that the bar can be tapped, so it is left out when there is no other child to
    // choose.
    expect(element.querySelector('classroom-bar ion-icon')).toBeNull();
    // Calling the method itself shows that the refusal lies in its logic and not merely in the
    // hidden icon.
    await (fixture.componentInstance as GuardianOccurrencesPage).occurrences.changeStudent();
    expect(alert.create).not.toHaveBeenCalled();
  });
});
