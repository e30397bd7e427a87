/*
 * Checks the start screen's hold on the side menu swipe and its way into sign-in. The page blocks
 * the swipe when constructed and releases it when destroyed, passing itself as the holder both
 * times. The tests therefore create and destroy pages and read the shared MenuSwipe in between.
 */
import { TestBed } from '@angular/core/testing';
import { MenuSwipe } from '../../app/side-menu/menu-swipe';
import { NavService } from '../../app/navigation/nav.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { FakeNav, deviceProviders } from '../../testing/fakes';
import { IntroPage } from './intro.page';

function setUp() {
  TestBed.configureTestingModule({ providers: deviceProviders(new MemoryStore()) });
  return {
    swipe: TestBed.inject(MenuSwipe),
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    // A function, so one test can have two pages alive under the same injector.
    open: () => {
      const fixture = TestBed.createComponent(IntroPage);
      fixture.detectChanges();
      return fixture;
    },
  };
}

describe('the start screen', () => {
  it('keeps the side menu from swiping open until another kind of root replaces it', () => {
    const { swipe, open } = setUp();
    const intro = open();
    expect(swipe.allowed()).toBe(false);
    intro.destroy();
    expect(swipe.allowed()).toBe(true);
  });

  it('replaced by another start screen (built first, the old one destroyed after) keeps it shut', () => {
    const { swipe, open } = setUp();
    const first = open();
    const second = open();
    // The second page took its own hold before this release, so the swipe stays blocked until that
    // page goes too.
    first.destroy();
    expect(swipe.allowed()).toBe(false);
    second.destroy();
    expect(swipe.allowed()).toBe(true);
  });

  it('"Entrar" opens the school code step, and a sign-in after a sign-out is stored again', async () => {
    const { nav, open } = setUp();
    const session = TestBed.inject(SessionProvider);
    // Starts from the signed-out state, so the final check proves that the tap ended it.
    session.beginSignOut();
    const intro = open();
    (intro.nativeElement as HTMLElement).querySelector<HTMLElement>('.intro-enter')!.click();
    expect(nav.pushed.map((p) => p.name)).toEqual(['SchoolCodePage']);
    expect(session.isSignedOut()).toBe(false);
  });
});
