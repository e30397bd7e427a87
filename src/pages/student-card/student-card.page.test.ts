import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { ScreenActions } from '../../app/lists/screen-actions';
import { PhotoHost, PhotoPicker } from '../../app/photo-picker/photo-picker';
import { ORIENTATION_LOCK } from '../../platform/orientation/orientation';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { RequestFailure } from '../../services/graphql/answers';
import { StudentOwn } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, fakeOverlayController, school, storeWith } from '../../testing/fakes';
import { StudentCardPage } from './student-card.page';

const classroom = (id: string, name: string, room: string, grid: string) => ({
  node: { id: 'E' + id, classroom: { id, name, room, grid: { id: 'g' + id, name: grid } } },
});

function pupil(): StudentOwn {
  return {
    id: '3',
    legacyId: '1003',
    name: 'Pedro Lima',
    thumb: 'https://files.test/pedro.jpg',
    birthDate: '2017-01-20',
    user: { id: '2', firstName: 'Pedro', lastName: 'Lima' },
    studentClassroons: {
      edges: [
        classroom('22', '2º Ano', '4', 'Fundamental'),
        classroom('11', 'A', '12', 'Infantil'),
      ],
    },
  };
}

type Answer = () => Promise<unknown>;

function setUp(
  options: { save?: Answer; upload?: () => Promise<string | null>; status?: string } = {},
) {
  const locks: string[] = [];
  const orientation = {
    lockLandscape: vi.fn(async () => void locks.push('landscape')),
    lockPortrait: vi.fn(async () => void locks.push('portrait')),
  };
  const hosts: PhotoHost[] = [];
  const picker = { addImage: vi.fn(async (host: PhotoHost) => void hosts.push(host)) };
  const uploads = {
    photo: vi.fn(options.upload ?? (async () => 'https://files.test/students/1-abc.jpg')),
  };
  const users = {
    updatePhotoStudent: vi.fn(
      options.save ??
        (async () => ({
          status: 200,
          body: { data: { studentUpdate: { studentUpdated: { id: '3' } } } },
        })),
    ),
  };
  const alerts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith(options.status ? { status: options.status } : {})),
      { provide: ORIENTATION_LOCK, useValue: orientation },
      { provide: PhotoPicker, useValue: picker },
      { provide: HostedUploads, useValue: uploads },
      { provide: UserService, useValue: users },
      { provide: AlertController, useValue: alerts },
      { provide: ScreenActions, useValue: { goBack: vi.fn(async () => undefined) } },
    ],
  });
  TestBed.inject(SchoolColorsProvider).primary = '#2E7D32';
  const student = pupil();
  const fixture = TestBed.createComponent(StudentCardPage);
  fixture.componentRef.setInput('params', {
    school: school('escola1', { name: 'Escola Modelo', logo: 'https://files.test/logo.png' }),
    student,
  });
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const hooks = page as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };
  return {
    fixture,
    page,
    element,
    student,
    locks,
    uploads,
    users,
    alerts,
    settle,
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
    enter: () => hooks.ionViewWillEnter(),
    leave: () => hooks.ionViewWillLeave(),
    pick: (image: string, thumbnail: string) => {
      page.getPhoto();
      hosts.at(-1)?.picked?.(image);
      hosts.at(-1)?.thumbnail?.(thumbnail);
    },
    /** Taps an alert button by its text. */
    tap: (text: string) => {
      const buttons = alerts.created.at(-1)!.options['buttons'] as {
        text: string;
        handler?: () => void;
      }[];
      buttons.find((b) => b.text === text)?.handler?.();
    },
    toasts: () =>
      toasts.created.map((t) => [
        t.options['message'],
        t.options['duration'],
        t.options['cssClass'],
      ]),
  };
}

