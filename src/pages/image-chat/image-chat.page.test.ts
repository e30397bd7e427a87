/*
 * Checks how ImageChatPage sends a photo, with its chat, upload, loading and closing services
 * replaced by fakes. Each test builds the page through open(), runs uploadImage() and reads the
 * recorded calls. The photo is stored first; its address then goes into a message for a known room
 * or into the creation of a room. Success closes the modal with the room id, while a failure at
 * either step leaves it open for another try.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import { ScreenActions } from '../../app/lists/screen-actions';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { ChatService } from '../../services/chat/chat.service';
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { SEND_FAILED } from '../../app/chat/chat-texts';
import { IMAGE_FAILED, ImageChatPage } from './image-chat.page';

/**
 * Lets six zero-delay timers pass so that promise chains nobody awaits can finish. The page starts
 * its toasts without awaiting them, so uploadImage() may resolve before a toast has been created.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
const PHOTO = 'data:image/jpeg;base64,AA';

/**
 * Builds the page on fakes that succeed by default; a test overrides one answer to make a step
 * fail. The given params are spread last, so classroomId '11' replaces the default null. Without a
 * roomId, a userList leads the page to create a room. Call it once per test, because TestBed can't
 * be configured again after the component exists.
 */
function open(params: Record<string, unknown>) {
  const service = {
    messageCreate: vi.fn(async (..._args: unknown[]): Promise<GraphqlAnswer<unknown>> =>
      ok({ messageCreate: { messageNew: { id: 'm1' } } }),
    ),
    roomCreate: vi.fn(async (..._args: unknown[]): Promise<GraphqlAnswer<unknown>> =>
      ok({ roomCreate: { roomNew: { id: 'R9' } } }),
    ),
  };
  const uploads = {
    photo: vi.fn(
      async (..._args: unknown[]): Promise<string | null> => 'https://files.test/room/1.jpg',
    ),
  };
  const actions = { dismiss: vi.fn(async (..._args: unknown[]) => undefined) };
  const overlay = { open: vi.fn(async () => undefined), close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith({})),
      { provide: ChatService, useValue: service },
      { provide: HostedUploads, useValue: uploads },
      { provide: ScreenActions, useValue: actions },
      { provide: LoadingProvider, useValue: overlay },
    ],
  });
  const fixture = TestBed.createComponent(ImageChatPage);
  // Params go in before the first change detection, because the page copies roomId from them when
  // it initialises.
  fixture.componentRef.setInput('params', {
    image: PHOTO,
    classroomId: null,
    tokenAuth: tokenAuth('7', 'Responsável'),
    urlSchool: 'escola9',
    ...params,
  });
  fixture.detectChanges();
  // The cast goes through unknown because these members are protected on the page class.
  const screen = fixture.componentInstance as unknown as {
    uploadImage(): Promise<void>;
    dismiss(): Promise<void>;
    message: { set(v: string): void; (): string };
  };
  // A function rather than a list, so each call also sees toasts created after open() returned.
  const toasts = () =>
    (
      TestBed.inject(ToastController) as unknown as ReturnType<typeof fakeOverlayController>
    ).created.map((toast) => toast.options['message']);
  return { screen, service, uploads, actions, overlay, toasts };
}

