/*
 * Drives the photo step through its public methods, with the camera, the uploads, the server and
 * the toasts faked. Apart from the test of the picture request, each test builds a page with
 * setUp, picks a picture or starts from a step that has one, awaits registerPhoto, and checks what
 * was sent, shown, stored or opened next. Server replies come from a queue of functions, so a test
 * scripts the first attempts and later ones succeed. The steps live in a memory store, which is
 * read back to see what the page saved.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../app/overlays/action-sheet-controller';
import { NavService } from '../../app/navigation/nav.service';
import { PhotoStep, blankSteps } from '../../app/registration/registration-steps';
import { CAMERA, PictureRequest } from '../../platform/camera/camera';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { RequestFailure } from '../../services/graphql/answers';
import { RegisterService } from '../../services/register/register.service';
import { FakeNav, deviceProviders, fakeOverlayController, storeWith } from '../../testing/fakes';
import { RegisterStudentPhotoPage } from './register-student-photo.page';

type Answer = () => Promise<unknown>;
/**
 * The page accepts an answer when its id equals the one it sent, so updated('e1') succeeds for the
 * child of road() and updated('other') does not.
 */
const updated =
  (id: string): Answer =>
  async () => ({
    status: 200,
    body: { data: { subscriptionStudentUpdate: { subscriptionStudentUpdated: { id } } } },
  });

/** The road of one child whose name step holds the server record "e1". */
function road(photo: Partial<PhotoStep> = {}) {
  // Index 1 is the name step and index 2 the photo step. The page looks for the record id at its
  // own index minus one, so these positions must stay next to each other.
  const steps = blankSteps(1);
  steps[1] = { ...steps[1]!, step: true, subscriptionStudent: { id: 'e1' } } as never;
  steps[2] = { ...steps[2]!, ...photo } as never;
  return steps;
}

function setUp(
  options: { answers?: Answer[]; records?: Record<string, unknown>; steps?: unknown[] } = {},
) {
  const steps = (options.steps ?? road()) as ReturnType<typeof road>;
  // options.records is spread last, so a test can replace the steps, the school or the status.
  const store: MemoryStore = storeWith({
    steps,
    schoolSelected: { school: { schemaName: 'escola1' } },
    status: 'online',
    ...options.records,
  });
  // Copied because shift() uses up the queue as the page asks. Once it is empty, updateStudent
  // succeeds for 'e1'.
  const answers = [...(options.answers ?? [updated('e1')])];
  const registers = {
    updateStudent: vi.fn(async () => (answers.shift() ?? updated('e1'))()),
  };
  // Numbers the uploads: the first address ends in 1.jpg, the second in 2.jpg, which tells a new
  // upload from a reused address.
  let uploaded = 0;
  const uploads = {
    photo: vi.fn(async () => `https://store.test/subscriptions/${++uploaded}.jpg`),
  };
  const requests: PictureRequest[] = [];
  const camera = {
    getPicture: vi.fn(async (request: PictureRequest) => {
      requests.push(request);
      // The camera hands over bare base64; the page puts the data URL prefix in front of it.
      return 'QUJD';
    }),
  };
  const toasts = { failed: vi.fn(async (_message: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: HostedUploads, useValue: uploads },
      { provide: CAMERA, useValue: camera },
      { provide: ActionSheetController, useValue: fakeOverlayController() },
      { provide: ToastProvider, useValue: toasts },
    ],
  });
  TestBed.overrideTemplate(RegisterStudentPhotoPage, '');
  // The page gets its services from screenServices(RegisterService) in its own providers, and a
  // component's providers win over the testing module's. The fake therefore has to be added to the
  // component, before it is created.
  TestBed.overrideComponent(RegisterStudentPhotoPage, {
    add: { providers: [{ provide: RegisterService, useValue: registers }] },
  });
  const fixture = TestBed.createComponent(RegisterStudentPhotoPage);
  // Set before the first detectChanges, because the page copies its step from the params when it
  // starts.
  fixture.componentRef.setInput('params', { step: steps[2], index: 2, subsId: 's1' });
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    registers,
    uploads,
    requests,
    store,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    toasts: () => toasts.failed.mock.calls.map(([message]) => message),
    stored: async () => {
      // The page does not await createSteps, so the store is looked at only after a read through
      // the session has come back.
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + 'steps') as ReturnType<typeof road>;
    },
  };
}

