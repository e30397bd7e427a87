import { NotificationPayload } from '../push/push';
import {
  NativePushService,
  OneSignalApi,
  cordovaOneSignal,
  notificationPayload,
} from './native-push';

type Listener = (event: never) => void;

/** A stand-in for the plugin's JavaScript interface that records each call in order. */
function fakeOneSignal(ids: { id?: string | null; token?: string | null } = {}) {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Listener[]>();
  const subscriptionListeners: Listener[] = [];
  const state = {
    permission: Promise.resolve(true) as Promise<boolean>,
    id: ids.id === undefined ? 'device-1' : ids.id,
    token: ids.token === undefined ? 'token-1' : ids.token,
  };
  const plugin: OneSignalApi = {
    initialize: (appId) => void calls.push(['initialize', appId]),
    Notifications: {
      requestPermission: (fallback) => {
        calls.push(['requestPermission', fallback]);
        return state.permission;
      },
      addEventListener: (event, listener) => {
        calls.push(['addEventListener', event]);
        listeners.set(event, [...(listeners.get(event) ?? []), listener as Listener]);
      },
    },
    User: {
      pushSubscription: {
        getIdAsync: async () => state.id,
        getTokenAsync: async () => state.token,
        addEventListener: (_event, listener) =>
          void subscriptionListeners.push(listener as Listener),
        removeEventListener: (_event, listener) => {
          subscriptionListeners.splice(subscriptionListeners.indexOf(listener as Listener), 1);
        },
      },
    },
  };
  const emit = (event: string, value: unknown) =>
    (listeners.get(event) ?? []).forEach((listener) => listener(value as never));
  const subscriptionChange = (id: string) => {
    state.id = id;
    [...subscriptionListeners].forEach((listener) => listener({ current: { id } } as never));
  };
  return { plugin, calls, state, emit, subscriptionChange, subscriptionListeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NativePushService', () => {
  it('starts the plugin with the application id, subscribes, then asks for the permission', async () => {
    const fake = fakeOneSignal();
    const push = new NativePushService(Promise.resolve(fake.plugin), 'android');
    push.startInit('app-uuid', '104857600123');
    push.showWhileOpen();
    push.onReceived(() => undefined);
    push.onOpened(() => undefined);
    push.endInit();
    await settle();
    expect(fake.calls).toEqual([
      ['initialize', 'app-uuid'],
      ['addEventListener', 'foregroundWillDisplay'],
      ['addEventListener', 'click'],
      ['requestPermission', false],
    ]);
    expect(push.platform()).toBe('android');
  });

  it('hands the received and the opened notification’s data to the push handler', async () => {
    const fake = fakeOneSignal();
    const push = new NativePushService(Promise.resolve(fake.plugin), 'ios');
    const received: NotificationPayload[] = [];
    const opened: NotificationPayload[] = [];
    push.onReceived((payload) => received.push(payload));
    push.onOpened((payload) => opened.push(payload));
    await settle();
    const data = { nextPage: 'NoticePage', userId: 7, schemaName: 'escola1', noticeId: '12' };
    fake.emit('foregroundWillDisplay', { getNotification: () => ({ additionalData: data }) });
    fake.emit('click', { notification: { additionalData: data } });
    fake.emit('click', { notification: {} });
    expect(received).toEqual([data]);
    expect(opened).toEqual([data, {}]);
  });

  it.each([
    { refusal: 'a refused permission', answer: () => Promise.resolve(false) },
    { refusal: 'a failed request', answer: () => Promise.reject(new Error('denied')) },
  ])('goes on after $refusal and still reports the ids', async ({ answer }) => {
    const fake = fakeOneSignal();
    fake.state.permission = answer();
    const push = new NativePushService(Promise.resolve(fake.plugin), 'android');
    push.startInit('app-uuid');
    push.endInit();
    await settle();
    await expect(push.getIds()).resolves.toEqual({ userId: 'device-1', pushToken: 'token-1' });
  });

  it.each([
    { device: 'an id and a token', ids: {}, answer: { userId: 'device-1', pushToken: 'token-1' } },
    {
      device: 'an id without a token yet',
      ids: { token: null },
      answer: { userId: 'device-1', pushToken: null },
    },
  ])('reports $device as the stored push ids', async ({ ids, answer }) => {
    const fake = fakeOneSignal(ids);
    const push = new NativePushService(Promise.resolve(fake.plugin), 'android');
    await expect(push.getIds()).resolves.toEqual(answer);
  });

  it('waits for the id of a device the push service is still registering', async () => {
    const fake = fakeOneSignal({ id: null });
    const push = new NativePushService(Promise.resolve(fake.plugin), 'android');
    const ids = push.getIds();
    await settle();
    fake.subscriptionChange('device-2');
    await expect(ids).resolves.toEqual({ userId: 'device-2', pushToken: 'token-1' });
    expect(fake.subscriptionListeners).toHaveLength(0);
  });

  it('fails, as a browser without ids does, when no id comes within the wait', async () => {
    const fake = fakeOneSignal({ id: null });
    const push = new NativePushService(Promise.resolve(fake.plugin), 'android', 5);
    await expect(push.getIds()).rejects.toThrow('no push ids');
    expect(fake.subscriptionListeners).toHaveLength(0);
  });

  it('without the plugin starts nothing and fails the ids read', async () => {
    const push = new NativePushService(Promise.reject(new Error('push plugin missing')), 'ios');
    push.startInit('app-uuid');
    push.onReceived(() => undefined);
    push.endInit();
    await expect(push.getIds()).rejects.toThrow('push plugin missing');
  });
});

describe('notificationPayload', () => {
  it.each([
    { data: 'nothing', additional: undefined, payload: {} },
    { data: 'null', additional: null, payload: {} },
    {
      data: 'ids as numbers',
      additional: { userId: 3, userReceived: 4, noticeId: 12, chatId: 5 },
      payload: { userId: 3, userReceived: 4, noticeId: '12', chatId: '5' },
    },
    {
      data: 'isBaby as text or boolean',
      additional: { isBaby: 'false', activityId: 'a1', nextPage: 'ActivityPage' },
      payload: { isBaby: 'false', activityId: 'a1', nextPage: 'ActivityPage' },
    },
    {
      data: 'fields of another type or unknown',
      additional: { postId: { id: 1 }, isBaby: 1, handoutId: null, extra: 'x', profile: 'teacher' },
      payload: { profile: 'teacher' },
    },
  ])('maps $data', ({ additional, payload }) => {
    expect(notificationPayload(additional)).toEqual(payload);
  });
});

describe('cordovaOneSignal', () => {
  function shellWindow() {
    const doc = document.implementation.createHTMLDocument();
    const win = { document: doc } as unknown as Window;
    return { win, ready: () => doc.dispatchEvent(new Event('deviceready')) };
  }

  it('waits past an early ready report until Cordova has set the plugin up', async () => {
    const { win, ready } = shellWindow();
    const plugin = cordovaOneSignal(win);
    ready();
    const fake = fakeOneSignal().plugin;
    Object.assign(win, { plugins: { OneSignal: fake } });
    ready();
    await expect(plugin).resolves.toBe(fake);
  });

  it('fails when the shell never sets the plugin up', async () => {
    const { win, ready } = shellWindow();
    const plugin = cordovaOneSignal(win, 5);
    ready();
    await expect(plugin).rejects.toThrow('push plugin missing');
  });
});
