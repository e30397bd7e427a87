/*
 * Turns a step opening into a push on the navigation stack; switching on `page` narrows the union,
 * so each push gets the parameters that belong to its page.
 */
import type { NavService } from '../navigation/nav.service';
import type { StepOpening } from './registration-steps';

/** Pushes the screen of a step opening with its parameters. */
export function pushStep(nav: NavService, opening: StepOpening): Promise<void> {
  switch (opening.page) {
    case 'RegisterGuardianStudentsPage':
      return nav.push(opening.page, opening.params);
    case 'RegisterStudentNamePage':
      return nav.push(opening.page, opening.params);
    case 'RegisterStudentPhotoPage':
      return nav.push(opening.page, opening.params);
    case 'RegisterStudentFinishedPage':
      return nav.push(opening.page, opening.params);
  }
}
