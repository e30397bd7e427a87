import type { NoParams } from '../navigation/open-params';
import type { RecordOwner } from '../../providers/session/session.provider';
import type { Subscription, SubscriptionStudent } from '../../services/register/register.types';

// A guardian's registration road, kept in the device store as the list `steps`: position 0 holds
// the number of children, then child k has its name step at 2k - 1 and its photo step at 2k.

export const STUDENTS_STEP_PAGE = 'RegisterGuardianStudentsPage';
export const NAME_STEP_PAGE = 'RegisterStudentNamePage';
export const PHOTO_STEP_PAGE = 'RegisterStudentPhotoPage';
export const FINISHED_PAGE = 'RegisterStudentFinishedPage';

/** The chosen pupil of a name step. */
export type StepStudent = { id: string; name?: string };

/** The server's record of a child: what a step's mutation answered, or the whole server entry. */
export type StepRecord = { id: string } & Partial<SubscriptionStudent>;

export interface StudentsStep {
  step: boolean;
  children: number;
  page: typeof STUDENTS_STEP_PAGE;
  /** The account that made the road: another account on the device never resumes it. */
  owner?: RecordOwner;
}

export interface NameStep {
  step: boolean;
  student: StepStudent | null;
  /** The chosen classroom's id, or the empty text. */
  classroom: string;
  childrenNumber: number;
  page: typeof NAME_STEP_PAGE;
  subscriptionStudent?: StepRecord;
}

export interface PhotoStep {
  step: boolean;
  /** The chosen photo as a JPEG data URL, or the empty text. */
  photo: string;
  /** The uploaded photo's download address; the empty text (or null) while there is none. */
  photoUrl: string | null;
  childrenNumber: number;
  page: typeof PHOTO_STEP_PAGE;
  subscriptionStudent?: StepRecord;
}

/** One step of the registration road; `step` true marks it done. */
export type RegistrationStep = StudentsStep | NameStep | PhotoStep;

/** The children-number step's screen: the registration request. */
export type StudentsStepParams = { readonly subsId: string };

/** A child's step of the guardian's registration: the step, its position in `steps`, the request. */
export type RegistrationStepParams<S> = {
  readonly step: S;
  readonly index: number;
  readonly subsId: string;
};

/** A step's screen with the parameters it is opened with. */
export type StepOpening =
  | { page: typeof STUDENTS_STEP_PAGE; params: StudentsStepParams }
  | { page: typeof NAME_STEP_PAGE; params: RegistrationStepParams<NameStep> }
  | { page: typeof PHOTO_STEP_PAGE; params: RegistrationStepParams<PhotoStep> }
  | { page: typeof FINISHED_PAGE; params: NoParams };

const firstStep = (children: number, owner: RecordOwner | undefined): StudentsStep => ({
  step: true,
  children,
  page: STUDENTS_STEP_PAGE,
  ...(owner ? { owner: { userId: String(owner.userId), schemaName: owner.schemaName } } : {}),
});

/**
 * The stored road when `owner` made it (the same user id at the same school); null for another
 * account's road or one stored without its maker, so nobody resumes at someone else's children.
 */
export function ownSteps(stored: unknown, owner: RecordOwner): RegistrationStep[] | null {
  if (!Array.isArray(stored)) return null;
  const made = (stored[0] as Partial<StudentsStep> | undefined)?.owner;
  if (!made || made.userId !== String(owner.userId) || made.schemaName !== owner.schemaName) {
    return null;
  }
  return stored as RegistrationStep[];
}

const blankPair = (child: number): [NameStep, PhotoStep] => [
  { step: false, student: null, classroom: '', childrenNumber: child, page: NAME_STEP_PAGE },
  { step: false, photo: '', photoUrl: '', childrenNumber: child, page: PHOTO_STEP_PAGE },
];

/** The list for `children` declared children, nothing done but the number itself. */
export function blankSteps(children: number, owner?: RecordOwner): RegistrationStep[] {
  const steps: RegistrationStep[] = [firstStep(children, owner)];
  for (let child = 1; child <= children; child++) steps.push(...blankPair(child));
  return steps;
}

const entriesOf = (subs: Subscription) =>
  (subs.subscriptionSubscriptionstudents?.edges ?? []).map((edge) => edge.node);

/**
 * The steps for a request that declares children: the number of children (done), then a name and
 * a photo step per declared child, done as far as the child's server record already says.
 */
export function buildSteps(subs: Subscription, owner?: RecordOwner): RegistrationStep[] {
  const declared = subs.students ?? 0;
  const entries = entriesOf(subs);
  const steps: RegistrationStep[] = [firstStep(declared, owner)];
  for (let i = 1; i <= declared; i++) {
    const entry = entries[i - 1];
    if (!entry) {
      steps.push(...blankPair(i));
      continue;
    }
    const named =
      !!(entry.student?.id || entry.student?.name) && !!(entry.classroom || entry.registrationCode);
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
  }
  return steps;
}

/** The screen of the step at `index`, with the parameters a child step is opened with. */
export function openingAt(
  steps: readonly RegistrationStep[],
  index: number,
  subsId: string,
): StepOpening {
  const step = steps[index];
  if (!step) return { page: FINISHED_PAGE, params: {} };
  if (step.page === STUDENTS_STEP_PAGE) return { page: step.page, params: { subsId } };
  if (step.page === NAME_STEP_PAGE) return { page: step.page, params: { step, index, subsId } };
  return { page: step.page, params: { step, index, subsId } };
}

/** Where "Finalizar meu Cadastro" leads: the first open step, or the end when every step is done. */
export function nextStep(
  steps: readonly RegistrationStep[] | null | undefined,
  subsId: string,
): StepOpening {
  if (!steps?.length) return { page: STUDENTS_STEP_PAGE, params: { subsId } };
  const index = steps.findIndex((step) => !step.step);
  if (index < 0) return { page: FINISHED_PAGE, params: {} };
  return openingAt(steps, index, subsId);
}

/**
 * The pupils already taken by the road, as the list stood when a name step started. The step's
 * own pupil counts only once the server holds its record: a pupil kept from a failed attempt may
 * be sent again, while a second record for a taken pupil would pair with the wrong child.
 */
export function heldStudentIds(steps: readonly RegistrationStep[], index: number): Set<string> {
  const held = new Set<string>();
  steps.forEach((step, position) => {
    if (step.page !== NAME_STEP_PAGE || !step.student?.id) return;
    if (position === index && !step.subscriptionStudent) return;
    held.add(step.student.id);
  });
  return held;
}
