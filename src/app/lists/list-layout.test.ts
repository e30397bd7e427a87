/*
 * Mounts the list layout in a small host component and checks what reaches the DOM: the title bar
 * and bars, the rows, the no-results content, the error card and the refresher. `show` builds the
 * host with a case's options, draws it once and starts the load without waiting for it. A test
 * that needs the loaded state therefore awaits `render`. The card and refresher cases then call
 * `list.fail` and render again, since a failure appears only after another change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { ClassroomSwitch } from './classroom-switch';
import { ListLayoutComponent, ListLayoutHost, RefresherReach } from './list-layout.component';
import { LoadedValue } from './loaded-value';

/** A host whose load the test settles by hand; its options come from the test. */
@Component({
  selector: 'layout-host',
  imports: [ListLayoutComponent],
  template: `
    <list-layout
      [host]="this"
      title="Título"
      [menuButton]="options().menuButton ?? false"
      [refresher]="options().refresher ?? 'list'"
      [cardBackButton]="options().cardBackButton ?? true"
      [emptyAsNoStatus]="options().emptyAsNoStatus ?? false"
      [noResults]="options().noResults ?? false"
    >
      <span slot="end" listTitleEnd><button class="filter">F</button></span>
      @if (options().searchBar) {
        <div class="search" listBar>busca</div>
      }
      <p class="no-results" listNoResults>Nada encontrado</p>
      @for (row of list.value() ?? []; track row) {
        <p class="row">{{ row }}</p>
      }
    </list-layout>
  `,
})
class LayoutHost implements ListLayoutHost {
  /**
   * A case sets only the keys it is about: the template's fallbacks equal the layout's input
   * defaults, so `{}` gives the default layout. `classrooms` is read by `show`, not by the
   * template.
   */
  readonly options = signal<{
    menuButton?: boolean;
    refresher?: RefresherReach;
    cardBackButton?: boolean;
    emptyAsNoStatus?: boolean;
    noResults?: boolean;
    searchBar?: boolean;
    classrooms?: boolean;
  }>({});
  /**
   * The rows are tracked by their own text, so these values have to stay distinct.
   */
  readonly list = new LoadedValue<string[]>(async () => ['um', 'dois']);
  classrooms: ClassroomSwitch | null = null;
  readonly back = vi.fn();
  readonly retried = vi.fn();
  /**
   * Field initialisers run from top to bottom, so the spies must be declared above these two
   * aliases, or the aliases would be undefined.
   */
  goToPop = this.back;
  goToRefresh = this.retried;
}

/**
 * A signal is callable, so the conditional type takes its value type from the call signature; a
 * key added to `options` is accepted here without a second declaration.
 */
