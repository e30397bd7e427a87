import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { schoolEndpoint } from '../graphql/endpoints';
import { ChatService } from './chat.service';

const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(cookie: string | null) {
  document.cookie = 'csrftoken=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  if (cookie !== null) document.cookie = cookie;
  const store = new MemoryStore();
  store.data.set('tolvimar/tokenAuth', { token: 'first', user: { id: '1' } });
  store.data.set('tolvimar/schoolSelected', { school: { schemaName: 'escola1' } });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  return {
    service: TestBed.inject(ChatService),
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionProvider),
  };
}

afterEach(() => {
  document.cookie = 'csrftoken=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

describe('ChatService', () => {
  it('sends Accept, the decoded cookie read once, and the token stored at each request', async () => {
    const { service, http, session } = setUp('csrftoken=a%20b');
    void service.getChatList();
    await settle();
    const first = http.expectOne(schoolEndpoint('escola1')).request;
    expect(first.headers.get('Accept')).toBe('application/json');
    expect(first.headers.get('Content-Type')).toBe('application/json');
    expect(first.headers.get('X-CSRFToken')).toBe('a b');
    expect(first.headers.get('Authorization')).toBe('JWT first');

    // A later cookie is not read again; a new token reaches the next request.
    document.cookie = 'csrftoken=other';
    session.createTokenAuth({ token: 'second', user: { id: '2' } });
    void service.getChat('9', 'escola1');
    await settle();
    const next = http.expectOne(schoolEndpoint('escola1')).request;
    expect(next.headers.get('X-CSRFToken')).toBe('a b');
    expect(next.headers.get('Authorization')).toBe('JWT second');
  });

  it('leaves the header out without the cookie', async () => {
    const { service, http } = setUp(null);
    void service.roomCheck('3, 1');
    await settle();
    expect(http.expectOne(schoolEndpoint('escola1')).request.headers.has('X-CSRFToken')).toBe(
      false,
    );
  });

  it('posts a message text unchanged inside its literal', async () => {
    const { service, http } = setUp(null);
    const text = 'Olá "x" \\ y\nz';
    void service.messageCreate('5', '1', text, '2024-01-02T3:4:5', '', 'escola1');
    await settle();
    const { query } = JSON.parse(http.expectOne(schoolEndpoint('escola1')).request.body);
    expect(query).toContain(`message: ${JSON.stringify(text)}`);
  });

  it.each([
    ['getListOfTeams', (s: ChatService) => s.getListOfTeams('2', '21')],
    ['getGuardians', (s: ChatService) => s.getGuardians('21')],
  ])('%s asks the selected school for its profiles there', async (_, send) => {
    const { service, http } = setUp(null);
    void send(service);
    await settle();
    const { query } = JSON.parse(http.expectOne(schoolEndpoint('escola1')).request.body);
    expect(query).toContain('userProfile(school_SchemaName: "escola1")');
  });

  it("lists the reader's rooms", async () => {
    const { service, http } = setUp(null);
    void service.getAfterChats('c');
    await settle();
    const { query } = JSON.parse(http.expectOne(schoolEndpoint('escola1')).request.body);
    expect(query).toContain('rooms(users: "1", first: 10, after: "c")');
  });
});
