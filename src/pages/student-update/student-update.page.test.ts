/*
 * Drives the page class of the pupil record form through loading, editing, saving and closing,
 * with fakes for the server, the photo picker, the upload and the overlays. setUp() builds the
 * page but starts nothing; a test calls open() to load the record, then acts on the page and reads
 * the recorded calls and toasts. Loading has to succeed before a save can be tested, because
 * save() returns at once without a record. The last block checks separately how a guardian's phone
 * becomes a dialler address.
 */
import { backButtonHandlers, watchBackButton } from '../../testing/back-button';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { BACK_BUTTON_HELD as BACK_BUTTON_HOLD_PRIORITY } from '../../app/navigation/back-button';
import { PhotoPicker, PhotoHost } from '../../app/photo-picker/photo-picker';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { RequestFailure } from '../../services/graphql/answers';
import { UserService } from '../../services/user/user.service';
import {
  deviceProviders,
  fakeOverlayController,
  school,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { StudentUpdatePage } from './student-update.page';
import { telAddress } from './student-record-form';

type Answer = () => Promise<unknown>;
/**
 * The status is 200 even when errors are given, so a refusal differs from a success only in its
 * body; failures by status are made with a rejected RequestFailure instead.
 */
const ok =
  (data: unknown, errors?: unknown[]): Answer =>
  async () => ({ status: 200, body: { data, errors } });

/**
 * The id '5' is also the user id of guardian G1 in student(), which makes this user family; the
 * tests for outsiders replace it with '99'.
 */
const signedIn = tokenAuth('5', 'Responsável');
const SIGNED_IN = {
  tokenAuth: { ...signedIn, token: 'stored-token' },
  schoolSelected: { id: 'P', school: school('escola1') },
};

/**
 * The texts mix filled, empty, blank and null values so that one save shows which of them get a
 * default. The keys in extra replace top-level keys whole, without a deep merge: passing
 * studentClassroons with no edges leaves the pupil without a classroom.
 */
function student(extra: Record<string, unknown> = {}) {
  return {
    id: 'S1',
    name: 'Lucas Souza',
    email: null,
    user: { id: '10', firstName: 'Lucas' },
    birthDate: '2022-04-10',
    photo: null,
    photoUrl: 'https://files.test/lucas.jpg',
    thumb: 'https://files.test/lucas.jpg',
    medicalReport: '',
    medicalReportUrl: '',
    healthRestrict: '',
    healthAllergy: 'Dipirona',
    healthProblem: '',
    healthSymptom: '',
    healthBloodType: 'O+',
    foodRestrict: '  ',
    foodAllergy: null,
    takeMedication: 'Bombinha',
    otherAllergy: '',
    healthAllergyCheck: true,
    takeMedicationCheck: false,
    foodAllergyCheck: true,
    guardians: {
      edges: [
        {
          node: {
            id: 'G1',
            name: 'Marta',
            phone: '1',
            kinship: { id: 'K', name: 'Mãe' },
            user: { id: '5', firstName: 'Marta' },
          },
        },
      ],
    },
    studentClassroons: {
      edges: [
        {
          node: {
            id: 'E1',
            classroom: { id: '11', name: 'A', room: '12', grid: { name: 'Infantil' } },
          },
        },
      ],
    },
    ...extra,
  };
}

/**
 * The page takes a save as done only if the returned id equals the form's id, so the default 'S1'
 * succeeds and 'S2' counts as refused.
 */
const updated = (id = 'S1') => ok({ studentUpdate: { studentUpdated: { id } } });

function setUp(
  options: {
    /**
     * Replaces the whole stored content, so a test that changes one entry spreads SIGNED_IN first.
     */
    records?: Record<string, unknown>;
    load?: Answer;
    save?: Answer;
    login?: boolean;
    /**
     * A string is the address of the stored photo, null means the upload stopped by itself, and a
     * rejection means it failed.
     */
    upload?: () => Promise<string | null>;
  } = {},
) {
  const store = storeWith(options.records ?? SIGNED_IN);
  const users = {
    getStudentDetails: vi.fn(options.load ?? ok({ student: student() })),
    updateStudent: vi.fn(options.save ?? updated()),
    adoptToken: vi.fn(),
  };
  // Keeps the callbacks the page hands over with each addImage() call, so that pick() can answer
  // the latest one later, as a real picker answers after the user's choice.
  const hosts: PhotoHost[] = [];
  const picker = { addImage: vi.fn(async (host: PhotoHost) => void hosts.push(host)) };
  const uploads = {
    photo: vi.fn(options.upload ?? (async () => 'https://files.test/students/new.jpg')),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: PhotoPicker, useValue: picker },
      { provide: HostedUploads, useValue: uploads },
    ],
  });
  // With an empty template no child component is rendered, so the tests call the page's methods
  // directly. This and the next override must come before createComponent().
  TestBed.overrideTemplate(StudentUpdatePage, '');
  // The page declares its own providers, and those win over the ones of the test module, so the
  // fake service has to be added on the component itself.
  TestBed.overrideComponent(StudentUpdatePage, {
    add: { providers: [{ provide: UserService, useValue: users }] },
  });
  const nav = TestBed.inject(NavService) as unknown as { dismissModal: ReturnType<typeof vi.fn> };
  nav.dismissModal = vi.fn(async () => undefined);
  const fixture = TestBed.createComponent(StudentUpdatePage);
  // The login key is left out altogether outside login mode; the page compares it with true, so a
  // missing value counts as no.
  fixture.componentRef.setInput('params', {
    id: 'S1',
    ...(options.login === false ? {} : { login: true }),
  });
  const page = fixture.componentInstance;
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const loadings = TestBed.inject(LoadingController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  // A zero timeout runs only after the promise callbacks already queued, so one round lets a chain
  // of resolved promises finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    fixture,
    page,
    users,
    nav,
    settle,
    store,
    uploads,
    /** The picker hands the screen a picture, as the device would. */
    pick: (image: string) => {
      // Does nothing if the page never opened the picker. The page passes only the picked
      // callback, so the thumbnail offered next is dropped and the whole picture stays.
      hosts.at(-1)?.picked?.(image);
      hosts.at(-1)?.thumbnail?.('data:image/jpeg;base64,thumb');
    },
    /** What a field does with each typed value. */
    edit: (name: 'name' | 'healthBloodType' | 'birthDate', value: string) => {
      page.studentForm.controls[name].setValue(value);
      // setValue() alone leaves a control pristine, while typing makes it dirty.
      page.studentForm.controls[name].markAsDirty();
    },
    /** Starts the screen and waits for its load. */
    open: async () => {
      // The first change detection runs the page's start hook, which does not wait for the load it
      // sets off.
      fixture.detectChanges();
      // Several rounds are given because start() awaits the session reads first and the load after
      // them.
      for (let i = 0; i < 5; i++) await settle();
    },
    toasts: () =>
      toasts.created.map((t) => [
        t.options['message'],
        t.options['duration'],
        t.options['cssClass'],
      ]),
    // Compares calls per overlay: one presented once and never dismissed gives 1 > 0 and so true.
    // Without overlays the result is false.
    overlayLeft: () =>
      loadings.created.some((o) => o.present.mock.calls.length > o.dismiss.mock.calls.length),
  };
}

