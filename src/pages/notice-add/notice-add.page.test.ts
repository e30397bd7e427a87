/*
 * Tests the notice composer page with its send chain, teacher request, alerts and toasts replaced
 * by fakes. Each test calls open(), which fills a memory store, overrides the providers, renders
 * the page and returns the fakes next to it. Tests then act through the page's public methods and
 * signals and check what reached the fakes. The profile passed to open() decides the path:
 * "Professor" loads the teacher's classrooms, while "Diretor" serves the tests that set a choice
 * directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { KEY_PREFIX } from '../../providers/session/session.provider';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { CLASSROOMS_LOCKED_TEXT, PHOTO_LOCKED_TEXT } from '../../app/notices/notice-composer';
import { NO_CLASSROOM_TEXT, NoticeAddPage } from './notice-add.page';
import { NoticeSend } from './notice-send';

/**
 * Every room shares the number 3 and the grid "Fundamental", so the picker's labels differ only by
 * the classroom name.
 */
const room = (id: string, name: string) => ({
  id,
  name,
  room: '3',
  grid: { id: 'g2', name: 'Fundamental' },
});
/**
 * Classroom 21 sits under both disciplines, L1 and L2, which lets a test prove that the picker
 * offers it once.
 */
const teacher = {
  id: 'T1',
  teacherDisciplineClassroons: {
    edges: [
      {
        node: {
          id: 'L1',
          classroons: { edges: [{ node: room('21', '1º Ano') }, { node: room('22', '2º Ano') }] },
        },
      },
      { node: { id: 'L2', classroons: { edges: [{ node: room('21', '1º Ano') }] } } },
    ],
  },
};

/**
 * Builds the page for one profile. The page starts its store reads without open() waiting for
 * them, so a test that depends on their end has to let them finish itself.
 */
async function open(profile = 'Professor') {
  const store = storeWith({
    tokenAuth: { token: 't', user: { id: '3' } },
    schoolSelected: { school: { schemaName: 'escola1' } },
    profileSelected: profile,
  });
  // Each alert is dismissed with the role "cancel", so opening the picker records its inputs but
  // leaves the choice as it was.
  const alerts = {
    create: vi.fn(async (options: { inputs: { label: string }[] }) => ({
      options,
      inputs: options.inputs,
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => ({ role: 'cancel' }),
    })),
  };
  const getTeacher = vi.fn();
  const send = vi.fn(async () => true);
  // Real signals and not plain values, because the template has to react when a test flips them.
  const locks = { created: signal(false), photoRecorded: signal(false) };
  const toasts = { failed: vi.fn(), success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: alerts },
      { provide: ToastProvider, useValue: toasts },
      {
        provide: LoadingProvider,
        useValue: { open: vi.fn(), close: vi.fn(), during: (f: () => unknown) => f() },
      },
    ],
  });
  // The page lists NoticeSend and the user service among its own providers, and those win over the
  // module's. The fakes must therefore be added to the component; added last, they replace the
  // entries for the same tokens.
  TestBed.overrideComponent(NoticeAddPage, {
    add: {
      providers: [
        { provide: UserService, useValue: { getTeacher } },
        {
          provide: NoticeSend,
          useValue: { send, ...locks },
        },
      ],
    },
  });
  // Only dismissModal is swapped, on the very instance the page will inject; this has to happen
  // before the page can close.
  const nav = TestBed.inject(NavService) as unknown as { dismissModal: ReturnType<typeof vi.fn> };
  nav.dismissModal = vi.fn(async () => undefined);
  const fixture = TestBed.createComponent(NoticeAddPage);
  // The params must be set before the first change detection, which runs the page's init. A
  // classroom is passed on purpose: one test shows that it does not become the choice.
  fixture.componentRef.setInput('params', { classroomSelected: room('21', '1º Ano') });
  fixture.detectChanges();
  // One inner array per alert opened, holding the labels it offered; an empty outer array means no
  // picker appeared.
  const labels = () =>
    alerts.create.mock.calls.map(([options]) => options.inputs.map((i) => i.label));
  return {
    page: fixture.componentInstance,
    ...{ store, alerts, getTeacher, send, toasts, labels, nav, locks, fixture },
  };
}

/**
 * setValue demands a value for every control, so the title is filled along with the description
 * under test.
 */
const fill = (page: NoticeAddPage, description: string | null = '<p>Texto</p>') =>
  page.form.setValue({ title: 'Aviso', description });

