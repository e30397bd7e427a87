import { Component, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { vi } from 'vitest';
import { NavService, UnknownScreenError } from './nav.service';
import { SCREEN_ENTRIES, ScreenEntry, screen } from './page-module';

@Component({ selector: 'page-school-code', template: '' })
class CodeStep {}

@Component({ selector: 'page-guardian-home', template: '' })
class Home {}

const loads = { code: 0, home: 0 };
const ENTRIES: ScreenEntry[] = [
  screen('SchoolCodePage', async () => (loads.code++, { component: CodeStep })),
  screen('GuardianHomePage', async () => (loads.home++, { component: Home })),
];

function setUp(entries: readonly ScreenEntry[] = ENTRIES) {
  loads.code = loads.home = 0;
  const injector = createEnvironmentInjector(
    [NavService, { provide: SCREEN_ENTRIES, useValue: entries }],
    TestBed.inject(EnvironmentInjector),
  );
  const nav = injector.get(NavService);
  const container = {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    setPages: vi.fn(async () => true),
  };
  nav.attach(container as unknown as IonNav, document.createElement('ion-nav'));
  return { nav, container };
}

describe('NavService', () => {
  it('opens the screens it is given by name, with their parameters or an empty record', async () => {
    const { nav, container } = setUp();
    await nav.setRoot('GuardianHomePage', { isRegistration: true });
    await nav.push('SchoolCodePage');
    expect(container.setRoot).toHaveBeenCalledWith(Home, { params: { isRegistration: true } });
    expect(container.push).toHaveBeenCalledWith(CodeStep, { params: {} });
    expect(nav.nameOf(Home)).toBe('GuardianHomePage');
    expect(loads).toEqual({ code: 1, home: 1 });
  });

  it.each([
    ['SchoolCodePage', true],
    ['GuardianHomePage', true],
    ['IntroPage', false],
    ['StudentHomePage', false],
    ['constructor', false],
  ])('knows %s as a name it opens: %s', (name, known) => {
    expect(setUp().nav.isScreenName(name)).toBe(known);
  });

  it('refuses a name outside what it was given, and opens nothing', async () => {
    const { nav, container } = setUp();
    await expect(nav.push('StudentHomePage')).rejects.toBeInstanceOf(UnknownScreenError);
    expect(container.push).not.toHaveBeenCalled();
  });

  it('replaces the whole stack by named screens with their parameters, the last one on top', async () => {
    const { nav, container } = setUp();
    await nav.setStack(
      { name: 'GuardianHomePage', params: {} },
      { name: 'SchoolCodePage', params: {} },
    );
    expect(container.setPages).toHaveBeenCalledWith([
      { component: Home, componentProps: { params: {} } },
      { component: CodeStep, componentProps: { params: {} } },
    ]);
    expect(nav.nameOf(CodeStep)).toBe('SchoolCodePage');
  });
});
