/*
 * Checks the team list and the combined list through their rendered DOM, with OccurrenceService
 * replaced by mocks and the device store by a seeded fake. open() configures the providers,
 * creates the screen with its params and returns the mocks beside the DOM helpers. A test awaits
 * render() before it asserts, because the loads run on promises and their results need another
 * change detection to show.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import {
  deviceProviders,
  fakeOverlayController,
  school,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { TeamOccurrencesPage } from '../team-occurrences/team-occurrences.page';
import { OccurrencesPage } from './occurrences.page';

// Angular's locale-aware pipes throw for a locale whose data was not registered, so this runs
// before a screen is created.
registerLocaleData(localePt);

/**
 * One timer turn drains the promise callbacks queued so far; several turns also cover work that
 * waits on timers of its own.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * One node shape serves both queries: the outer title and sender for the school's rows, the nested
 * occurrence for a pupil's. rows(10, true) gives ids "0" to "9" and announces a further page.
 */
const rows = (count: number, more = false) => ({
  pageInfo: { endCursor: 'c', hasNextPage: more },
  edges: Array.from({ length: count }, (_, i) => ({
    node: {
      id: String(i),
      title: 'T' + i,
      sender: { id: '4', firstName: 'Helena', lastName: 'Prado' },
      occurrence: { id: 'O' + i, title: 'T' + i, sender: { id: '4', firstName: 'Helena' } },
    },
  })),
});
const grids = { edges: [{ node: { id: 'g', name: 'Infantil', classroons: { edges: [] } } }] };

/**
 * The status argument is written to the fake store, which is how the offline test puts the device
 * offline.
 */
function open(component: Type<unknown>, params: object, status = 'online') {
  const service = {
    getOccurrences: vi.fn(async (_url: string) => ({
      status: 200,
      body: { data: { occurrences: rows(10, true) } },
    })),
    getAfterOccurrences: vi.fn(),
    getOccurrenceRecipients: vi.fn(async (_id: string, _user: string, _url: string) => ({
      status: 200,
      body: { data: { occurrenceRecipients: rows(10, true) } },
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: tokenAuth('7', 'Responsável'),
          schoolSelected: { id: 'P', school: school('escola9') },
          status,
        }),
      ),
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: OccurrenceService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The input is set before the first detectChanges, so the params are there when the component
  // initialises.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const count = (selector: string) => element.querySelectorAll(selector).length;
  return { fixture, element, render, service, count };
}

describe('the team occurrence list', () => {
  it('without grids: only the bar until a pull, which loads the school', async () => {
    const { render, service, count, fixture } = open(TeamOccurrencesPage, { audience: 'team' });
    await render();
    expect(service.getOccurrences).not.toHaveBeenCalled();
    expect(count('list-placeholders, tolvimar-error-message, list-one')).toBe(0);
    const complete = vi.fn();
    (fixture.componentInstance as TeamOccurrencesPage).doRefresh({ target: { complete } });
    await render();
    // With no arguments given, this matcher demands a call with an empty argument list, not just
    // some call.
    expect(service.getOccurrences).toHaveBeenCalledWith();
    expect(count('list-one.occurrence-row')).toBe(10);
    expect(complete).toHaveBeenCalled();
  });
});

describe('the combined occurrences screen', () => {
  // Both cases offer two sources at once, so they pin the precedence: "C" beats "S", and "S" beats
  // the grids.
  it.each([
    [
      'the child over the student',
      { student: { id: 'S' }, nodeStudent: { node: { id: 'C' } } },
      'C',
    ],
    ['the pupil over the grids', { student: { id: 'S' }, grids }, 'S'],
  ])('loads %s, ten rows and no "Ver mais"', async (_name, params, id) => {
    const { render, service, count, element } = open(OccurrencesPage, params);
    await render();
    expect(service.getOccurrenceRecipients).toHaveBeenCalledWith(id);
    expect(service.getOccurrences).not.toHaveBeenCalled();
    expect(count('list-one.occurrence-row')).toBe(10);
    // The mocked answer says hasNextPage is true, so the missing button is the screen's own
    // behaviour and not the lack of more rows.
    expect(element.textContent).not.toContain('Ver mais');
  });

  it('with neither: nothing loads, no placeholders, and a pull ends at once', async () => {
    const { render, service, count, fixture } = open(OccurrencesPage, {});
    await render();
    const complete = vi.fn();
    // doRefresh is protected on this page, hence the cast; the handler uses nothing of the event
    // but its target. The pull reaches initPage's last branch, which completes the control without
    // a request.
    (fixture.componentInstance as unknown as { doRefresh(e: Event): void }).doRefresh({
      target: { complete },
    } as unknown as Event);
    await render();
    expect(service.getOccurrenceRecipients).not.toHaveBeenCalled();
    expect(service.getOccurrences).not.toHaveBeenCalled();
    expect(count('list-placeholders, list-one, .no-results')).toBe(0);
    expect(complete).toHaveBeenCalled();
  });

  it('offline: nothing sent, no placeholders', async () => {
    // Grids are given so that a load does start; the stored status is then what keeps the request
    // from going out.
    const { render, service, count } = open(OccurrencesPage, { grids }, 'offline');
    await render();
    expect(service.getOccurrences).not.toHaveBeenCalled();
    expect(count('list-placeholders')).toBe(0);
  });
});