describe('the photo step', () => {
  it('asks the device for the back camera at quality 50, at most 1000 px, kept in the album', async () => {
    const { page, requests } = setUp();
    await page.openCamera();
    await page.openGallery();
    // Apart from the source, the two requests differ in two ways: a library picture is not saved
    // to the album again, and it has no camera direction.
    expect(requests).toEqual([
      {
        source: 'camera',
        quality: 50,
        targetWidth: 1000,
        targetHeight: 1000,
        correctOrientation: true,
        saveToAlbum: true,
        cameraDirection: 'back',
      },
      {
        source: 'library',
        quality: 50,
        targetWidth: 1000,
        targetHeight: 1000,
        correctOrientation: true,
        saveToAlbum: false,
      },
    ]);
    expect(page.photo()).toBe('data:image/jpeg;base64,QUJD');
  });

  // With one child the list has three steps, so index 2 + 1 equals its length and the page sets a
  // new root instead of pushing another step.
  it('the last photo sets the guardian home as root, with the record of the name step before it', async () => {
    const { page, registers, uploads, nav, stored } = setUp();
    await page.openGallery();
    await page.registerPhoto();
    expect(uploads.photo).toHaveBeenCalledWith('subscriptions', 'data:image/jpeg;base64,QUJD');
    expect(registers.updateStudent).toHaveBeenCalledWith(
      'https://store.test/subscriptions/1.jpg',
      'e1',
    );
    expect(nav.roots).toEqual([{ name: 'GuardianHomePage', params: { isRegistration: true } }]);
    expect((await stored())[2]).toMatchObject({
      step: true,
      photoUrl: 'https://store.test/subscriptions/1.jpg',
      subscriptionStudent: { id: 'e1' },
    });
  });

  // All three answers have status 200, so the status check lets them through. They fail on the id,
  // on the absent record and on the errors, and each ends in failed(undefined), hence the one
  // message.
  it.each<[string, Answer]>([
    ['another record', updated('other')],
    ['neither record nor errors', async () => ({ status: 200, body: { data: {} } })],
    ['errors', async () => ({ status: 200, body: { data: null, errors: [{ message: 'x' }] } })],
  ])('an answer with %s fails with the message for no status', async (_case, answer) => {
    const { page, nav, toasts, stored } = setUp({ answers: [answer] });
    await page.openGallery();
    await page.registerPhoto();
    expect(toasts()).toEqual([
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ]);
    expect(nav.roots).toEqual([]);
    // The step is stored on this path as well, but before its flag is set, so the child's photo
    // still counts as open.
    expect((await stored())[2]!.step).toBe(false);
    expect(page.busy()).toBe(false);
  });

  it('a second tap while the first runs sends nothing', async () => {
    const { page, uploads, registers } = setUp();
    await page.openGallery();
    // Both calls first wait for the stored steps. The first to resume sets busy before its next
    // await, so the second finds it set and returns.
    await Promise.all([page.registerPhoto(), page.registerPhoto()]);
    expect(uploads.photo).toHaveBeenCalledTimes(1);
    expect(registers.updateStudent).toHaveBeenCalledTimes(1);
  });

  it('a failed update keeps the address: the same photo is not uploaded again, a new one is', async () => {
    // Throws when called, not when the queue is built, so the rejection arises inside the page's
    // own try block.
    const failed: Answer = async () => {
      throw new RequestFailure(503);
    };
    const { page, uploads, registers, toasts } = setUp({ answers: [failed, failed] });
    await page.openGallery();
    await page.registerPhoto();
    expect(toasts()).toEqual(['Serviço indisponível no momento, tente novamente mais tarde.']);
    // The upload succeeded the first time and its address is held, so this attempt goes straight
    // to updateStudent: one upload, two updates.
    await page.registerPhoto();
    expect(uploads.photo).toHaveBeenCalledTimes(1);
    expect(registers.updateStudent).toHaveBeenCalledTimes(2);

    // A new picture clears the held address, since that address belongs to the previous photo. The
    // next registerPhoto uploads again, and with both failures used up the update succeeds.
    await page.openCamera();
    expect(page.photoUrl()).toBe('');
    await page.registerPhoto();
    expect(uploads.photo).toHaveBeenCalledTimes(2);
    expect(registers.updateStudent).toHaveBeenLastCalledWith(
      'https://store.test/subscriptions/2.jpg',
      'e1',
    );
  });

  it('a step resumed with the server address and no photo sends that address once a photo is unchanged', async () => {
    // The step carries a photo as well as its address, because registerPhoto returns at once when
    // it holds no photo.
    const { page, uploads, registers } = setUp({
      steps: road({ photoUrl: 'https://store.test/old.jpg', photo: 'data:image/jpeg;base64,T0xE' }),
    });
    await page.registerPhoto();
    expect(uploads.photo).not.toHaveBeenCalled();
    expect(registers.updateStudent).toHaveBeenCalledWith('https://store.test/old.jpg', 'e1');
  });

  it('a failed upload keeps the chosen photo in the step and shows "Não foi possível salvar a imagem."', async () => {
    const { page, uploads, registers, toasts, stored } = setUp();
    // Rejects once, so the page stops before the server call. It has already copied the photo into
    // the step, which is why the stored step can show it.
    uploads.photo.mockRejectedValueOnce(new Error('store'));
    await page.openGallery();
    await page.registerPhoto();
    expect(toasts()).toEqual(['Não foi possível salvar a imagem.']);
    expect(registers.updateStudent).not.toHaveBeenCalled();
    expect((await stored())[2]).toMatchObject({
      step: false,
      photo: 'data:image/jpeg;base64,QUJD',
      photoUrl: '',
    });
  });

  it('with two children the first photo opens the second name step', async () => {
    const steps = blankSteps(2);
    // Only the first child's name step needs a record, as the photo at index 2 reads its id from
    // index 1.
    steps[1] = { ...steps[1]!, step: true, subscriptionStudent: { id: 'e1' } } as never;
    const { page, nav } = setUp({ steps });
    await page.openGallery();
    await page.registerPhoto();
    // Index 2 + 1 = 3 is not yet the end of the list, so the page pushes the step at 3 and hands
    // on the same subsId.
    expect(nav.pushed).toEqual([
      { name: 'RegisterStudentNamePage', params: { step: steps[3], index: 3, subsId: 's1' } },
    ]);
  });
});
