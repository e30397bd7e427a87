/*
 * Checks how an open list screen moves to another classroom, either through the "Trocar de Turma"
 * alert or through the chooser modal of a team list. A case opens a probe screen, plays the user's
 * pick, and then compares the requests recorded in `asked` with the elements on the page. `open`
 * empties `asked`, so request counts start at zero for the screen under test. Where the loading
 * state matters, the query is given an answer that never comes, which holds the reload midway.
 */
import { Type } from '@angular/core';
import { RequestFailure } from '../../services/graphql/answers';
import type { Screen } from '../navigation/screen';
import { ListOpener, studentListOpener, teacherListOpener, teamListOpener } from './list-start';
import { FilterResult } from './team-grid';
import {
  CardHidingListPage,
  ProbeListPage,
  ProbeScreen,
  answerTenRowsFirst,
  answerWith,
  asked,
  open,
  room,
  settle,
} from './list-kit.fixture';

describe('a list screen holding the list kit', () => {
  answerTenRowsFirst();

  it('"Trocar de Turma" offers each classroom once by its full label; the shown one changes nothing, another reloads', async () => {
    // Classroom `a` hangs under both links, so three classroom edges must come out as two choices.
    const links = [
      { node: { classroons: { edges: [{ node: room('a') }, { node: room('b') }] } } },
      { node: { classroons: { edges: [{ node: room('a') }] } } },
    ];
    const { fixture, alerts, render, element } = open(teacherListOpener(links, links[0], null));
    await render();
    expect(element.querySelector('.classroom-bar ion-icon')).not.toBeNull();
    const change = () => (fixture.componentInstance as ProbeListPage).kit.changeClassroom();

    // Kept as a promise, not awaited yet: the pick has to be played first, and `settle` gives the
    // alert time to be created.
    const same = change();
    await settle();
    const first = alerts.created[0].options as {
      header: string;
      inputs: { label: string; checked: boolean; handler: () => void }[];
    };
    expect(first.header).toBe('Trocar de Turma');
    expect(first.inputs.map((i) => [i.label, i.checked])).toEqual([
      ['Infantil - A 11', true],
      ['Infantil - B 11', false],
    ]);
    first.inputs[0].handler();
    await same;
    // Still the single request of the first page, so picking the shown classroom asked nothing.
    expect(asked).toHaveLength(1);

    // This answer never comes, so the checks below see the screen while it is reloading.
    answerWith(() => new Promise(() => undefined));
    const other = change();
    await settle();
    // Every change opens an alert of its own, hence index 1 here; its second input is classroom
    // `b`.
    (alerts.created[1].options as typeof first).inputs[1].handler();
    await other;
    await render();
    // `after` is null rather than `a:11`, the cursor of the first list: a new classroom starts
    // from its first page.
    expect(asked.at(-1)).toEqual({ classroom: 'b', after: null });
    expect(element.querySelector('list-placeholders')).not.toBeNull();
    expect(element.querySelector('.list-more-button')).toBeNull();
    // The bar already names the picked classroom although its rows have not arrived.
    expect(element.querySelector('.classroom-bar-label')!.textContent).toBe('Infantil - B 11');
  });

  it('a single classroom shows no chevron and opens no alert', async () => {
    const { fixture, alerts, render, element } = open(studentListOpener(room('a')));
    await render();
    expect(element.querySelector('.classroom-bar ion-icon')).toBeNull();
    // Called directly, because the screen offers no chevron to tap; even then one classroom leaves
    // nothing to choose.
    await (fixture.componentInstance as ProbeListPage).kit.changeClassroom();
    expect(alerts.created).toHaveLength(0);
  });

  it('a team list takes a confirmed chooser answer and reloads from the first page; a closed chooser changes nothing', async () => {
    const g1 = { id: 'g1', name: 'Infantil', classroons: { edges: [{ node: room('a') }] } };
    const g2 = {
      id: 'g2',
      name: 'Fundamental',
      classroons: { edges: [{ node: room('c') }, { node: room('d') }] },
    };
    const params = teamListOpener(room('a'), { edges: [{ node: g1 }, { node: g2 }] }, { node: g1 });
    // The chooser answers with the bare grid `g2`, while the opener holds its selected grid as an
    // edge, `{ node: g1 }`.
    const answer: FilterResult = {
      select: true,
      gridSelected: g2,
      classroomSelected: room('d'),
      index: 1,
    };
    const { fixture, render, modal, element, chooserParams } = open(params, { modal: answer });
    await render();
    await (fixture.componentInstance as ProbeListPage).filter();
    await render();
    expect(modal.mock.calls[0][0]).toBe('FilterPage');
    expect(chooserParams[0]).toEqual({
      grids: params.grids,
      gridSelected: { node: g1 },
      classroomSelected: room('a'),
    });
    // One request for the opened classroom and one for the chosen one, both without a cursor.
    expect(asked).toEqual([
      { classroom: 'a', after: null },
      { classroom: 'd', after: null },
    ]);
    // The label says "Infantil" although the chosen grid is "Fundamental": `room` gives its
    // classrooms a grid of that name, and the label follows the classroom's own grid.
    expect(element.querySelector('.classroom-bar-label')!.textContent).toBe('Infantil - D 11');
    // The opener's parameters keep their grid: the choice must not be written back into the
    // caller's object.
    expect(params.gridSelected!.node).toBe(g1);

    // Queued for the next modal only, ahead of the answer given to `open`.
    modal.mockResolvedValueOnce({ select: false } as never);
    await (fixture.componentInstance as ProbeListPage).filter();
    expect(asked).toHaveLength(2);
  });

  it.each<[string, Type<ProbeScreen & Screen<ListOpener>>, boolean]>([
    ['keeps the card below the placeholders', ProbeListPage, true],
    ['hides the card, where the screen says so,', CardHidingListPage, false],
  ])('a chooser reload %s until the answer', async (_case, component, kept) => {
    const g1 = { id: 'g1', name: 'Infantil', classroons: { edges: [{ node: room('a') }] } };
    const g2 = { id: 'g2', name: 'Fundamental', classroons: { edges: [{ node: room('c') }] } };
    // The first load has to fail, so that there is an error card to keep or to hide.
    answerWith(async () => Promise.reject(new RequestFailure(500)));
    const { fixture, render, element, text } = open(
      teamListOpener(room('a'), { edges: [{ node: g1 }, { node: g2 }] }, { node: g1 }),
      {
        component,
        modal: { select: true, gridSelected: g2, classroomSelected: room('c'), index: 0 },
      },
    );
    await render();
    expect(text()).toContain('Ooppsss!');
    // The reload stays unanswered; a second failure would bring the card back and blur the
    // difference between the two screens.
    answerWith(() => new Promise(() => undefined));
    await (fixture.componentInstance as ProbeListPage).filter();
    await render();
    expect(element.querySelector('list-placeholders')).not.toBeNull();
    expect(text().includes('Ooppsss!')).toBe(kept);
    if (kept) {
      // The selector matches in document order, so the array shows which element stands above the
      // other.
      const order = [...element.querySelectorAll('list-placeholders, screen-error')].map(
        (e) => e.tagName,
      );
      expect(order).toEqual(['LIST-PLACEHOLDERS', 'SCREEN-ERROR']);
    }
  });
});
