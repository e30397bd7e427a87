/*
 * Exercises the notice page through its rendered elements, with the notice service, the in-app
 * browser and the loading overlay replaced by fakes. A case calls open, which builds the page and
 * starts its load, and then usually render, which lets the promises settle and redraws before
 * anything is asserted. The fakes that open returns can still be changed, so a case can choose the
 * confirmation's answer between the load and the tap. Toasts and published events are collected in
 * lists, which shows both what was sent and how often.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import { EventsProvider } from '../../providers/events/events.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { NoticeService } from '../../services/notice/notice.service';
import { Engagement, NoticeDetail } from '../../services/notice/notice.types';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { CONFIRM_FAILED, FamilyNoticePage } from './family-notice.page';

/**
 * A zero timeout is a later task, so promise callbacks that are already queued run before it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });

/**
 * Each receipt is wrapped as an edge, and an empty list means the reader has no receipt yet. The
 * extra fields are spread last, so they replace whole fields of the default notice instead of
 * merging into them.
 */
function noticeWith(receipts: Engagement[], extra: Partial<NoticeDetail> = {}): NoticeDetail {
  return {
    id: 'N1',
    title: 'Festa',
    description: '<p>Olá <strong>todos</strong> <a href="https://x.test/a">a</a></p>',
    sender: { id: '4', firstName: 'helena' },
    publishOn: '2024-06-03T9:30:0',
    noticeImages: { edges: [] },
    noticeFiles: { edges: [] },
    noticeEngagements: { edges: receipts.map((node) => ({ node })) },
    ...extra,
  };
}

/**
 * A null notice plays a removed one. The create option replaces the answer to the receipt's
 * creation, which lets a case hold it pending or refuse it.
 */
