/*
 * Exercises ChatsPage in TestBed with a mocked ChatService, a prepared session store and a
 * navigation fake that records stacks and pushes. Every test builds a new screen through open(),
 * fires ionViewWillEnter to begin loading and awaits render() before it reads the DOM, the service
 * mock or the recorded navigation. The order matters, because the store reads and the fetch are
 * asynchronous and the DOM changes only on detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { ChatService } from '../../services/chat/chat.service';
import type { Room } from '../../services/chat/chat.types';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { FakeNav, deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { ChatsPage } from './chats.page';

/**
 * Each zero timeout lets the pending promise callbacks drain, so six turns carry a load through
 * its chained awaits: the store reads, the fetch, then the list update.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const person = (id: string, firstName: string, lastName: string) => ({ id, firstName, lastName });
/**
 * User 7 is in each room and is also the signed-in user of open(), so a title that named Marta
 * would show that the own user was not left out.
 */
const roomOf = (id: string, others: ReturnType<typeof person>[], message = 'Oi'): Room => ({
  id,
  message,
  timestamp: '2024-11-28T8:5:0',
  sender: { id: '7', firstName: 'Marta' },
  users: { edges: [person('7', 'Marta', 'Souza'), ...others].map((node) => ({ node })) },
  classroom: { id: '11', name: 'A', room: '12', grid: { id: '1', name: 'Infantil' } },
});
const page = (rooms: Room[], hasNextPage = false): GraphqlAnswer<unknown> => ({
  status: 200,
  body: {
    data: {
      rooms: { pageInfo: { endCursor: 'c', hasNextPage }, edges: rooms.map((node) => ({ node })) },
    },
  },
});
/**
 * One other participant gives a full name, two give first names joined by a comma. Only the first
 * room has a line mark in its message.
 */
const ROOMS = [
  roomOf('1', [person('3', 'Paulo', 'Ramos')], 'Linha 1<br>Linha 2'),
  roomOf('2', [person('3', 'Paulo', 'Ramos'), person('4', 'Helena', 'Prado')]),
  roomOf('3', [person('2', 'Pedro', 'Lima')]),
];
/**
 * The classroom has no room field, so chooseClassroom fills in an empty string; what counts here
 * is that a classroom is found, since without one nothing loads.
 */
const child = {
  node: { studentClassroons: { edges: [{ node: { classroom: { id: '11', name: 'A' } } }] } },
};

/**
 * The label goes into both the token and profileSelected; the screen takes the home page and the
 * plus button's road from the latter.
 */
function open(params: Record<string, unknown>, label = 'Responsável') {
  const service = {
    getChatList: vi.fn(async (..._args: unknown[]) => page(ROOMS, true)),
    getAfterChats: vi.fn(async (..._args: unknown[]) =>
      page([roomOf('4', [person('6', 'Rita', 'Alves')])]),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: tokenAuth('7', label),
          profileSelected: label,
          schoolSelected: { id: 'P', school: school('escola9') },
        }),
      ),
      { provide: ChatService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(ChatsPage);
  // The params must be set before the first detectChanges, which runs the screen's initialisation.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const titles = () =>
    [...element.querySelectorAll('.chat-title')].map((t) => t.textContent?.trim());
  // getItems is protected, hence the cast; it reads only detail.value, so a bare CustomEvent can
  // stand for the search bar's input.
  const search = (value: string) =>
    (screen as unknown as { getItems(e: Event): void }).getItems(
      new CustomEvent('ionInput', { detail: { value } }),
    );
  const nav = TestBed.inject(NavService) as unknown as FakeNav;
  return { screen, element, render, titles, search, service, nav };
}