describe('NoticeAddPage', () => {
  it('a store read that fails leaves only its error name in the log, never the stored text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The message carries a piece of the stored text, as a JSON parse error can; logging the
    // message would therefore leak the token.
    const unreadable = new SyntaxError('Unexpected token in JSON: {"token":"secret-jwt"');
    // The real method is kept before the spy replaces it; otherwise the pass-through below would
    // call the spy again without end.
    const read = MemoryStore.prototype.getItem;
    vi.spyOn(MemoryStore.prototype, 'getItem').mockImplementation(function (
      this: MemoryStore,
      key,
    ) {
      // Only the tokenAuth read fails, matched by its ending because stored keys carry a prefix.
      // The other reads go to the real store with the right "this".
      return key.endsWith('tokenAuth') ? Promise.reject(unreadable) : read.call(this, key);
    });
    try {
      await open();
      // Six timer turns let the pending reads and their handlers settle, since nothing returned by
      // open() can be awaited for them.
      for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
      expect(warn).toHaveBeenCalledTimes(1);
      // Exactly two arguments are allowed: some label and the error's name. Passing the error
      // object as well would fail here.
      expect(warn.mock.calls[0]).toEqual([expect.any(String), 'SyntaxError']);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-jwt');
    } finally {
      // The spy sits on the shared prototype, so it must go even when an assertion throws, or
      // later tests would read through it.
      vi.restoreAllMocks();
    }
  });

  it("a teacher's failed load shows nothing and holds no list; the next tap loads and offers each classroom once", async () => {
    const { page, store, getTeacher, labels } = await open();
    getTeacher.mockRejectedValueOnce(new Error('status 0'));
    await page.selectClassroom();
    // A failed load opens no alert at all, not even an empty one.
    expect(labels()).toEqual([]);
    getTeacher.mockResolvedValueOnce({
      status: 200,
      body: { data: { teachers: { edges: [{ node: teacher }] } } },
    });
    await page.selectClassroom();
    // Three classroom entries become two labels, as 21 is repeated. Each label reads grid name,
    // classroom name and room number.
    expect(labels()).toEqual([['Fundamental - 1º Ano 3', 'Fundamental - 2º Ano 3']]);
    // The loaded teacher is stored with the user and school it belongs to, not as a bare value.
    expect(store.data.get(KEY_PREFIX + 'teacher')).toEqual({
      owner: { userId: '3', schemaName: 'escola1' },
      value: teacher,
    });
    await page.selectClassroom();
    // Three taps make two requests: the first failed, the second loaded, and the third used the
    // list the page holds.
    expect(getTeacher).toHaveBeenCalledTimes(2);
    expect(getTeacher).toHaveBeenCalledWith('3', 'escola1');
  });

  it('once the notice exists its classrooms, and once its photo is recorded the photo, are locked with why', async () => {
    const { page, alerts, getTeacher, locks, fixture } = await open();
    const element = fixture.nativeElement as HTMLElement;
    const text = () => element.textContent ?? '';
    expect(text()).not.toContain(CLASSROOMS_LOCKED_TEXT);
    locks.created.set(true);
    fixture.detectChanges();
    expect(text()).toContain(CLASSROOMS_LOCKED_TEXT);
    expect(text()).not.toContain(PHOTO_LOCKED_TEXT);
    expect(element.querySelector<HTMLButtonElement>('.notice-classrooms')!.disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method itself refuses once the
    // notice exists: no request and no alert.
    await page.selectClassroom();
    expect(getTeacher).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
    locks.photoRecorded.set(true);
    fixture.detectChanges();
    expect(text()).toContain(PHOTO_LOCKED_TEXT);
    expect(element.querySelector<HTMLIonButtonElement>('.notice-image-button')!.disabled).toBe(
      true,
    );
  });

  // open() passes classroom 21 in the params, yet the untouched choice counts as empty, so sending
  // stops before the chain.
  it('starts with no classroom chosen whatever the opener passed: "Enviar" shows only the toast', async () => {
    const { page, send, toasts } = await open('Diretor');
    fill(page);
    await page.setImage();
    expect(toasts.failed).toHaveBeenCalledWith(NO_CLASSROOM_TEXT);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty description', null],
    ['a description of blanks only', '<p>&nbsp; </p>'],
  ])('sends nothing with %s', async (_case, description) => {
    const { page, send, toasts } = await open('Diretor');
    // With a classroom chosen, the missing-classroom toast cannot be what stops the send; only the
    // description is left to do so.
    page.choice.set({ ids: ['11'], names: ['A'], isAll: false });
    fill(page, description);
    await page.setImage();
    expect(send).not.toHaveBeenCalled();
    expect(toasts.failed).not.toHaveBeenCalled();
  });

  it('hands the chain the choice, the form as typed and the photo', async () => {
    const { page, send, toasts, nav } = await open('Diretor');
    // The ids are deliberately out of order, 12 before 11, to show that the page hands them over
    // as chosen and unsorted.
    page.choice.set({ ids: ['12', '11'], names: ['B', 'A'], isAll: false });
    // Quotes, a backslash and outer blanks must arrive untouched: the page neither trims nor
    // escapes the title.
    page.form.setValue({ title: ' "Aviso" \\ ', description: '<p>x</p>' });
    page.image.set('data:image/jpeg;base64,AAAA');
    await page.setImage();
    expect(send).toHaveBeenCalledWith({
      form: { value: { title: ' "Aviso" \\ ', description: '<p>x</p>' } },
      classroomIds: ['12', '11'],
      image: 'data:image/jpeg;base64,AAAA',
      file: null,
    });
    // The fake chain answers true, which leads to one success toast and one closing of the modal.
    expect(toasts.success).toHaveBeenCalledWith('Comunicado enviado.');
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });
});