function open(
  notice: NoticeDetail | null,
  options: { isNotification?: boolean; create?: () => Promise<GraphqlAnswer<unknown>> } = {},
) {
  // By default the creation answers with receipt E9, unconfirmed, and that is the id the
  // confirmation case expects to be sent back. The confirmation's default answer has no record in
  // it, so a case that needs a confirmed receipt must set one before the tap.
  const service = {
    getNoticeDetails: vi.fn(async () => ok({ notice })),
    setEngagementVisualized: vi.fn(
      options.create ??
        (async () =>
          ok({
            noticeEngagementCreate: {
              engagementNew: { id: 'E9', visualized: true, confirmed: false },
            },
          })),
    ),
    setEngagementConfirmed: vi.fn(async (): Promise<GraphqlAnswer<unknown>> => ok({})),
  };
  const browser = { open: vi.fn() };
  const overlay = {
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    // Running the action directly passes its result and its failure through unchanged, without any
    // overlay timing.
    during: <T>(action: () => Promise<T>) => action(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({ tokenAuth: tokenAuth('7', 'Responsável'), schemaName: 'escola1' }),
      ),
      { provide: InAppBrowserProvider, useValue: browser },
      { provide: LoadingProvider, useValue: overlay },
    ],
  });
  // The page lists NoticeService in its own providers, which win over those of the testing module,
  // so the fake has to go in through a component override. Using set replaces the whole list, and
  // the school provider goes with it.
  TestBed.overrideComponent(FamilyNoticePage, {
    set: { providers: [{ provide: NoticeService, useValue: service }] },
  });
  const push = TestBed.inject(PushProvider);
  // The flag and the subscription below must be in place before the component starts, because the
  // page clears the flag and publishes during the first change detection.
  push.isNotification = options.isNotification ?? false;
  const published: unknown[] = [];
  TestBed.inject(EventsProvider).subscribe('isN:created', (value) => published.push(value));
  const fixture = TestBed.createComponent(FamilyNoticePage);
  // The page reads its parameters when it starts, so the input is set before the first change
  // detection.
  fixture.componentRef.setInput('params', { noticeId: 'N1' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Several turns are needed because the receipt's creation begins only once the notice has
    // loaded; a single turn could redraw too early.
    for (let i = 0; i < 4; i++) await settle();
    fixture.detectChanges();
  };
  // Matches the whole trimmed label, so the result is undefined when the button shows another
  // text, and clicking it then fails the case.
  const button = (text: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;
  // The cast reaches the fake's list of created toasts, which the real controller type does not
  // declare.
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { fixture, element, render, button, service, browser, push, published, toastTexts };
}

describe('the family notice detail', () => {
  it('loads the notice for the stored reader and school, and creates the missing receipt once', async () => {
    const { render, service, element, button } = open(noticeWith([]));
    await render();
    expect(service.getNoticeDetails).toHaveBeenCalledWith('N1');
    expect(service.setEngagementVisualized).toHaveBeenCalledTimes(1);
    expect(service.setEngagementVisualized).toHaveBeenCalledWith('N1');
    // The initials come from the first name: "helena" gives its first two letters in capitals,
    // "HE".
    expect(element.querySelector('.sender-avatar')?.textContent).toBe('HE');
    expect(element.querySelector('.notice-text strong')?.textContent).toBe('todos');
    expect(button('Confirmar visualização')).toBeDefined();
  });

  // The unconfirmed row also has visualized false: a receipt that exists is enough to stop a
  // second creation, whatever its flags say.
  it.each([
    ['unconfirmed', { id: 'E1', visualized: false, confirmed: false }, 'Confirmar visualização'],
    ['confirmed', { id: 'E1', visualized: true, confirmed: true }, 'Visualizado'],
  ])('leaves an existing %s receipt as it is', async (_case, receipt, shown) => {
    const { render, service, button } = open(noticeWith([receipt]));
    await render();
    expect(service.setEngagementVisualized).not.toHaveBeenCalled();
    expect(button(shown)).toBeDefined();
  });

  it('confirms the known receipt; "Visualizado" replaces the button', async () => {
    const { render, service, button, fixture } = open(noticeWith([]));
    await render();
    // Set after the load and before the tap. The answered record carries E9, the id given by the
    // creation, and confirmed true; the page needs both to accept it.
    service.setEngagementConfirmed.mockResolvedValue(
      ok({
        noticeEngagementUpdate: {
          engagementUpdated: { id: 'E9', visualized: true, confirmed: true },
        },
      }),
    );
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmed).toHaveBeenCalledWith('E9');
    expect(button('Visualizado')).toBeDefined();
    expect(fixture.componentInstance.isConfirmed()).toBe(true);
  });

  // Each row breaks one condition of a valid confirmation. E2 is confirmed but is not the receipt
  // that was sent, E9 with confirmed false is the right receipt in the wrong state, and the others
  // bring no record at all.
  it.each([
    ['errors', { status: 200, body: { data: null, errors: [{ message: 'x' }] } }],
    [
      'another receipt',
      ok({
        noticeEngagementUpdate: {
          engagementUpdated: { id: 'E2', visualized: true, confirmed: true },
        },
      }),
    ],
    [
      'not confirmed',
      ok({
        noticeEngagementUpdate: {
          engagementUpdated: { id: 'E9', visualized: true, confirmed: false },
        },
      }),
    ],
    ['no record', ok({ noticeEngagementUpdate: { engagementUpdated: null } })],
    ['a failed request', new RequestFailure(0)],
  ])('a confirmation answered with %s shows the toast and keeps the button', async (_c, answer) => {
    const { render, service, button, toastTexts } = open(noticeWith([]));
    await render();
    // A failed request reaches the page as a rejected promise, while a GraphQL refusal resolves
    // with status 200 and errors in the body. Both paths must end in the same toast.
    if (answer instanceof Error) service.setEngagementConfirmed.mockRejectedValue(answer);
    else service.setEngagementConfirmed.mockResolvedValue(answer as GraphqlAnswer<unknown>);
    button('Confirmar visualização')!.click();
    await render();
    // The toast's code arrives with the first toast: it is waited for rather than a fixed turn.
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
    expect(button('Confirmar visualização')).toBeDefined();
  });

  it('a tap before the receipt is known sends nothing and shows the toast', async () => {
    const { render, service, button, toastTexts } = open(noticeWith([]), {
      // A promise that never settles keeps the creation pending, so the page has no receipt id at
      // the moment of the tap.
      create: () => new Promise(() => undefined),
    });
    await render();
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
  });

  it('a refused creation leaves no receipt: the confirmation sends nothing', async () => {
    const { render, service, button, toastTexts, element } = open(noticeWith([]), {
      create: async () => ({ status: 200, body: { data: null, errors: [{ message: 'x' }] } }),
    });
    await render();
    // The notice stays readable although its receipt was refused; only the confirmation is
    // affected.
    expect(element.querySelector('.notice-title')?.textContent).toBe('Festa');
    button('Confirmar visualização')!.click();
    await render();
    expect(service.setEngagementConfirmed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toastTexts()).toEqual([CONFIRM_FAILED]));
  });

  it('a missing notice shows "Informação removida!"', async () => {
    const { render, element, service } = open(null);
    await render();
    expect(element.textContent).toContain('Informação removida!');
    // Without a notice there is nothing to attach a receipt to, so no creation may be sent.
    expect(service.setEngagementVisualized).not.toHaveBeenCalled();
  });

  it.each([
    [true, [false]],
    [false, []],
  ])('opened with isNotification %s publishes %j', async (flag, expected) => {
    // There is no render here on purpose: the flag must be cleared and the event published before
    // open returns, without waiting for the load. The list [false] stands for one event carrying
    // false.
    const { push, published } = open(noticeWith([]), { isNotification: flag });
    expect(push.isNotification).toBe(false);
    expect(published).toEqual(expected);
  });

  it.each([
    ['https://x.test/a', ['https://x.test/a']],
    ['javascript:alert(1)', []],
  ])(
    'a link to %s in the text opens in the in-app browser only when it is a web address',
    async (href, opened) => {
      const { render, element, browser } = open(
        noticeWith([], { description: `<p><a href="${href}">link</a></p>` }),
      );
      await render();
      const link = element.querySelector('.notice-text a') as HTMLAnchorElement;
      // The event must bubble to reach the click listener on the page's host element, and must be
      // cancelable, or defaultPrevented would stay false even after preventDefault.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      // Expected in both rows: a link that is refused must not navigate the app's own view either.
      expect(click.defaultPrevented).toBe(true);
      expect(browser.open.mock.calls.map(([url]) => url)).toEqual(opened);
    },
  );

  it('shows no picture for an address that is not a web address', async () => {
    const { render, element } = open(
      noticeWith([], {
        noticeImages: {
          edges: [
            { node: { id: '1', imageUrl: 'javascript:x' } },
            { node: { id: '2', imageUrl: 'https://x.test/p.png' } },
          ],
        },
      }),
    );
    await render();
    // The refused picture leaves no img element behind, so the list holds one address and not an
    // empty entry beside it.
    expect(
      [...element.querySelectorAll('.notice-photo img')].map((i) => i.getAttribute('src')),
    ).toEqual(['https://x.test/p.png']);
  });
});
