import { Edge } from '../../services/graphql/edges';
import { Subscription, SubscriptionStudent } from '../../services/register/register.types';
import { ClassroomRef, StudentChild } from '../../services/user/profile.types';

/**
 * The letter each digit of a pupil's `legacyId` becomes in the school's grades and attendance
 * links: one constant table, the same for every school and both links.
 */
export const DIGIT_LETTERS: Readonly<Record<string, string>> = {
  '0': 'Q',
  '1': 'W',
  '2': 'E',
  '3': 'R',
  '4': 'T',
  '5': 'Y',
  '6': 'U',
  '7': 'I',
  '8': 'O',
  '9': 'P',
};

/** A `legacyId` with each decimal digit replaced by its letter; other characters stay as they are. */
export function legacyCode(legacyId: string): string {
  return legacyId.replace(/[0-9]/g, (digit) => DIGIT_LETTERS[digit]!);
}

/** A request's status that lets the tiles show; no request at all does too. */
export const APPROVED = 'A_2';

export function tilesAllowed(subs: Subscription | null | undefined): boolean {
  return !subs || subs.status === APPROVED;
}

const entriesOf = (subs: Subscription) =>
  (subs.subscriptionSubscriptionstudents?.edges ?? []).map((edge) => edge.node);

const isCompleteEntry = (entry: SubscriptionStudent) =>
  !!entry.student?.id && !!entry.classroom && !!entry.selfUrl;

/**
 * Whether the children's registration data are complete after a load. Without a request they are;
 * with a declared number of children they are when there are as many records as declared and each
 * is complete, not when records are missing; otherwise (more records than declared, or nothing
 * declared) the earlier value stands.
 */
export function finishedAfterLoad(
  subs: Subscription | null | undefined,
  previous: boolean | undefined,
): boolean | undefined {
  if (!subs) return true;
  const declared = subs.students;
  if (!declared) return previous;
  const entries = entriesOf(subs);
  if (declared > entries.length) return false;
  if (declared === entries.length) return entries.every(isCompleteEntry);
  return previous;
}

export {
  FINISHED_PAGE,
  NAME_STEP_PAGE,
  PHOTO_STEP_PAGE,
  STUDENTS_STEP_PAGE,
  buildSteps,
  nextStep,
  ownSteps,
  type RegistrationStep,
  type StepOpening,
} from '../../app/registration/registration-steps';

/** A child's first classroom, the one the family screens start on. */
export function firstClassroom(child: StudentChild | null | undefined): ClassroomRef | undefined {
  return child?.studentClassroons?.edges?.[0]?.node?.classroom;
}

/** The children the day plans offer: those with a classroom outside the baby grids. */
export function dayPlanChildren(children: readonly Edge<StudentChild>[]): Edge<StudentChild>[] {
  return children
    .filter((edge) =>
      (edge.node.studentClassroons?.edges ?? []).some(
        (enrolment) => enrolment.node.classroom?.grid?.isBaby !== true,
      ),
    )
    .map((edge) => ({ node: edge.node }));
}

/** The first two blank-separated words of a name. */
export function shortName(name: string | null | undefined): string {
  return (name ?? '').split(' ').filter(Boolean).slice(0, 2).join(' ');
}
