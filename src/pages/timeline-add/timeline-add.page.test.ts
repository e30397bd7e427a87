/*
 * Drives the composer page with its services, photo picker, alerts and navigation replaced by
 * fakes. Each test calls open, which builds a fresh store and page and returns the spies, then
 * acts as the user would and checks the calls, the toasts and what the page still holds. The first
 * group covers sending: upload, then post, then close, with a failure at each stage. The second
 * covers where the classroom picker gets its entries and what happens when there are none.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { PhotoHost, PhotoPicker } from '../../app/photo-picker/photo-picker';
import { KEY_PREFIX } from '../../providers/session/session.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { RequestFailure } from '../../services/graphql/answers';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, fakeOverlayController, storeWith, tokenAuth } from '../../testing/fakes';
import { NOT_POSTED_TEXT, NO_PHOTO_TEXT, TimelineAddPage } from './timeline-add.page';

/**
 * A zero timeout fires after the pending microtasks, so promise chains that are already resolvable
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const room = (id: string, name: string, roomNo: string) => ({
  id,
  name,
  room: roomNo,
  grid: { id: 'g', name: 'Fundamental' },
});
const Y13 = room('21', '1º Ano', '3');
const Y24 = room('22', '2º Ano', '4');
/**
 * Stands for the picked photo; the tests compare it as a plain string and never decode it.
 */
const THUMB = 'data:image/jpeg;base64,AAAA';
/**
 * Y13 belongs to both links, so a list that did not remove repeats would show three classrooms
 * instead of two.
 */
const teacherAnswer = {
  status: 200,
  body: {
    data: {
      teachers: {
        edges: [
          {
            node: {
              id: '1',
              teacherDisciplineClassroons: {
                edges: [
                  { node: { id: 'l1', classroons: { edges: [{ node: Y13 }, { node: Y24 }] } } },
                  { node: { id: 'l2', classroons: { edges: [{ node: Y13 }] } } },
                ],
              },
            },
          },
        ],
      },
    },
  },
};

/**
 * Each field replaces one default of open; those left out give an online teacher for whom every
 * request succeeds.
 */
interface Setup {
  profile?: string;
  photo?: () => Promise<string | null>;
  addTimeline?: () => Promise<unknown>;
  getTeacher?: () => Promise<unknown>;
  status?: string;
}

/**
 * Builds the page for one test. The page is created last, because the store, the providers and the
 * component override must be in place before Angular resolves its dependencies.
 */
function open(setup: Setup = {}) {
  // The user id "3" and the schema name "escola1" set here are the values later expected in the
  // calls to postCreate and the teacher load.
  const store = storeWith({
    tokenAuth: tokenAuth('3', 'Professor'),
    schoolSelected: { id: 'p', school: { id: '1', name: 'Escola', schemaName: 'escola1' } },
    profileSelected: setup.profile ?? 'Professor',
    status: setup.status ?? 'online',
  });
  const dismissModal = vi.fn(async () => undefined);
  // Resolves with an address for a finished upload; a case can return null or reject instead.
  const photo = vi.fn(setup.photo ?? (async () => 'https://files.test/store/o/post/1-abc.jpg'));
  const addTimeline = vi.fn(
    setup.addTimeline ??
      (async () => ({ status: 200, body: { data: { postCreate: { postNew: { id: '9' } } } } })),
  );
  const getTeacher = vi.fn(setup.getTeacher ?? (async () => teacherAnswer));
  // Filled by the fake picker below when the page asks for an image, giving the tests the
  // callbacks the page handed over.
  let host: PhotoHost | null = null;
  const alerts = {
    created: [] as { options: Record<string, unknown> }[],
    create: vi.fn(async (options: Record<string, unknown>) => {
      alerts.created.push({ options });
      // The alert closes at once as cancelled, so the picker tests look at what was offered while
      // the classroom stays as it was.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: NavService, useValue: { dismissModal } },
      { provide: HostedUploads, useValue: { photo } },
      { provide: AlertController, useValue: alerts },
      { provide: PhotoPicker, useValue: { addImage: vi.fn(async (h: PhotoHost) => (host = h)) } },
    ],
  });
  // Providers on the component take precedence over those of the testing module, so these two
  // services have to be replaced on the component itself.
  TestBed.overrideComponent(TimelineAddPage, {
    set: {
      providers: [
        { provide: TimelineService, useValue: { addTimeline } },
        { provide: UserService, useValue: { getTeacher } },
      ],
    },
  });
  const fixture = TestBed.createComponent(TimelineAddPage);
  // Set before the first change detection, so the page initializes with Y13 as the current
  // classroom.
  fixture.componentRef.setInput('params', { classroomSelected: Y13 });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The injected controller is a fake that records each toast's options; the cast gives access to
  // that record.
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const shownToasts = () => toasts.created.map((t) => t.options['message']);
  // The fake picker stores the host synchronously, so it is available as soon as addImage has
  // called it. Reporting the thumbnail then plays the part of the user's photo.
  const pick = () => {
    page.addImage();
    host!.thumbnail!(THUMB);
  };
  return { page, store, dismissModal, photo, addTimeline, getTeacher, alerts, shownToasts, pick };
}

// The overlay and the toasts load their controllers on first use: let them land before teardown.
afterEach(() => new Promise((r) => setTimeout(r, 50)));

