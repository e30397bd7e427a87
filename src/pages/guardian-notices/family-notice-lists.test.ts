/*
 * Runs the guardian's and the student's notice lists through the real `NoticeService`, with a fake
 * API underneath. `open` prepares the session, the providers and the spies, creates the screen
 * with its params and returns handles to look at it. Each test then awaits `render` before it
 * checks rows, requests or pushed pages, because the list fills asynchronously.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import { familyListOpener, studentListOpener } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { Classroom } from '../../services/grid/school-structure';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { noticeDocuments } from '../../services/notice/notice.documents';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeRow } from '../../services/notice/notice.types';
import { UserService } from '../../services/user/user.service';
import { fakeApi } from '../../testing/fake-api';
import { FakeNav, deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { StudentNoticesPage } from '../student-notices/student-notices.page';
import { GuardianNoticesPage } from './guardian-notices.page';
import { screenServices } from '../../services/graphql/screen-reader';

// Angular carries only the en-US locale data by itself; formatting in Portuguese fails unless this
// is registered first.
registerLocaleData(localePt);

/**
 * A zero timeout fires after the promise callbacks already waiting, so these have run when it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const room = (id: string): Classroom => ({
  id,
  name: id,
  room: '1',
  grid: { id: 'g', name: 'Infantil' },
});
/**
 * The receipts decide whether a row shows read, so each test row differs mainly in them.
 */
const notice = (id: string, receipts: { id?: string; visualized: boolean }[]): NoticeRow => ({
  id,
  title: 'Aviso ' + id,
  sender: { id: '4', firstName: 'helena', lastName: 'Prado' },
  publishOn: '2024-06-03T9:30:0',
  noticeEngagements: { edges: receipts.map((node) => ({ node })) },
});

function open(component: Type<unknown>, params: object) {
  // One page of three notices: without a receipt, with one unread receipt, and with a read receipt
  // before an unread one. `hasNextPage` is false, so the list is complete after one answer.
  const api = fakeApi({
    notices: async () => ({
      status: 200,
      body: {
        data: {
          notices: {
            pageInfo: { endCursor: 'c', hasNextPage: false },
            edges: [
              { node: notice('1', []) },
              { node: notice('2', [{ id: 'E', visualized: false }]) },
              {
                node: notice('3', [
                  { id: 'E1', visualized: true },
                  { id: 'E2', visualized: false },
                ]),
              },
            ],
          },
        },
      },
    }),
  });
  const store = storeWith({
    tokenAuth: tokenAuth('7', 'Responsável'),
    schoolSelected: { id: 'P', school: school('escola9') },
  });
  const renewal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: LIST_TOKEN_RENEWAL, useValue: renewal },
      { provide: GraphqlClient, useValue: api.client },
    ],
  });
  // `set` replaces the component's whole provider list, so `NoticeService` has to be named again
  // beside the empty `UserService`. It must come before the first `inject`, after which TestBed
  // refuses overrides.
  TestBed.overrideComponent(component, {
    set: { providers: [screenServices(NoticeService), { provide: UserService, useValue: {} }] },
  });
  // The screen's own service, made with it: its requests answered here.
  const service = { getNotices: vi.spyOn(NoticeService.prototype, 'getNotices') };
  // Set before the component is created, so that reads made while it opens are recorded too.
  const reads = vi.spyOn(TestBed.inject(SessionProvider), 'get');
  const fixture = TestBed.createComponent(component);
  // The first change detection runs the init hooks, so the params have to be in place before it.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Several turns, since an answer passes through a chain of promises before it reaches the
    // list; the view is refreshed once they have run.
    for (let i = 0; i < 6; i++) await settle();
    fixture.detectChanges();
  };
  // One boolean per row in display order: true where the row carries the `read` class.
  const rowsRead = () =>
    [...element.querySelectorAll('list-one.notice-row')].map((row) =>
      row.classList.contains('read'),
    );
  return {
    fixture,
    element,
    render,
    service,
    sent: api.sent,
    reads,
    renewal,
    rowsRead,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
  };
}

