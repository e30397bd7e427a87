import { TestBed } from '@angular/core/testing';
import { SessionProvider } from '../../providers/session/session.provider';
import { RequestFailure } from '../../services/graphql/answers';
import { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { StudentsAllPage, teacherClassrooms } from './students-all.page';

const room = (id: string) => ({ id, name: 'Sala ' + id, room: '1', grid: { name: 'Infantil' } });
const teacherOf = (...links: string[][]) =>
  ({
    id: 'T',
    user: null,
    email: null,
    teacherDisciplineClassroons: {
      edges: links.map((ids, i) => ({
        node: {
          id: 'L' + i,
          discipline: null,
          classroons: { edges: ids.map((id) => ({ node: room(id) })) },
        },
      })),
    },
  }) as TeacherRecord;

describe("the teacher's classrooms", () => {
  it('lists each classroom once, in the order of the links', () => {
    expect(teacherClassrooms(teacherOf(['a', 'b'], ['b', 'c'])).map((r) => r.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it.each([[null], [{ id: 'T' } as TeacherRecord]])('gives none for %j', (teacher) => {
    expect(teacherClassrooms(teacher)).toEqual([]);
  });
});

const OWNER = { userId: '3', schemaName: 'escola1' };
/** The signed-in account's records: user 3 at escola1. */
const accountReads = async (name: string) =>
  name === 'tokenAuth'
    ? { token: 't', user: { id: '3' } }
    : name === 'schoolSelected'
      ? { school: { schemaName: 'escola1' } }
      : null;

describe('the teacher’s pupil list', () => {
  function open(options: {
    reads?: (name: string) => Promise<unknown>;
    teacher?: () => Promise<unknown>;
    stored?: TeacherRecord | null;
  }) {
    const reads = vi.fn(options.reads ?? accountReads);
    const get = vi.fn(async (name: string) => reads(name));
    const session = { get, createTeacher: vi.fn(), getTeacher: vi.fn(async () => options.stored) };
    const users = {
      getTeacher: vi.fn(options.teacher ?? (async () => ({ status: 200, body: {} }))),
    };
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(storeWith({})),
        { provide: SessionProvider, useValue: session },
        { provide: UserService, useValue: users },
      ],
    });
    const fixture = TestBed.createComponent(StudentsAllPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };
    const rows = () =>
      [...element.querySelectorAll('.students-classroom')].map((r) => r.textContent!.trim());
    const text = () => element.textContent!.replace(/\s+/g, ' ');
    const button = () => element.querySelector<HTMLElement>('.screen-error-button');
    return { element, render, rows, text, button, reads, session, users };
  }

  it('lists the loaded teacher’s classrooms under "Meus Alunos" with the menu button, and stores the teacher', async () => {
    const teacher = teacherOf(['a']);
    const { element, render, rows, session } = open({
      teacher: async () => ({
        status: 200,
        body: { data: { teachers: { edges: [{ node: teacher }] } } },
      }),
    });
    await render();
    expect(element.querySelector('ion-title')!.textContent).toBe('Meus Alunos');
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    expect(rows()).toEqual(['Infantil - Sala a 1']);
    expect(session.createTeacher).toHaveBeenCalledWith(teacher, OWNER);
  });

  it.each([
    ['a failed teacher request', async () => Promise.reject(new RequestFailure(0))],
    [
      'an answer without a teacher',
      async () => ({ status: 200, body: { data: { teachers: { edges: [] } } } }),
    ],
  ])('after %s falls back to the stored teacher, storing nothing', async (_case, teacher) => {
    const { render, rows, session } = open({ teacher, stored: teacherOf(['s']) });
    await render();
    expect(rows()).toEqual(['Infantil - Sala s 1']);
    expect(session.getTeacher).toHaveBeenCalledWith(OWNER);
    expect(session.createTeacher).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read of the store', { reads: async () => Promise.reject(new Error('store')) }],
    ['no classroom anywhere', { stored: null }],
  ])(
    '%s ends on the card without status; "Tentar novamente" starts the screen again',
    async (_case, options) => {
      const { render, rows, text, button, reads, element } = open(options);
      await render();
      expect(text()).toContain('Ooppsss!');
      expect(element.querySelector('list-placeholders')).toBeNull();
      expect(button()!.textContent!.trim()).toBe('Tentar novamente');
      const before = reads.mock.calls.length;
      reads.mockImplementation(async () => null);
      button()!.click();
      await render();
      expect(reads.mock.calls.length).toBeGreaterThan(before);
      expect(rows()).toEqual([]);
      expect(text()).toContain('Ooppsss!');
    },
  );
});