describe('the composer send', () => {
  it('a photo and a caption: the thumbnail uploaded, "postCreate" as the token user, then it closes', async () => {
    const { page, photo, addTimeline, dismissModal, shownToasts, pick } = open();
    pick();
    // The quotes and the line break check that the caption reaches the service unchanged, neither
    // escaped nor trimmed.
    page.message.setValue('Dia "feliz"\n');
    await page.setPost();
    expect(photo).toHaveBeenCalledWith('post', THUMB);
    // In order: the uploaded address, the caption, the classroom id of Y13, the token user's id
    // and a local-looking timestamp. The pattern allows one or two digits for hours, minutes and
    // seconds, so 9:5:3 passes as well as 09:05:03.
    expect(addTimeline).toHaveBeenCalledWith(
      { imageUrl: 'https://files.test/store/o/post/1-abc.jpg' },
      { message: 'Dia "feliz"\n' },
      '21',
      '3',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{1,2}:\d{1,2}:\d{1,2}$/),
    );
    expect(dismissModal).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual([]);
  });

  // Each row names a failure, the expected toasts and whether postCreate was reached. The two
  // upload cases must stop before it; the other two fail in its answer. A null upload expects no
  // toast, while a rejected one expects the general text.
  it.each<[string, Setup, string[], boolean]>([
    [
      'the upload fails',
      { photo: () => Promise.reject(new RequestFailure(500)) },
      [NOT_POSTED_TEXT],
      false,
    ],
    ['offline before the upload', { photo: async () => null }, [], false],
    [
      '"postCreate" without "postNew"',
      {
        addTimeline: async () => ({
          status: 200,
          body: { data: { postCreate: null }, errors: [{}] },
        }),
      },
      [NOT_POSTED_TEXT],
      true,
    ],
    [
      '"postCreate" fails',
      { addTimeline: () => Promise.reject(new RequestFailure(0)) },
      [NOT_POSTED_TEXT],
      true,
    ],
  ])('%s: it stays open with what was entered', async (_case, setup, toasts, created) => {
    const { page, addTimeline, dismissModal, shownToasts, pick } = open(setup);
    pick();
    page.message.setValue('Legenda');
    await page.setPost();
    // Matters most where no toast is expected: the check below passes on its first try for an
    // empty list, so a stray toast needs a turn to appear beforehand.
    await settle();
    // A toast's code loads with the first one shown, which may take longer than a turn.
    await vi.waitFor(() => expect(shownToasts()).toEqual(toasts));
    expect(addTimeline).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(dismissModal).not.toHaveBeenCalled();
    // Photo, caption and classroom must all survive the failure, so that the user can send again
    // without entering them anew.
    expect([page.image(), page.message.value, page.classroom()?.id]).toEqual([
      THUMB,
      'Legenda',
      '21',
    ]);
  });

  it('offline after the upload: the offline toast, no "postCreate", the composer open', async () => {
    const { page, store, photo, addTimeline, dismissModal, shownToasts, pick } = open();
    // The upload found the network; the check before "postCreate" finds it gone.
    photo.mockImplementationOnce(async () => {
      store.data.set(KEY_PREFIX + 'status', 'offline');
      return 'https://files.test/a.jpg';
    });
    pick();
    await page.setPost();
    await settle();
    expect(addTimeline).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['Sem conexão com a internet']));
  });

  it('no photo: the toast, nothing uploaded', async () => {
    const { page, photo, shownToasts } = open();
    await page.setPost();
    await settle();
    // Checked alongside the toast, since a missing photo has to stop the send before any request.
    expect(photo).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(shownToasts()).toEqual([NO_PHOTO_TEXT]));
  });
});

describe('the composer classroom picker', () => {
  // Two taps with one expected load show that the first answer is reused. The links hold 21, 22
  // and 21 again, which leaves two labels and two entries in classroomsEdges.
  it('a teacher: one load, stored for the account, each classroom once, the chevron after', async () => {
    const { page, store, getTeacher, alerts } = open();
    await settle();
    await page.selectClassroom();
    await page.selectClassroom();
    expect(getTeacher).toHaveBeenCalledTimes(1);
    expect(getTeacher).toHaveBeenCalledWith('3', 'escola1');
    const labels = (alerts.created[0]!.options['inputs'] as { label: string }[]).map(
      (i) => i.label,
    );
    expect(labels).toEqual(['Fundamental - 1º Ano 3', 'Fundamental - 2º Ano 4']);
    expect(page.classroomsEdges()?.length).toBe(2);
    // Polled because the write to the store may land after the picker has returned. The owner ties
    // the stored teacher to one user and school.
    await vi.waitFor(() =>
      expect(store.data.get(KEY_PREFIX + 'teacher')).toMatchObject({
        owner: { userId: '3', schemaName: 'escola1' },
      }),
    );
  });

  // A rejected request and a successful answer with an empty list must behave alike: neither may
  // be remembered as a loaded teacher.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new RequestFailure(500))],
    [
      'holds no teacher',
      async () => ({ status: 200, body: { data: { teachers: { edges: [] } } } }),
    ],
  ])(
    'a teacher load that %s: no alert, the classroom kept, the next tap loads again',
    async (_case, reply) => {
      const { page, getTeacher, alerts } = open({ getTeacher: reply });
      await settle();
      await page.selectClassroom();
      expect(alerts.created).toHaveLength(0);
      expect(page.classroom()?.id).toBe('21');
      await page.selectClassroom();
      // The second tap causes a second request, so a failed load does not block the picker for as
      // long as the page is open.
      expect(getTeacher).toHaveBeenCalledTimes(2);
    },
  );

  // The parameters given by open hold a classroom but no grids, so this profile has nothing to
  // offer. The teacher load must not step in as a substitute, hence zero calls for both.
  it('the school team without grids: no alert', async () => {
    const { page, getTeacher, alerts } = open({ profile: 'Diretor' });
    await settle();
    await page.selectClassroom();
    expect([alerts.created.length, getTeacher.mock.calls.length]).toEqual([0, 0]);
  });
});