describe('the student identity card', () => {
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
  });
  afterEach(() => new Promise((r) => setTimeout(r, 0)));

  it('shows the first enrolment, the birth date as dd/MM/yyyy; the colours 100 ms after the view', async () => {
    vi.useFakeTimers();
    try {
      const s = setUp();
      s.fixture.detectChanges();
      expect(s.text('.card-name')).toBe('Pedro Lima');
      expect(s.text('.card-birth')).toBe('20/01/2017');
      expect(s.text('.card-classroom')).toBe('2º Ano 4');
      expect(s.text('.card-grid')).toBe('Fundamental');
      expect(s.text('.card-school-name')).toBe('Escola Modelo');
      const strip = () => s.element.querySelector<HTMLElement>('.card-left')!.style.backgroundColor;
      expect(strip()).toBe('');
      vi.advanceTimersByTime(100);
      s.fixture.detectChanges();
      expect(strip()).toBe('rgb(46, 125, 50)');
    } finally {
      vi.useRealTimers();
    }
  });

  it('covers the card until landscape is locked, and again when it leaves for portrait; no photo, no question', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    expect(s.page.show()).toBe(false);
    s.enter();
    await s.settle();
    expect(s.locks).toEqual(['landscape']);
    expect(s.page.show()).toBe(true);
    expect(s.element.querySelector('.card-cover')).toBeNull();
    s.leave();
    expect(s.page.show()).toBe(false);
    await s.settle();
    expect(s.locks).toEqual(['landscape', 'portrait']);
    expect(s.alerts.created).toEqual([]);
  });

  it('a new photo shows at once in the home’s own record; "Salvar" uploads the thumbnail and sends its address', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.pick('data:image/jpeg;base64,whole', 'data:image/jpeg;base64,thumb');
    await s.settle();
    expect(s.student.thumb).toBe('data:image/jpeg;base64,thumb');
    expect(s.element.querySelector('.card-photo img')!.getAttribute('src')).toBe(
      'data:image/jpeg;base64,thumb',
    );
    s.leave();
    await s.settle();
    expect(s.alerts.created[0].options['header']).toBe('Deseja salvar a foto?');
    s.tap('Salvar');
    await s.settle();
    expect(s.uploads.photo).toHaveBeenCalledWith('students', 'data:image/jpeg;base64,thumb');
    expect(s.users.updatePhotoStudent).toHaveBeenCalledWith(
      '3',
      'https://files.test/students/1-abc.jpg',
      'escola1',
    );
    expect(s.toasts()).toEqual([['Sua foto foi salva com sucesso.', 4000, 'toastSuccess']]);
  });

  it('"Cancelar" sends nothing and the record keeps the new thumbnail', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    s.pick('data:image/jpeg;base64,whole', 'data:image/jpeg;base64,thumb');
    s.leave();
    await s.settle();
    s.tap('Cancelar');
    await s.settle();
    expect(s.uploads.photo).not.toHaveBeenCalled();
    expect(s.student.thumb).toBe('data:image/jpeg;base64,thumb');
  });

  it.each([
    [
      'a failed upload',
      { upload: async () => Promise.reject(new Error('store')) },
      [['Não foi possível salvar a imagem.', 4000, 'toastFailed']],
    ],
    ['offline at the upload', { upload: async () => null }, []],
    [
      'offline before the send',
      { status: 'offline' },
      [['Sem conexão com a internet', 4000, 'toastFailed']],
    ],
    [
      'an answer for another pupil',
      {
        save: async () => ({
          status: 200,
          body: { data: { studentUpdate: { studentUpdated: { id: '4' } } } },
        }),
      },
      [['Não foi possível salvar as alterações.', 4000, 'toastFailed']],
    ],
    [
      'a refusal',
      {
        save: async () => ({ status: 200, body: { data: { studentUpdate: null }, errors: [{}] } }),
      },
      [['Não foi possível salvar as alterações.', 4000, 'toastFailed']],
    ],
    [
      'HTTP 503',
      { save: async () => Promise.reject(new RequestFailure(503)) },
      [['Não foi possível salvar as alterações.', 4000, 'toastFailed']],
    ],
  ])('%s: its toast, and the record keeps the thumbnail', async (_case, options, toasts) => {
    const s = setUp(options);
    s.fixture.detectChanges();
    s.pick('data:image/jpeg;base64,whole', 'data:image/jpeg;base64,thumb');
    s.leave();
    await s.settle();
    s.tap('Salvar');
    await s.settle();
    expect(s.toasts()).toEqual(toasts);
    expect(s.student.thumb).toBe('data:image/jpeg;base64,thumb');
  });
});