/**
 * Runs no handler; it lists the priorities of the registered ones, so an empty list means the page
 * holds nothing.
 */
const pressBack = () => backButtonHandlers().map(({ priority }) => priority);

describe('the student record form', () => {
  watchBackButton();
  beforeAll(async () => {
    await import('@ionic/angular/toast-controller');
    await import('@ionic/angular/loading-controller');
  });
  // Overlays load their code late: let them finish before the test's injector goes.
  afterEach(() => new Promise((r) => setTimeout(r, 0)));

  it('loads the pupil from the selected school with the stored token and fills the form', async () => {
    const s = setUp();
    await s.open();
    expect(s.users.adoptToken).toHaveBeenCalledWith('stored-token');
    expect(s.users.getStudentDetails).toHaveBeenCalledWith('S1', 'escola1');
    expect(s.page.record()?.id).toBe('S1');
    // photoUrl stays empty although the record has an address, because the field carries only the
    // address of a photo uploaded from this form.
    expect(s.page.studentForm.getRawValue()).toMatchObject({
      id: 'S1',
      name: 'Lucas Souza',
      birthDate: '2022-04-10',
      photoUrl: '',
      healthBloodType: 'O+',
    });
    expect([
      s.page.healthAllergyCheck(),
      s.page.takeMedicationCheck(),
      s.page.foodAllergyCheck(),
    ]).toEqual([true, false, true]);
    expect(s.page.classroom()).toBe('Infantil - A 12');
    expect(s.page.isFamily()).toBe(true);
    expect(s.page.isError()).toBe(false);
    expect(s.overlayLeft()).toBe(false);
  });

  // Errors in the body are judged first and give no status. A 200 answer without a usable pupil
  // gives 5, and an empty id counts as no pupil. A RequestFailure passes its own status on, with 0
  // for no answer.
  it.each([
    ['an answer with errors', ok({ student: null }, [{ message: 'Permissão negada' }]), undefined],
    ['no record', ok({ student: null }), 5],
    ['a record without its id', ok({ student: { ...student(), id: '' } }), 5],
    ['HTTP 503', () => Promise.reject(new RequestFailure(503)), 503],
    ['no answer', () => Promise.reject(new RequestFailure(0)), 0],
    ['HTTP 403', () => Promise.reject(new RequestFailure(403)), 403],
  ])('%s: the error card with status %s, the overlay closed', async (_case, load, status) => {
    const s = setUp({ load });
    await s.open();
    expect(s.page.isError()).toBe(true);
    expect(s.page.status()).toBe(status);
    expect(s.page.record()).toBeNull();
    expect(s.overlayLeft()).toBe(false);
  });

  it('a record without a classroom loads with an empty "turma" and can be saved', async () => {
    // pickStudent() asks only for an id, so a missing classroom is no load error.
    const s = setUp({ load: ok({ student: student({ studentClassroons: { edges: [] } }) }) });
    await s.open();
    expect(s.page.isError()).toBe(false);
    expect(s.page.classroom()).toBe('');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no token', { schoolSelected: SIGNED_IN.schoolSelected }],
    ['no school', { tokenAuth: SIGNED_IN.tokenAuth }],
  ])('with %s stored nothing is sent: the card "Dados insuficientes!"', async (_case, records) => {
    const s = setUp({ records });
    await s.open();
    expect(s.users.getStudentDetails).not.toHaveBeenCalled();
    // start() stops before adoptToken() and the request, with the status for missing stored data.
    expect(s.page.status()).toBe(4);
  });

  it('"Tentar novamente" loads again and shows the record', async () => {
    const s = setUp({ load: () => Promise.reject(new RequestFailure(503)) });
    await s.open();
    // Only the answer changes; start() reads the session again and can be awaited directly, so no
    // extra rounds are needed.
    s.users.getStudentDetails.mockImplementation(ok({ student: student() }));
    await s.page.start();
    expect(s.page.isError()).toBe(false);
    expect(s.page.record()?.name).toBe('Lucas Souza');
  });

  it('saves with the defaults for empty texts, no photo, no report, the switches; then closes once with no result', async () => {
    const s = setUp();
    await s.open();
    // The first call sets the saving flag before its first await, so the second finds it set and
    // returns without sending.
    await Promise.all([s.page.save(), s.page.save()]);
    await s.settle();
    expect(s.users.updateStudent).toHaveBeenCalledTimes(1);
    // The arguments are positional and the three switches are all booleans, so the types would not
    // catch a swap. With true, false, true, medication trading places with either allergy switch
    // would show here.
    const [form, fileurl, schemaName, allergy, medication, food] = s.users.updateStudent.mock
      .calls[0] as unknown[];
    expect(form).toMatchObject({
      id: 'S1',
      name: 'Lucas Souza',
      photoUrl: '',
      healthAllergy: 'Dipirona',
      healthProblem: 'Nenhum(a)',
      foodRestrict: 'Nenhum(a)',
      foodAllergy: 'Nenhum(a)',
      takeMedication: 'Bombinha',
      otherAllergy: 'Nenhum(a)',
      healthBloodType: 'O+',
      file: null,
    });
    expect([fileurl, schemaName, allergy, medication, food]).toEqual([
      '',
      'escola1',
      true,
      false,
      true,
    ]);
    expect(s.toasts()).toEqual([['Enviado com sucesso.', 4000, 'toastSuccess']]);
    expect(s.nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(s.nav.dismissModal).toHaveBeenCalledWith();
    expect(s.overlayLeft()).toBe(false);
  });

  // The first three cases are answers that send() judges as refused; the last one rejects and
  // lands in the catch of save(). All four end in the same toast.
  it.each([
    ['an answer without the record', ok({ studentUpdate: { studentUpdated: null } })],
    ['the record of another pupil', updated('S2')],
    ['a refusal', ok({ studentUpdate: null }, [{ message: 'Permissão negada' }])],
    ['HTTP 503', () => Promise.reject(new RequestFailure(503))],
  ])('%s: "Não foi possível salvar as alterações.", the form stays open', async (_case, save) => {
    const s = setUp({ save });
    await s.open();
    await s.page.save();
    await s.settle();
    expect(s.toasts()).toEqual([['Não foi possível salvar as alterações.', 4000, 'toastFailed']]);
    expect(s.nav.dismissModal).not.toHaveBeenCalled();
    // The defaults are written into the form before sending and are not undone when the save
    // fails.
    expect(s.page.studentForm.controls.otherAllergy.value).toBe('Nenhum(a)');
    expect(s.overlayLeft()).toBe(false);
  });

  it('offline: the offline toast and nothing sent', async () => {
    // Loading does not check the connection, so the record still arrives and save() gets as far as
    // its own offline check.
    const s = setUp({ records: { ...SIGNED_IN, status: 'offline' } });
    await s.open();
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([['Sem conexão com a internet', 4000, 'toastFailed']]);
    expect(s.nav.dismissModal).not.toHaveBeenCalled();
  });

  // An invalid form makes save() return before the overlay or any request. The const assertion
  // keeps the field names literal, as edit() accepts only those three.
  it.each([
    ['a name of two letters', 'name', 'Lu'],
    ['a name with a digit', 'name', 'Lucas 2'],
    ['a name with a hyphen', 'name', 'Ana-Maria'],
    ['a name of blanks', 'name', '    '],
    ['a blood type of four characters', 'healthBloodType', 'AB+x'],
    ['an empty blood type', 'healthBloodType', ''],
    ['no birth date', 'birthDate', ''],
  ] as const)('%s keeps "Salvar" from sending', async (_case, field, value) => {
    const s = setUp();
    await s.open();
    s.edit(field, value);
    await s.page.save();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
  });

  it('accepts an upper-case accent as well as a lower-case one', async () => {
    const s = setUp();
    await s.open();
    // É and Ê lie outside A-Z, so a plain letter range would reject this name.
    s.edit('name', 'JOSÉ ÊNIO');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).toHaveBeenCalledTimes(1);
  });

  it('a viewer outside the family only reads: nothing is saved', async () => {
    const s = setUp({
      records: { ...SIGNED_IN, tokenAuth: { ...SIGNED_IN.tokenAuth, user: { id: '99' } } },
    });
    await s.open();
    expect(s.page.isFamily()).toBe(false);
    await s.page.save();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
  });

  it('in login mode the back button does nothing until the form goes; "Voltar" of the card closes it', async () => {
    const s = setUp({ load: ok({ student: null }) });
    await s.open();
    expect(pressBack()).toEqual([BACK_BUTTON_HOLD_PRIORITY]);
    s.page.dismiss();
    s.page.dismiss();
    expect(s.nav.dismissModal).toHaveBeenCalledTimes(1);
    // dismissModal() is a mock here, so the page lives on after closing; its unload hook releases
    // the back button only when the fixture is destroyed.
    s.fixture.destroy();
    expect(pressBack()).toEqual([]);
  });

  it('outside login mode the back button keeps its usual action', async () => {
    const s = setUp({ login: false });
    await s.open();
    expect(pressBack()).toEqual([]);
  });
  it('a picked photo is uploaded whole under "students" and its address sent', async () => {
    const s = setUp();
    await s.open();
    s.page.addImage();
    s.pick('data:image/jpeg;base64,whole');
    expect(s.page.image()).toBe('data:image/jpeg;base64,whole');
    await s.page.save();
    await s.settle();
    // The upload starts with the save, not with the pick, and its returned address becomes
    // photoUrl.
    expect(s.uploads.photo).toHaveBeenCalledWith('students', 'data:image/jpeg;base64,whole');
    expect((s.users.updateStudent.mock.calls[0] as unknown[])[0]).toMatchObject({
      photoUrl: 'https://files.test/students/new.jpg',
    });
    expect(s.toasts()).toEqual([['Enviado com sucesso.', 4000, 'toastSuccess']]);
  });

  // A rejected upload gives the photo toast. A null address ends the save silently, and since the
  // fake upload shows no toast of its own, the list stays empty.
  it.each([
    [
      'a failed upload',
      async () => Promise.reject(new Error('store')),
      'Não foi possível salvar a imagem.',
    ],
    // The upload itself shows the offline toast and resolves with nothing.
    ['offline before the upload', async () => null, undefined],
  ])('%s: nothing sent, the photo stays picked', async (_case, upload, text) => {
    const s = setUp({ upload });
    await s.open();
    s.page.addImage();
    s.pick('data:image/jpeg;base64,whole');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual(text ? [[text, 4000, 'toastFailed']] : []);
    expect(s.page.image()).toBe('data:image/jpeg;base64,whole');
    expect(s.nav.dismissModal).not.toHaveBeenCalled();
    expect(s.overlayLeft()).toBe(false);
  });

  it('offline after the upload: the offline toast, nothing sent', async () => {
    // The upload callback refers to s, so s is declared first; the callback runs only during
    // save(), when s is already assigned.
    let s: ReturnType<typeof setUp>;
    // eslint-disable-next-line prefer-const
    s = setUp({
      upload: async () => {
        // Goes offline between the upload and the record's request, which is why the page checks
        // the connection after the upload too.
        await s.store.setItem('tolvimar/status', 'offline');
        return 'https://files.test/students/new.jpg';
      },
    });
    await s.open();
    s.page.addImage();
    s.pick('data:image/jpeg;base64,whole');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([['Sem conexão com a internet', 4000, 'toastFailed']]);
  });

  it('a viewer outside the family gets the notice on a tap and no photo sheet; the family gets neither', async () => {
    const outside = setUp({
      records: { ...SIGNED_IN, tokenAuth: { ...SIGNED_IN.tokenAuth, user: { id: '99' } } },
    });
    await outside.open();
    // Returns without a toast, so the single notice below comes from verifyPermission().
    outside.page.addImage();
    outside.page.verifyPermission();
    await outside.settle();
    expect(outside.toasts()).toEqual([
      ['Apenas os pais e o aluno podem alterar essas informações', 2000, 'toastFailed'],
    ]);
    expect(outside.page.image()).toBeNull();
  });

  // The day is cut from the text without passing through a Date, so no time zone can shift it:
  // local midnight of 2015-06-07, turned into UTC two hours east of it, would become 2015-06-06.
  // An undefined value leaves the loaded date in place.
  it.each([
    ['a date and time', '2015-06-07T00:00:00', '2015-06-07', '07/06/2015'],
    ['a list of one day', ['2016-12-31'], '2016-12-31', '31/12/2016'],
    ['nothing', undefined, '2022-04-10', '10/04/2022'],
  ])(
    '"Ok" of the date chooser with %s keeps the calendar day',
    async (_case, value, kept, shown) => {
      const s = setUp();
      await s.open();
      // Both methods are protected, which TypeScript enforces only at compile time, so a cast is
      // enough to call them.
      const chooser = s.page as unknown as { chooseDate(v: unknown): void; shownDate(): string };
      chooser.chooseDate(value);
      expect(s.page.studentForm.controls.birthDate.value).toBe(kept);
      expect(chooser.shownDate()).toBe(shown);
    },
  );

  it('the family is not told off by a tap', async () => {
    const s = setUp();
    await s.open();
    s.page.verifyPermission();
    // Gives a late toast time to appear, so that the empty list means something.
    await s.settle();
    expect(s.toasts()).toEqual([]);
  });
});

describe('the dialler address of a guardian', () => {
  // The digits are kept, with a leading plus, and everything else goes: '11 9555' followed by text
  // containing a 1 gives 1195551. Without a digit the result is null, not a bare 'tel:'.
  it.each([
    ['(11) 95555-0001', 'tel:11955550001'],
    ['+55 11 95555-0001', 'tel:+5511955550001'],
    ['11 9555 javascript:alert(1)', 'tel:1195551'],
    ['', null],
    [null, null],
    ['sem telefone', null],
  ])('%j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