/**
 * Two classrooms, so that a test can tell the first one, '11', from the rest.
 */
const child = {
  node: {
    studentClassroons: {
      edges: [{ node: { classroom: room('11') } }, { node: { classroom: room('12') } }],
    },
  },
};

describe('the family notice lists', () => {
  // Takes the spy off the shared prototype again; otherwise calls from one test would count in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it("the guardian's list shows the child's first classroom, not the home's, read from the stored token and school", async () => {
    // The home's classroom '99' is passed along on purpose: the request must still be for '11'.
    const { render, service, sent, reads, renewal } = open(
      GuardianNoticesPage,
      familyListOpener(child, room('99')),
    );
    await render();
    expect(service.getNotices).toHaveBeenCalledWith('11');
    // The '7' in the document is the user id of the stored token, and the host begins with the
    // stored school's name; neither comes from the screen's params.
    expect(sent).toMatchObject([
      {
        url: expect.stringContaining('//escola9.'),
        document: noticeDocuments.getNotices('11', '7'),
      },
    ]);
    // The screen's reader: the token record when it opens, the school at its first request.
    expect(reads.mock.calls.map(([key]) => key).slice(-2)).toEqual(['tokenAuth', 'schoolSelected']);
    expect(renewal).toHaveBeenCalledWith({}, 'plain');
  });

  // There is no child to take a classroom from here, so the home's classroom '22' is the one asked
  // for.
  it("the student's list shows the home's classroom", async () => {
    const { render, service, sent } = open(StudentNoticesPage, studentListOpener(room('22')));
    await render();
    expect(service.getNotices).toHaveBeenCalledWith('22');
    expect(sent).toMatchObject([
      {
        url: expect.stringContaining('//escola9.'),
        document: noticeDocuments.getNotices('22', '7'),
      },
    ]);
  });

  it('shows a row read when its first receipt is visualized, the sender by first name only', async () => {
    const { render, rowsRead, element } = open(GuardianNoticesPage, familyListOpener(child));
    await render();
    // The third row has receipts true and false and shows read: the first decides, not the last or
    // all of them.
    expect(rowsRead()).toEqual([false, false, true]);
    // The stored 'helena' is shown with a capital letter, and 'Prado' is left out.
    expect(element.querySelector('.notice-row .subtitle')?.textContent).toBe('Helena');
  });

  it('a tap on a notice without a receipt marks it read locally and opens it; one unread receipt stays unread', async () => {
    const { render, rowsRead, element, nav, service } = open(
      GuardianNoticesPage,
      familyListOpener(child),
    );
    await render();
    const rows = element.querySelectorAll<HTMLElement>('list-one.notice-row');
    rows[0]!.click();
    rows[1]!.click();
    await render();
    // Before the taps this was false, false, true. The first row turns read; the second was tapped
    // as well, but its existing unread receipt keeps it unread.
    expect(rowsRead()).toEqual([true, false, true]);
    expect(nav.pushed).toEqual([
      { name: 'FamilyNoticePage', params: { noticeId: '1' } },
      { name: 'FamilyNoticePage', params: { noticeId: '2' } },
    ]);
    // Still the one call from opening: the mark is set on the shown row, without loading the list
    // again.
    expect(service.getNotices).toHaveBeenCalledTimes(1);
  });

  it('a child without classrooms shows "Nenhuma turma!" and asks nothing', async () => {
    // The child's node has no classrooms at all; '99' is there to show that the home's classroom
    // does not step in for them.
    const { render, service, element } = open(
      GuardianNoticesPage,
      familyListOpener({ node: {} }, room('99')),
    );
    await render();
    expect(element.textContent).toContain('Nenhuma turma!');
    expect(service.getNotices).not.toHaveBeenCalled();
  });
});
