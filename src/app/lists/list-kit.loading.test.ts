/*
 * Follows a list screen through its loading states: placeholders, rows, a missing classroom, a
 * failed first page and a failed later page. The cases drive the screen through its own buttons
 * and hold or reject the query's answer to stop it in the state they look at. A failed first page
 * takes over the screen with an error card, while a failed later page only raises a toast over the
 * rows.
 */
import { GraphqlAnswer, RequestFailure } from '../../services/graphql/answers';
import { familyListOpener, studentListOpener } from './list-start';
import { Data, answerTenRowsFirst, answerWith, asked, open, room, rows } from './list-kit.fixture';

describe('a list screen holding the list kit', () => {
  answerTenRowsFirst();

  it('turns the menu swipe off while it lives, shows placeholders, then the rows and "Ver mais"', async () => {
    // The resolver is kept outside the promise, so the case decides when the page arrives and can
    // look at the placeholders before that.
    let answer!: (value: GraphqlAnswer<Data>) => void;
    answerWith(() => new Promise((resolve) => (answer = resolve)));
    const { fixture, element, render, shownRows, menu } = open(studentListOpener(room('a')));
    // Checked before any `render`, so the swipe is already off after the first change detection.
    expect(menu.swipeGesture).toHaveBeenCalledWith(false, 'myMenu');
    await render();
    expect(
      element.querySelectorAll('list-placeholders skeleton-item').length,
    ).toBeGreaterThanOrEqual(30);
    answer(rows('a', 1, 10, true));
    await render();
    expect(shownRows()).toHaveLength(10);
    expect(element.querySelector('list-placeholders')).toBeNull();
    const more = element.querySelector('.list-more-button')!;
    expect(more.textContent!.trim()).toBe('Ver mais');
    expect([more.getAttribute('fill'), more.getAttribute('shape')]).toEqual(['outline', 'round']);
    expect(element.querySelector('.classroom-bar-label')!.textContent).toBe('Infantil - A 11');
    // Destroying the screen must give the swipe back, or the menu would stay locked on the next
    // one.
    fixture.destroy();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true, 'myMenu');
  });

  it('without a classroom shows "Nenhuma turma!" with "Voltar" and asks nothing; "Voltar" goes back', async () => {
    // The opener's student has no classroom edges, so there is nothing to load for.
    const { element, render, text, nav } = open(
      familyListOpener({ node: { studentClassroons: { edges: [] } } }),
    );
    await render();
    expect(text()).toContain('Nenhuma turma!');
    expect(element.querySelector('list-placeholders')).toBeNull();
    expect(asked).toEqual([]);
    element.querySelector<HTMLElement>('.screen-error-button')!.click();
    expect(nav.pop).toHaveBeenCalled();
  });

  it('an answer with errors shows "Ooppsss!" and "Tentar novamente", which loads again under placeholders', async () => {
    // The status is 200: errors in the body are enough to count as a failure.
    answerWith(async () => ({ status: 200, body: { data: null, errors: [{ message: 'x' }] } }));
    const { element, render, text } = open(studentListOpener(room('a')));
    await render();
    expect(text()).toContain('Ooppsss!');
    answerWith(() => new Promise(() => undefined));
    const retry = element.querySelector<HTMLElement>('.screen-error-button')!;
    expect(retry.textContent!.trim()).toBe('Tentar novamente');
    retry.click();
    await render();
    expect(element.querySelector('list-placeholders')).not.toBeNull();
    // The first load and the retry; the second one stays unanswered, which keeps the placeholders
    // up.
    expect(asked).toHaveLength(2);
  });

  it('a later page that fails shows its message as a toast and keeps the rows', async () => {
    const { element, render, shownRows, toasts } = open(studentListOpener(room('a')));
    await render();
    answerWith(async () => Promise.reject(new RequestFailure(503)));
    element.querySelector<HTMLElement>('.list-more-button')!.click();
    await render();
    // The toast may need more turns than the one `render` waits for, so the check is repeated
    // until it passes.
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(toasts.created.map((t) => t.options['message'])).toEqual([
      'Serviço indisponível no momento, tente novamente mais tarde.',
    ]);
    expect(toasts.created[0].options['cssClass']).toBe('toastFailed');
    expect(shownRows()).toHaveLength(10);
    // The second request carries the cursor of the first page, `a:11`, made from start 1 plus ten
    // rows.
    expect(asked.map((a) => a.after)).toEqual([null, 'a:11']);
  });
});