describe('ImageChatPage', () => {
  it('stores the photo under "room/", sends it with the caption and hands the room back', async () => {
    const { screen, service, uploads, actions, overlay } = open({ roomId: 'R1' });
    screen.message.set('Nossa "foto"');
    await screen.uploadImage();
    expect(uploads.photo).toHaveBeenCalledWith('room', PHOTO);
    // Order matters: room, sender, caption, timestamp, photo address, school. The timestamp is
    // made at send time, so only its type is checked.
    expect(service.messageCreate.mock.calls[0]).toEqual([
      'R1',
      '7',
      'Nossa "foto"',
      expect.any(String),
      'https://files.test/room/1.jpg',
      'escola9',
    ]);
    expect(actions.dismiss).toHaveBeenCalledWith({ roomId: 'R1' });
    expect(overlay.close).toHaveBeenCalled();
  });

  it('a room to be: creates it with the photo and hands back the new id', async () => {
    const { screen, service, actions } = open({
      classroomId: '11',
      userList: [{ id: '7' }, { id: '3' }],
    });
    await screen.uploadImage();
    // Here the photo address comes before the timestamp, the reverse of messageCreate. The second
    // empty string is the caption, left blank in this test; the other three are fixed by the page.
    expect(service.roomCreate.mock.calls[0]).toEqual([
      '11',
      ['7', '3'],
      '',
      '7',
      '',
      'https://files.test/room/1.jpg',
      expect.any(String),
      '',
      '',
      'escola9',
    ]);
    expect(actions.dismiss).toHaveBeenCalledWith({ roomId: 'R9' });
  });

  // A null address means offline and resolves normally; a store failure rejects. Only the
  // rejection makes the page raise IMAGE_FAILED itself.
  it.each([
    ['offline', null, []],
    ['a store failure', new Error('put'), [IMAGE_FAILED]],
  ])('%s: nothing sent, the modal stays with the caption', async (_name, outcome, shown) => {
    const { screen, service, uploads, actions, toasts } = open({ roomId: 'R1' });
    if (outcome instanceof Error) uploads.photo.mockRejectedValueOnce(outcome);
    else uploads.photo.mockResolvedValueOnce(outcome);
    screen.message.set('Legenda');
    await screen.uploadImage();
    await settle();
    expect(service.messageCreate).not.toHaveBeenCalled();
    expect(actions.dismiss).not.toHaveBeenCalled();
    expect(screen.message()).toBe('Legenda');
    // Offline, the upload step shows its own toast.
    expect(toasts()).toEqual(shown);
  });

  it.each([
    ['rejected', () => Promise.reject(new RequestFailure(500))],
    ['answered with errors', async () => ({ status: 200, body: { errors: [{ message: 'x' }] } })],
  ])('a message %s: the modal stays, a new send stores the photo again', async (_name, answer) => {
    const { screen, service, uploads, actions, toasts } = open({ roomId: 'R1' });
    // Replaces one answer only, so the second uploadImage() below gets the default success.
    service.messageCreate.mockImplementationOnce(answer as () => Promise<GraphqlAnswer<unknown>>);
    screen.message.set('Oi');
    await screen.uploadImage();
    expect(actions.dismiss).not.toHaveBeenCalled();
    expect(screen.message()).toBe('Oi');
    await settle();
    expect(toasts()).toEqual([]);
    await screen.uploadImage();
    // The address from the failed try is not reused: two sends make two uploads.
    expect(uploads.photo).toHaveBeenCalledTimes(2);
    expect(actions.dismiss).toHaveBeenCalledWith({ roomId: 'R1' });
  });

  it('a room creation refused: "Não foi possível enviar a mensagem.", no room handed back', async () => {
    const { screen, service, actions, toasts } = open({
      classroomId: '11',
      userList: [{ id: '7' }],
    });
    service.roomCreate.mockResolvedValueOnce({ status: 200, body: { errors: [{ message: 'x' }] } });
    await screen.uploadImage();
    await settle();
    expect(toasts()).toEqual([SEND_FAILED]);
    expect(actions.dismiss).not.toHaveBeenCalled();
    await screen.dismiss();
    await screen.dismiss();
    // One recorded call for two dismissals, since the page closes only once. Its result is empty
    // because the refused creation never set a room id.
    expect(actions.dismiss.mock.calls).toEqual([[{}]]);
  });

  it('a second tap while a send runs sends nothing more', async () => {
    const { screen, uploads } = open({ roomId: 'R1' });
    // Not awaited on purpose: the call runs up to its first await, which already marks the page as
    // sending, so the second call returns at once.
    const first = screen.uploadImage();
    await screen.uploadImage();
    await first;
    expect(uploads.photo).toHaveBeenCalledTimes(1);
  });
});
