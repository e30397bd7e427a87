import { expectTypeOf } from 'vitest';
import { IntroPage } from '../../pages/intro/intro.page';
import { ImageViewerComponent } from '../lists/image-viewer.component';
import type { FilterResult } from '../lists/team-grid';
import type { NavService } from './nav.service';
import type { ScreenName } from './screen-params';

/*
 * The openings below are compiled with the tests and never run: a line marked as an expected
 * error that compiles fails the build, so each one proves that a wrong opening is refused.
 */
function wrongOpenings(nav: NavService): void {
  // @ts-expect-error no screen has this name
  void nav.push('NoSuchPage');
  // @ts-expect-error a name differs from the screen's class name in one letter
  void nav.setRoot('GuardianHomepage');
  // @ts-expect-error the signed-out start screen is opened by reference only
  void nav.setRoot('IntroPage');
  // @ts-expect-error a screen's name as any text
  void nav.push('EmailPage' as string);
  // @ts-expect-error the school chooser needs its accounts
  void nav.setRoot('SelectSchoolPage', { tokenAuth: null });
  // @ts-expect-error the school chooser is not opened without parameters
  void nav.push('SelectSchoolPage');
  // @ts-expect-error a key that the identifier step does not take
  void nav.push('EmailPage', { schoolCode: 1 });
  // @ts-expect-error a value of the wrong type
  void nav.push('PasswordPage', { isRegister: 'true' });
  // @ts-expect-error the record form needs the pupil's id as text
  void nav.modal('StudentUpdatePage', { id: 7 });
  // @ts-expect-error a screen that takes no parameters
  void nav.push('SchoolCodePage', { school: null });
  // @ts-expect-error the chooser's grids are an edge list, not a list of grids
  void nav.modal('FilterPage', { grids: [] });
  // @ts-expect-error the profile chooser needs the account with its list, or a school
  void nav.setRoot('SelectProfilePage', { accounts: [] });
  // @ts-expect-error the start screen takes no parameters
  void nav.setRootComponent(IntroPage, { isRegistration: true });
  // @ts-expect-error the image viewer's address is text
  void nav.presentModal(ImageViewerComponent, { src: 1 });
}

/* Openings that the Parts make compile, with what they pass and the target ignores. */
function rightOpenings(nav: NavService): void {
  void nav.push('SchoolCodePage');
  void nav.setRoot('GuardianHomePage', { isRegistration: true });
  void nav.setRoot('TeamHomePage');
  void nav.setRootComponent(IntroPage);
  void nav.push('PasswordPhonePage', { phone: '11955550001', isRegister: false, urlSchool: 'e' });
  void nav.modal('StudentUpdatePage', { id: '7', login: true }, { backdropDismiss: false });
  void nav.setRoot('SelectProfilePage', { account: null, accounts: [] });
  void nav.presentModal(ImageViewerComponent, { src: 'https://escola.test/a.png' });
  expectTypeOf(nav.modal('FilterPage', {})).resolves.toEqualTypeOf<FilterResult | undefined>();
}

describe('screen names and parameters', () => {
  it('are checked when the tests compile', () => {
    expectTypeOf(wrongOpenings).parameter(0).toEqualTypeOf<NavService>();
    expectTypeOf(rightOpenings).parameter(0).toEqualTypeOf<NavService>();
    expectTypeOf<'IntroPage'>().not.toExtend<ScreenName>();
  });
});