async function show(options: LayoutHost['options'] extends () => infer O ? O : never) {
  TestBed.configureTestingModule({
    providers: [...deviceProviders(storeWith({})), { provide: AlertController, useValue: {} }],
  });
  const fixture = TestBed.createComponent(LayoutHost);
  const host = fixture.componentInstance;
  host.options.set(options);
  if (options.classrooms) {
    // Set before the first change detection, so the classroom bar is there from the first draw.
    host.classrooms = new ClassroomSwitch({ create: vi.fn() });
    host.classrooms.shown.set({ id: 'a', name: 'A', room: '1', grid: { name: 'Infantil' } });
  }
  fixture.detectChanges();
  void host.list.start();
  const element = fixture.nativeElement as HTMLElement;
  // The zero timeout lets the promise callbacks already queued run first, so the loader's result
  // is in place when change detection draws.
  const render = async () => {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  // Template indentation ends up in `textContent`; each run of whitespace becomes one space so
  // that phrases can be matched.
  const text = () => element.textContent!.replace(/\s+/g, ' ');
  const buttons = () =>
    [...element.querySelectorAll('.screen-error-button')].map((b) => b.textContent!.trim());
  return { fixture, host, element, render, text, buttons };
}

describe('the list layout', () => {
  it('renders the title bar with its title, the end slot and the rows; the menu button on request', async () => {
    const plain = await show({});
    await plain.render();
    expect(plain.element.querySelector('ion-title')!.textContent).toBe('Título');
    expect(plain.element.querySelector('ion-toolbar .filter')).not.toBeNull();
    expect(plain.element.querySelector('ion-menu-button')).toBeNull();
    expect(plain.element.querySelector('ion-back-button')).not.toBeNull();
    expect([...plain.element.querySelectorAll('.row')].map((r) => r.textContent)).toEqual([
      'um',
      'dois',
    ]);
    expect(plain.element.querySelector('.no-results')).toBeNull();
    // A second `show` configures the test module again, which Angular refuses once a component has
    // been created, unless the module is reset.
    TestBed.resetTestingModule();
    const withMenu = await show({ menuButton: true });
    expect(withMenu.element.querySelector('ion-menu-button')).not.toBeNull();
  });

  it.each([
    ['the classroom bar for a screen with a switch', { classrooms: true }, true, false],
    ['a search bar in its place', { searchBar: true }, false, true],
  ])('shows %s', async (_case, options, bar, search) => {
    const { element, render } = await show(options);
    await render();
    expect(!!element.querySelector('classroom-bar')).toBe(bar);
    // Looking inside `ion-header` proves the slot as well: content that missed `[listBar]` would
    // fall into the default slot among the rows.
    expect(!!element.querySelector('ion-header .search')).toBe(search);
  });

  it('shows the projected no-results content in place of the rows', async () => {
    const { element, render } = await show({ noResults: true });
    await render();
    expect(element.querySelector('.no-results')!.textContent).toBe('Nada encontrado');
    expect(element.querySelector('.row')).toBeNull();
  });

  // Columns: case name, options, failing status, expected card title, expected buttons. Status 1
  // shows both readings of an empty list: its own title with "Voltar", or with `emptyAsNoStatus`
  // the title "Ooppsss!" with "Tentar novamente".
  it.each<[string, Parameters<typeof show>[0], number | undefined, string, string[]]>([
    ['a back status offers "Voltar"', {}, 403, 'Permissão negada!', ['Voltar']],
    [
      'without the back button, a back status shows none',
      { cardBackButton: false },
      403,
      'Permissão negada!',
      [],
    ],
    [
      'without the back button, others keep "Tentar novamente"',
      { cardBackButton: false },
      500,
      'Ooppsss!',
      ['Tentar novamente'],
    ],
    ['an empty list is the card of its status', {}, 1, 'Nenhuma informação enviada!', ['Voltar']],
    [
      'an empty list shown without status',
      { emptyAsNoStatus: true },
      1,
      'Ooppsss!',
      ['Tentar novamente'],
    ],
  ])('the card: %s', async (_case, options, status, title, buttons) => {
    const shown = await show(options);
    await shown.render();
    // The load has settled by now, so the failure follows its result instead of competing with it.
    shown.host.list.fail(status);
    await shown.render();
    expect(shown.text()).toContain(title);
    expect(shown.buttons()).toEqual(buttons);
    expect(shown.element.querySelector('.row')).toBeNull();
  });

  // Null means that no refresher is rendered. With status 500, `list` gives true because the list
  // is in error, while `listAndCard` stays false.
  it.each<[RefresherReach, boolean | null]>([
    ['list', true],
    ['listAndCard', false],
    ['none', null],
  ])('the refresher "%s" over the card: disabled %s', async (refresher, disabled) => {
    const { element, render, host } = await show({ refresher });
    await render();
    host.list.fail(500);
    await render();
    const control = element.querySelector<HTMLElement & { disabled?: boolean }>('ion-refresher');
    // `!!` turns an unset property into false, while a missing element stays null, keeping
    // "enabled" and "absent" apart.
    expect(control ? !!control.disabled : null).toBe(disabled);
  });
});
