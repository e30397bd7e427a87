/*
 * Drives `ChatPage` through loading, sending, photos, links and the participants' details, with
 * the service, navigation, overlays and photo picker replaced by fakes. `open` builds the page for
 * user 7 and returns handles to those fakes; a test awaits `render`, acts on the page and checks
 * the calls made. The default answers succeed, and a test replaces single ones with the "Once"
 * mocks, so a following attempt meets the default again. The last block checks `roadScreens`
 * alone, against plain lists of screen names.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { PhotoHost, PhotoPicker } from '../../app/photo-picker/photo-picker';
import { EventsProvider } from '../../providers/events/events.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { ChatService } from '../../services/chat/chat.service';
import type { Room } from '../../services/chat/chat.types';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { ChatPage, roadScreens } from './chat.page';
import { SEND_FAILED } from '../../app/chat/chat-texts';

// Runs at module level, before any test, because the expected time text "nov. 28 - 08:05" needs
// the Portuguese month names.
registerLocaleData(localePt);

/**
 * Several timer turns let the chained awaits of a load or a send finish before the DOM is read.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
const person = (id: string, firstName: string, lastName = 'Souza') => ({ id, firstName, lastName });

/**
 * Carries two profiles in one string; the details test expects only "Professor" out of it.
 */
const PAULO = {
  ...person('3', 'Paulo', 'Ramos'),
  userProfile: { edges: [{ node: { id: 'P3', profiles: 'Professor, Responsável' } }] },
};
/**
 * The later message stands first, so the oldest-first order seen on screen has to come from the
 * page. The timestamp has unpadded parts (8:5:0), and the later message has none at all.
 */
const ROOM: Room = {
  id: 'R1',
  users: { edges: [{ node: person('7', 'Marta') }, { node: PAULO }] },
  messages: {
    edges: [
      { node: { id: 'm2', message: 'Depois', sender: { id: '3', firstName: 'Paulo' } } },
      {
        node: {
          id: 'm1',
          message: 'Antes',
          timestamp: '2024-11-28T8:5:0',
          sender: { id: '7', firstName: 'Marta' },
        },
      },
    ],
  },
};

/**
 * The signed-in user is 7, which makes Marta's messages the own ones and Paulo the other
 * participant. `options` can swap the room or mark the start as coming from a notification.
 */
function open(
  params: Record<string, unknown>,
  options: { isNotification?: boolean; room?: Room } = {},
) {
  const service = {
    getChat: vi.fn(async (_id: string, _school: string): Promise<GraphqlAnswer<unknown>> =>
      ok({ room: options.room ?? ROOM }),
    ),
    messageCreate: vi.fn(async (..._args: unknown[]): Promise<GraphqlAnswer<unknown>> =>
      ok({ messageCreate: { messageNew: { id: 'm3' } } }),
    ),
    roomCreate: vi.fn(async (..._args: unknown[]): Promise<GraphqlAnswer<unknown>> =>
      ok({ roomCreate: { roomNew: { id: 'R9' } } }),
    ),
  };
  // `modal` resolves to undefined by default, like a modal closed without a result; tests queue
  // another result where they need one.
  const nav = {
    stackNames: vi.fn(async () => ['GuardianHomePage', 'ChatsPage'] as string[]),
    removeAt: vi.fn(async () => undefined),
    modal: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    pop: vi.fn(),
  };
  // The fake picker only records the host the page passes in. A test then calls that host's
  // `thumbnail` itself, playing the part of a picked photo.
  const hosts: PhotoHost[] = [];
  const picker = { addImage: vi.fn(async (host: PhotoHost) => void hosts.push(host)) };
  const overlay = { open: vi.fn(async () => undefined), close: vi.fn() };
  // Alerts as elements, so the details written into them can be read.
  const browser = { open: vi.fn() };
  // A real element with an `.alert-message` child is needed because the page writes the details
  // into the alert's DOM, where the test reads them back.
  const alerts = {
    created: [] as { options: Record<string, unknown>; element: HTMLElement }[],
    create: vi.fn(async (options: Record<string, unknown>) => {
      const element = document.createElement('ion-alert');
      element.innerHTML = '<div class="alert-message"></div>';
      Object.assign(element, { present: vi.fn(async () => undefined) });
      alerts.created.push({ options, element });
      return element;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({ tokenAuth: tokenAuth('7', 'Responsável'), schemaName: 'escola9' }),
      ),
      { provide: ChatService, useValue: service },
      { provide: NavService, useValue: nav },
      { provide: PhotoPicker, useValue: picker },
      { provide: LoadingProvider, useValue: overlay },
      { provide: AlertController, useValue: alerts },
      { provide: InAppBrowserProvider, useValue: browser },
    ],
  });
  // Set before the component exists, so the page finds the flag when it starts.
  TestBed.inject(PushProvider).isNotification = options.isNotification ?? false;
  const published: unknown[] = [];
  // Subscribed before the page is created, otherwise an event published during its start would be
  // missed.
  TestBed.inject(EventsProvider).subscribe('isN:created', (value) => published.push(value));
  const fixture = TestBed.createComponent(ChatPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives the tests a typed handle on three methods, which they call directly instead of clicking.
  const page = fixture.componentInstance as unknown as {
    uploadMessage(): Promise<void>;
    showPhotos(): void;
    moreDetails(): Promise<void>;
  };
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Writes to the form control itself, so no DOM input event is involved.
  const type = (text: string) => fixture.componentInstance.message.setValue(text);
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  return {
    browser,
    fixture,
    element,
    page,
    render,
    type,
    service,
    nav,
    hosts,
    overlay,
    alerts,
    published,
    toasts,
  };
}

