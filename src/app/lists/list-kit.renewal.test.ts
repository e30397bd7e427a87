/*
 * Checks when a list screen renews the session token and what the renewal leaves in the store.
 * Most cases put a spy in place of the renewal and count its calls, and the last one runs the
 * app's own renewal over a prepared store. What decides is that a first page was answered at all,
 * even with errors or no rows; a rejected request or a later page does not count.
 */
import { TestBed } from '@angular/core/testing';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { studentListOpener } from './list-start';
import {
  Data,
  RenewingListPage,
  answerTenRowsFirst,
  answerWith,
  open,
  room,
  rows,
  screenUsers,
} from './list-kit.fixture';

describe('a list screen holding the list kit', () => {
  answerTenRowsFirst();

  it('lists that renew the token do so after a first page answered with a success status only', async () => {
    const renewing = open(studentListOpener(room('a')), { component: RenewingListPage });
    await renewing.render();
    // Exactly one call, with the screen's user service and the step named by its kit.
    expect(renewing.renewal.mock.calls).toEqual([[screenUsers, 'plain']]);
    // Needed before the next `open`, which configures the test module anew; each `open` also
    // brings a fresh spy.
    TestBed.resetTestingModule();
    answerWith(async () => Promise.reject(new RequestFailure(500)));
    const failing = open(studentListOpener(room('a')), { component: RenewingListPage });
    await failing.render();
    expect(failing.renewal).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    answerWith(async (c) => rows(c!, 1, 10, false));
    const plain = open(studentListOpener(room('a')));
    await plain.render();
    expect(plain.renewal).not.toHaveBeenCalled();
  });

  // Both answers arrive with status 200 but leave no rows to show, so a renewal tied to visible
  // rows would fail here.
  it.each<[string, () => Promise<GraphqlAnswer<Data>>]>([
    ['an answer with errors', async () => ({ status: 200, body: { errors: [{ message: 'x' }] } })],
    ['an empty first page', async () => rows('a', 1, 0, false)],
  ])('lists that renew do so also after %s', async (_case, answer) => {
    answerWith(answer);
    const renewing = open(studentListOpener(room('a')), { component: RenewingListPage });
    await renewing.render();
    expect(renewing.text()).toMatch(/Ooppsss!|Nenhuma informação enviada!/);
    expect(renewing.renewal).toHaveBeenCalledTimes(1);
  });

  it('a later page, a failed one or not, renews nothing; a pull to refresh renews again', async () => {
    const { fixture, element, render, renewal } = open(studentListOpener(room('a')), {
      component: RenewingListPage,
    });
    await render();
    // Numbered from 11, so the rows' track keys do not clash with the 1 to 10 already shown.
    answerWith(async (c) => rows(c!, 11, 10, true));
    element.querySelector<HTMLElement>('.list-more-button')!.click();
    await render();
    answerWith(async () => Promise.reject(new RequestFailure(503)));
    element.querySelector<HTMLElement>('.list-more-button')!.click();
    await render();
    // The one call belongs to the first page; neither the page that arrived nor the one that
    // failed added to it.
    expect(renewal).toHaveBeenCalledTimes(1);
    answerWith(async (c) => rows(c!, 1, 10, true));
    fixture.componentInstance.kit.doRefresh({ target: { complete: () => undefined } } as never);
    await render();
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
    // The store starts with the old token and the school's schema name, the two values the
    // renewal's requests are checked for below.
    const { render } = open(studentListOpener(room('a')), {
      component: RenewingListPage,
      realRenewal: { tokenAuth: { token: 'old', user: { id: '7' } }, schemaName: 'escola1' },
    });
    await render();
    // The renewal goes on after the rows are shown, so the store is read repeatedly until the new
    // record is there. The record pairs the new token with the freshly loaded user, not with the
    // stored one.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(SessionProvider).get('tokenAuth')).toEqual({
        token: 'renewed',
        user: { id: '7', firstName: 'Nova', guardian: null },
      }),
    );
    expect(screenUsers.refreshToken).toHaveBeenCalledWith('old');
    expect(screenUsers.getUser).toHaveBeenCalledWith('7', 'escola1');
  });
});
