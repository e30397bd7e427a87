/*
 * Builds the student update page for tests with fakes in place of its store, user service, photo
 * picker and uploads. `setUp` wires these and creates the page, but does not start it: the load
 * begins when the test calls `open`. The returned helpers then act as the user or the device and
 * read back toasts and loading overlays. `student` and `SIGNED_IN` are matching defaults, in which
 * the signed-in user is the pupil's guardian. A suite calls `prepareStudentForm` once inside its
 * `describe`.
 */
import { backButtonHandlers, watchBackButton } from '../../testing/back-button';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../app/overlays/loading-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { PhotoPicker, PhotoHost } from '../../app/photo-picker/photo-picker';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { UserService } from '../../services/user/user.service';
import {
  deviceProviders,
  fakeOverlayController,
  school,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { StudentUpdatePage } from './student-update.page';

/**
 * A function and not a promise, so each call gets a fresh answer and a rejection comes into being
 * only when the page asks.
 */
export type Answer = () => Promise<unknown>;
/**
 * Errors travel inside a status 200 body, the way GraphQL reports them, so a test can tell them
 * apart from a failed request.
 */
export const ok =
  (data: unknown, errors?: unknown[]): Answer =>
  async () => ({ status: 200, body: { data, errors } });

const signedIn = tokenAuth('5', 'Responsável');
/**
 * The keys are the store's own names; a test leaves one out to act out a missing token or school.
 */
export const SIGNED_IN = {
  tokenAuth: { ...signedIn, token: 'stored-token' },
  schoolSelected: { id: 'P', school: school('escola1') },
};

/**
 * The empty texts differ on purpose of the rules they meet: `foodRestrict` is blank, `foodAllergy`
 * null and `otherAllergy` empty. `extra` is spread last and replaces whole top-level values
 * without merging, so `{ studentClassroons: { edges: [] } }` removes the enrolment.
 */
export function student(extra: Record<string, unknown> = {}) {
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

export const updated = (id = 'S1') => ok({ studentUpdate: { studentUpdated: { id } } });

/**
 * Options left out mean a signed-in guardian, a load and a save that succeed, login mode and an
 * upload that returns an address. The overrides must come before the component is created, since
 * they no longer apply afterwards.
 */
export async function setUp(
  options: {
    records?: Record<string, unknown>;
    load?: Answer;
    save?: Answer;
    login?: boolean;
    upload?: () => Promise<string | null>;
  } = {},
) {
  const store = storeWith(options.records ?? SIGNED_IN);
  const users = {
    getStudentDetails: vi.fn(options.load ?? ok({ student: student() })),
    updateStudent: vi.fn(options.save ?? updated()),
    adoptToken: vi.fn(),
  };
  // Collects each host the page hands to the picker, so `pick` can answer the latest one later.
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
  // With an empty template the tests exercise the class alone, and no child component is rendered.
  TestBed.overrideTemplate(StudentUpdatePage, '');
  // The fake goes into the component's own providers, because Angular looks there before it looks
  // in the test module.
  TestBed.overrideComponent(StudentUpdatePage, {
    add: { providers: [{ provide: UserService, useValue: users }] },
  });
  // The date picker is a deferred part of the screen: its code is resolved before the screen is made.
  await TestBed.compileComponents();
  const nav = TestBed.inject(NavService) as unknown as { dismissModal: ReturnType<typeof vi.fn> };
  nav.dismissModal = vi.fn(async () => undefined);
  const fixture = TestBed.createComponent(StudentUpdatePage);
  // Set before the first change detection, so the parameters are there when the page starts. Only
  // `login: false` leaves the flag out; undefined counts as login mode.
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
  // A zero timeout fires after the promise callbacks already queued, so steps waiting on settled
  // fakes can move on.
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
      // The optional calls make this do nothing when no picker was opened. The full picture
      // arrives before its thumbnail.
      hosts.at(-1)?.picked?.(image);
      hosts.at(-1)?.thumbnail?.('data:image/jpeg;base64,thumb');
    },
    /** What a field does with each typed value. */
    edit: (name: 'name' | 'healthBloodType' | 'birthDate', value: string) => {
      page.studentForm.controls[name].setValue(value);
      // `setValue` from code does not mark a control dirty as typing does, so it is done by hand.
      page.studentForm.controls[name].markAsDirty();
    },
    /** Starts the screen and waits for its load. */
    open: async () => {
      fixture.detectChanges();
      // The load passes through several awaits and may start new work after each; one round might
      // not reach its end.
      for (let i = 0; i < 5; i++) await settle();
    },
    // Reduces each toast to message, duration and class, in the order the tests compare them.
    toasts: () =>
      toasts.created.map((t) => [
        t.options['message'],
        t.options['duration'],
        t.options['cssClass'],
      ]),
    // An overlay counts as left when it was presented more often than dismissed: 1 against 0 gives
    // true, 1 against 1 gives false.
    overlayLeft: () =>
      loadings.created.some((o) => o.present.mock.calls.length > o.dismiss.mock.calls.length),
  };
}

/**
 * Runs no handler; it lists the priorities of those registered, so an empty array means the page
 * holds nothing back.
 */
export const pressBack = () => backButtonHandlers().map(({ priority }) => priority);

/** What each suite of the form needs: the back button watched, the overlays' code loaded. */
export function prepareStudentForm() {
  watchBackButton();
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });
  // Overlays load their code late: let them finish before the test's injector goes.
  afterEach(() => new Promise((r) => setTimeout(r, 0)));
}
