import { Edge } from '../../services/graphql/edges';
import { Subscription, SubscriptionStudent } from '../../services/register/register.types';
import { ClassroomRef, StudentChild } from '../../services/user/profile.types';
import type { ParamsOf } from '../../app/navigation/screen-params';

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

export const STUDENTS_STEP_PAGE = 'RegisterGuardianStudentsPage';
export const NAME_STEP_PAGE = 'RegisterStudentNamePage';
export const PHOTO_STEP_PAGE = 'RegisterStudentPhotoPage';
export const FINISHED_PAGE = 'RegisterStudentFinishedPage';

/** A step's screen with the parameters it is opened with. */
export type StepOpening =
  | { page: typeof STUDENTS_STEP_PAGE; params: ParamsOf<typeof STUDENTS_STEP_PAGE> }
  | { page: typeof NAME_STEP_PAGE; params: ParamsOf<typeof NAME_STEP_PAGE> }
  | { page: typeof PHOTO_STEP_PAGE; params: ParamsOf<typeof PHOTO_STEP_PAGE> }
  | { page: typeof FINISHED_PAGE; params: ParamsOf<typeof FINISHED_PAGE> };

/** One step of the subscription road; `step` true marks it done. */
export type RegistrationStep =
  | { step: boolean; children: number; page: typeof STUDENTS_STEP_PAGE }
  | {
      step: boolean;
      student: SubscriptionStudent['student'] | null;
      classroom: string;
      childrenNumber: number;
      page: typeof NAME_STEP_PAGE;
      subscriptionStudent?: SubscriptionStudent;
    }
  | {
      step: boolean;
      photo: string;
      photoUrl: string;
      childrenNumber: number;
      page: typeof PHOTO_STEP_PAGE;
    };

/**
 * The steps for a request that declares children: the number of children (done), then a name and
 * a photo step per declared child, done as far as the child's record already says.
 */
export function buildSteps(subs: Subscription): RegistrationStep[] {
  const declared = subs.students ?? 0;
  const entries = entriesOf(subs);
  const steps: RegistrationStep[] = [{ step: true, children: declared, page: STUDENTS_STEP_PAGE }];
  for (let i = 1; i <= declared; i++) {
    const entry = entries[i - 1];
    if (entry) {
      const named =
        !!(entry.student?.id || entry.student?.name) &&
        !!(entry.classroom || entry.registrationCode);
      steps.push(
        {
          step: named,
          student: entry.student ?? null,
          classroom: entry.classroom ?? '',
          childrenNumber: i,
          page: NAME_STEP_PAGE,
          subscriptionStudent: entry,
        },
        {
          step: named && !!entry.selfUrl,
          photo: '',
          photoUrl: entry.selfUrl ?? '',
          childrenNumber: i,
          page: PHOTO_STEP_PAGE,
        },
      );
    } else {
      steps.push(
        { step: false, student: null, classroom: '', childrenNumber: i, page: NAME_STEP_PAGE },
        { step: false, photo: '', photoUrl: '', childrenNumber: i, page: PHOTO_STEP_PAGE },
      );
    }
  }
  return steps;
}

/** Where "Finalizar meu Cadastro" leads: the first open step, or the end when every step is done. */
export function nextStep(
  steps: readonly RegistrationStep[] | null | undefined,
  subsId: string,
): StepOpening {
  if (!steps?.length) return { page: STUDENTS_STEP_PAGE, params: { subsId } };
  const index = steps.findIndex((step) => !step.step);
  if (index < 0) return { page: FINISHED_PAGE, params: {} };
  const step = steps[index]!;
  if (step.page === STUDENTS_STEP_PAGE) return { page: step.page, params: { subsId } };
  return { page: step.page, params: { step, index, subsId } };
}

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