describe('ChatPage', () => {
  it('shows the room oldest first with the other as title; a notification counts as shown once', async () => {
    const { element, render, service, published, overlay } = open(
      { chatId: 'R1' },
      { isNotification: true },
    );
    await render();
    expect(service.getChat).toHaveBeenCalledWith('R1', 'escola9');
    // User 7 is left out of the title, which leaves Paulo.
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Paulo Ramos');
    const texts = [...element.querySelectorAll('.chat-entry')].map((entry) => [
      entry.querySelector('.chat-text')?.textContent,
      entry.classList.contains('own'),
    ]);
    // The order is the reverse of the `ROOM` edges, and the flag is true where the sender's id is
    // 7.
    expect(texts).toEqual([
      ['Antes', true],
      ['Depois', false],
    ]);
    // The first time on screen belongs to the oldest message; 8:5:0 is shown padded as 08:05.
    expect(element.querySelector('.chat-time')?.textContent).toBe('nov. 28 - 08:05');
    // The exact array also proves that the event was published just once.
    expect(published).toEqual([false]);
    expect(overlay.close).toHaveBeenCalled();
  });

  it('a link in a message opens in the in-app browser, an unsafe one nowhere', async () => {
    const linked: Room = {
      ...ROOM,
      messages: {
        edges: [
          {
            node: {
              id: 'm1',
              message:
                '<a href="https://x.test/a"><b>site</b></a> <a href="javascript:alert(1)">x</a>',
              sender: { id: '3', firstName: 'Paulo' },
            },
          },
        ],
      },
    };
    const { element, render, browser } = open({ chatId: 'R1' }, { room: linked });
    await render();
    const [safe, unsafe] = [...element.querySelectorAll<HTMLElement>('.chat-text a')];
    const click = (target: HTMLElement) => {
      // `cancelable` is essential: without it `preventDefault` has no effect and
      // `defaultPrevented` would stay false. `bubbles` lets a handler above the link receive the
      // click.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The click starts on the bold text inside the link, so the page has to find the enclosing
    // anchor from the event's target.
    expect(click(safe!.querySelector('b')!)).toBe(true);
    // The default action is stopped for the `javascript:` link too, yet the browser fake is called
    // only with the https address.
    expect(click(unsafe!)).toBe(true);
    expect(browser.open.mock.calls).toEqual([['https://x.test/a']]);
  });

  it('opened without a notification publishes nothing', async () => {
    const { render, published } = open({ chatId: 'R1' });
    await render();
    expect(published).toEqual([]);
  });

  it('two quick sends leave once; the stored message empties the input and reloads the room', async () => {
    const { page, render, type, service, fixture } = open({ chatId: 'R1' });
    await render();
    type('Olá "x" ');
    // Deliberately not awaited: the second call has to arrive while the first is still under way.
    const first = page.uploadMessage();
    void page.uploadMessage();
    await first;
    expect(service.messageCreate).toHaveBeenCalledTimes(1);
    // The text goes out exactly as typed, with its quotes and trailing blank. The time pattern
    // accepts one or two digits for hours, minutes and seconds.
    expect(service.messageCreate.mock.calls[0]).toEqual([
      'R1',
      '7',
      'Olá "x" ',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{1,2}:\d{1,2}:\d{1,2}$/),
      '',
      'escola9',
    ]);
    expect(fixture.componentInstance.message.value).toBe('');
    // One load on opening, one after the stored message.
    expect(service.getChat).toHaveBeenCalledTimes(2);
  });

  // Three shapes of failure: errors under status 200, a success without a new message, and a
  // rejected request. All must leave the page in the same state.
  it.each([
    ['errors', async () => ({ status: 200, body: { errors: [{ message: 'x' }], data: null } })],
    ['no message id', async () => ok({ messageCreate: { messageNew: null } })],
    ['a failed request', async () => Promise.reject(new RequestFailure(500))],
  ])(
    'a send answered with %s keeps the text, reloads nothing and sends again',
    async (_name, answer) => {
      const { page, render, type, service, fixture, toasts } = open({ chatId: 'R1' });
      await render();
      // Only the first send gets the bad answer; the second falls back to the default success.
      service.messageCreate.mockImplementationOnce(answer as () => Promise<GraphqlAnswer<unknown>>);
      type('Oi');
      await page.uploadMessage();
      expect(fixture.componentInstance.message.value).toBe('Oi');
      expect(service.getChat).toHaveBeenCalledTimes(1);
      expect(toasts.created).toHaveLength(0);
      // Sending must be open again after a failure, or the retry below would never leave.
      expect(fixture.componentInstance.sendOpen()).toBe(true);
      await page.uploadMessage();
      expect(service.messageCreate).toHaveBeenCalledTimes(2);
    },
  );

  it('blanks only send nothing', async () => {
    const { page, render, type, service } = open({ chatId: 'R1' });
    await render();
    // Blanks are ignored only for deciding whether there is anything to send; a text with content
    // keeps its blanks, as the test of two quick sends shows.
    type('   ');
    await page.uploadMessage();
    expect(service.messageCreate).not.toHaveBeenCalled();
  });

  it('a room to be: no load, the title from the list; the first send creates it, then loads it', async () => {
    // The list includes the signed-in user, whose id therefore appears among the ids of the new
    // room as well as being the sender.
    const userList = [person('7', 'Marta'), person('3', 'Paulo', 'Ramos')];
    const { element, page, render, type, service } = open({
      userList,
      classroomSelected: { id: '11', name: 'A', room: '12' },
    });
    await render();
    expect(service.getChat).not.toHaveBeenCalled();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Paulo Ramos');
    type('Primeira');
    await page.uploadMessage();
    expect(service.roomCreate.mock.calls[0]).toEqual([
      '11',
      ['7', '3'],
      '',
      '7',
      'Primeira',
      '',
      expect.any(String),
      '',
      '',
      'escola9',
    ]);
    // The id from the creation answer, R9, is the one loaded.
    expect(service.getChat).toHaveBeenCalledWith('R9', 'escola9');
    await render();
    type('Segunda');
    await page.uploadMessage();
    // The second text goes through `messageCreate`, so the count of creations stays at one.
    expect(service.roomCreate).toHaveBeenCalledTimes(1);
    expect(service.messageCreate).toHaveBeenCalledTimes(1);
  });

  it.each(['a text', 'a photo'])(
    'a room created by %s whose load fails: later texts and photos go into it by its id',
    async (first) => {
      const userList = [person('7', 'Marta'), person('3', 'Paulo')];
      const { page, render, type, service, nav, hosts } = open({
        userList,
        classroomSelected: { id: '11', name: 'A', room: '12' },
      });
      await render();
      // A room to be loads nothing on opening, so this rejection is kept for the load that follows
      // the creation.
      service.getChat.mockRejectedValueOnce(new Error('503'));
      if (first === 'a text') {
        type('Primeira');
        await page.uploadMessage();
      } else {
        // On the photo path the modal reports the new room's id, which is why the page makes no
        // `roomCreate` call of its own and the last check expects 0.
        nav.modal.mockResolvedValueOnce({ roomId: 'R9' });
        page.showPhotos();
        hosts[0]!.thumbnail!('data:image/jpeg;base64,AA');
      }
      await render();
      type('Segunda');
      await page.uploadMessage();
      // The id has to survive the failed load; otherwise this text would create a second room.
      expect(service.messageCreate.mock.calls[0]?.[0]).toBe('R9');
      page.showPhotos();
      // The newest host is taken because the photo case has already recorded one before it.
      hosts.at(-1)!.thumbnail!('data:image/jpeg;base64,BB');
      await render();
      expect(nav.modal.mock.calls.at(-1)?.[1]).toMatchObject({ roomId: 'R9' });
      expect(service.roomCreate).toHaveBeenCalledTimes(first === 'a text' ? 1 : 0);
    },
  );

  it('a room that failed to load takes no message or photo until it loads', async () => {
    const { page, render, type, service, element, hosts } = open({ chatId: 'R1' });
    // Queued after `open` returns, so the test relies on the page not having called `getChat` by
    // then.
    service.getChat.mockRejectedValueOnce(new RequestFailure(500));
    await render();
    expect(element.querySelector('screen-error')).not.toBeNull();
    const input = element.querySelector<HTMLInputElement>('.chat-input')!;
    expect(input.disabled).toBe(true);
    for (const button of ['.chat-photos', '.chat-send'])
      expect(element.querySelector<HTMLIonButtonElement>(button)!.disabled).toBe(true);
    // The methods are called directly, past the disabled controls, which shows that they refuse by
    // themselves and do not depend on the buttons.
    type('Oi');
    await page.uploadMessage();
    page.showPhotos();
    expect(service.messageCreate).not.toHaveBeenCalled();
    expect(hosts).toEqual([]);
  });

  it('a room creation refused: the toast, the text kept, sending allowed', async () => {
    const { page, render, type, service, fixture, toasts } = open({
      userList: [person('7', 'Marta'), person('3', 'Paulo')],
      classroomSelected: { id: '11', name: 'A', room: '12' },
    });
    await render();
    // Status 200 with errors counts as a refusal. Here a toast is expected, unlike a failed send
    // into an existing room, which shows none.
    service.roomCreate.mockResolvedValueOnce({ status: 200, body: { errors: [{ message: 'x' }] } });
    type('Oi');
    await page.uploadMessage();
    await render();
    expect(toasts.created.map((toast) => toast.options['message'])).toEqual([SEND_FAILED]);
    expect(fixture.componentInstance.message.value).toBe('Oi');
    expect(fixture.componentInstance.sendOpen()).toBe(true);
  });

  it.each([
    [{ roomId: 'R5' }, 'R5'],
    [{}, null],
    [undefined, null],
  ])('the photo message closing with %j reloads %s', async (result, reloaded) => {
    const { page, render, service, nav, hosts } = open({ chatId: 'R1' });
    await render();
    // The result must be queued before `thumbnail` is called, because that callback is what opens
    // the modal.
    nav.modal.mockResolvedValueOnce(result);
    page.showPhotos();
    hosts[0]!.thumbnail!('data:image/jpeg;base64,AA');
    await render();
    expect(nav.modal).toHaveBeenCalledWith('ImageChatPage', {
      image: 'data:image/jpeg;base64,AA',
      roomId: 'R1',
      classroomId: null,
      userList: undefined,
      tokenAuth: expect.objectContaining({ token: 'token-7' }),
      urlSchool: 'escola9',
    });
    // The first R1 is the load on opening. Only a result carrying a room id adds a second load,
    // and it uses the id from the result rather than the current one.
    expect(service.getChat.mock.calls.map(([id]) => id)).toEqual(
      reloaded ? ['R1', reloaded] : ['R1'],
    );
  });

  it('a title tap: one other participant gets the alert, several the participants list', async () => {
    const single = open({ chatId: 'R1' });
    await single.render();
    await single.page.moreDetails();
    const [shown] = single.alerts.created;
    expect(shown!.options['header']).toBe('Paulo Ramos');
    expect(shown!.element.querySelector('.alert-message')?.textContent).toBe('Professor');
    // TestBed cannot be configured again once a component was created from it, so it is reset
    // before the second `open` in the same test.
    TestBed.resetTestingModule();

    const helena = person('4', 'Helena', 'Prado');
    const three = { ...ROOM, users: { edges: [...ROOM.users!.edges, { node: helena }] } };
    const several = open({ chatId: 'R1' }, { room: three });
    await several.render();
    await several.page.moreDetails();
    // Marta, the signed-in user, is left out, and the others keep the order of the room.
    expect(several.nav.modal).toHaveBeenCalledWith('UsersDetailsPage', {
      users: [PAULO, helena],
    });
    expect(several.alerts.created).toHaveLength(0);
  });
});

describe('the road screens below a conversation', () => {
  // `index` is where the run of road screens starts and `count` is its length. In the first row
  // ChatAddPage sits alone at 2; in the second, positions 2 and 3 give a count of 2. The top entry
  // is never counted, even when it is itself ChatAddPage as in the third row, and with nothing in
  // between the answer is null.
  it.each([
    [['GuardianHomePage', 'ChatsPage', 'ChatAddPage', 'ChatPage'], { index: 2, count: 1 }],
    [
      ['TeamHomePage', 'ChatsPage', 'ChatSelectGridPage', 'ChatSelectUserPage', 'ChatPage'],
      { index: 2, count: 2 },
    ],
    [
      [
        'TeacherHomePage',
        'ChatsPage',
        'ChatSelectDisciplinePage',
        'ChatSelectUserPage',
        'ChatAddPage',
      ],
      { index: 2, count: 2 },
    ],
    [['GuardianHomePage', 'ChatsPage', 'ChatPage'], null],
  ])('%j: %j', async (names, removed) => {
    // `stackNames` is the only member of the service given here, so the function must manage with
    // the names alone.
    const nav = { stackNames: async () => names } as unknown as NavService;
    expect(await roadScreens(nav)).toEqual(removed);
  });
});