describe('ChatsPage', () => {
  it("loads the user's rooms once active, titled by the room rule, the preview's line marks replaced", async () => {
    const { screen, render, titles, service, element } = open({
      audience: 'family',
      nodeStudent: child,
    });
    screen.ionViewWillEnter();
    await render();
    // The empty argument list checks that the first page is asked for without a cursor.
    expect(service.getChatList).toHaveBeenCalledWith();
    expect(titles()).toEqual(['Paulo Ramos', 'Paulo, Helena', 'Pedro Lima']);
    const preview = element.querySelector('.chat-message');
    expect(preview?.textContent).toContain('Linha 1');
    expect(preview?.querySelector('br')).toBeNull();
  });

  it('shows the rows of the last visit while the next reload runs', async () => {
    const { screen, render, titles, service, element } = open({
      audience: 'family',
      nodeStudent: child,
    });
    screen.ionViewWillEnter();
    await render();
    // Keeping the resolver holds the second load open, so the rows can be checked before its
    // answer arrives.
    let answer!: (value: GraphqlAnswer<unknown>) => void;
    service.getChatList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    screen.ionViewWillEnter();
    await render();
    expect(titles()).toEqual(['Paulo Ramos', 'Paulo, Helena', 'Pedro Lima']);
    expect(element.querySelector('list-placeholders')).toBeNull();
    answer(page([ROOMS[2]!]));
    await render();
    expect(titles()).toEqual(['Pedro Lima']);
  });

  it('each search narrows the rows left; a blank text reloads the first page', async () => {
    const { screen, render, titles, search, service } = open({
      audience: 'family',
      nodeStudent: child,
    });
    screen.ionViewWillEnter();
    await render();
    search('PAULO');
    await render();
    expect(titles()).toEqual(['Paulo Ramos', 'Paulo, Helena']);
    expect(screen.list.hasNextPage()).toBe(false);
    search('paulo r');
    await render();
    expect(titles()).toEqual(['Paulo Ramos']);
    // All three original titles contain a "p", yet one row stays, because the filter runs on what
    // the earlier searches left.
    search('p');
    await render();
    expect(titles()).toEqual(['Paulo Ramos']);
    // A blank counts as empty after trimming and starts the list again, which is the second
    // getChatList call expected below.
    search(' ');
    await render();
    expect(titles()).toHaveLength(3);
    expect(screen.list.hasNextPage()).toBe(true);
    expect(service.getChatList).toHaveBeenCalledTimes(2);
  });

  it('without a classroom it asks nothing and shows neither placeholders nor the card', async () => {
    const { screen, render, service, element } = open({
      audience: 'teacher',
      nodeTeacher: { node: { classroons: { edges: [] } } },
    });
    screen.ionViewWillEnter();
    await render();
    expect(service.getChatList).not.toHaveBeenCalled();
    expect(element.querySelector('list-placeholders, screen-error, .chat-row')).toBeNull();
  });

  it('a row rebuilds the stack: the home of the label, a new list with the same context, the room', async () => {
    const params = { audience: 'family', nodeStudent: child };
    const { screen, render, nav, element } = open(params);
    screen.ionViewWillEnter();
    await render();
    // Index 1 is the room with id 2, the chatId expected on top of the new stack.
    element.querySelectorAll<HTMLElement>('.chat-row')[1]!.click();
    expect(nav.stacks).toEqual([
      [
        { name: 'GuardianHomePage', params: {} },
        { name: 'ChatsPage', params },
        { name: 'ChatPage', params: { chatId: '2' } },
      ],
    ]);
  });

  it.each([
    ['Responsável', 'ChatAddPage'],
    ['Aluno', 'ChatAddPage'],
    ['Professor', 'ChatSelectDisciplinePage'],
    ['Diretor', 'ChatSelectGridPage'],
    ['Coordenador', 'ChatSelectGridPage'],
    ['Secretaria', 'ChatSelectGridPage'],
    ['Financeiro', 'ChatSelectGridPage'],
  ])('the plus button of a "%s" opens %s with the classroom taken', async (label, road) => {
    // Without teacher or pupil nodes, chooseClassroom falls through to classroomSelected and
    // passes this object on unchanged.
    const classroom = { id: '21', name: '1º Ano', room: '3' };
    const { screen, render, nav, element } = open(
      { audience: 'team', classroomSelected: classroom },
      label,
    );
    screen.ionViewWillEnter();
    await render();
    // The click has to follow the load, which stores the profile; with the profile still empty,
    // every label would take the ChatSelectGridPage branch.
    element.querySelector<HTMLElement>('.chats-add')!.click();
    await render();
    expect(nav.pushed).toEqual([
      { name: road, params: { audience: 'team', classroomSelected: classroom } },
    ]);
  });
});
