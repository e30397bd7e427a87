/*
 * Turns stored school records into the plain objects that GraphQL's default resolvers walk. The
 * functions that read tenant data take a Scope, which supplies the tenant to look in and the
 * viewer whose rights decide which fields are filled, blanked or left out. Records point at each
 * other by id, so a view looks its neighbours up again instead of holding them. Many such links
 * are functions, run when a query asks for them; this is what lets circular paths such as pupil,
 * guardian, pupil end. Views looked up by id answer null for an unknown id, and list fields filter
 * those out or rely on ids already known to exist.
 */
import { schoolPageUrl } from '../school-pages';
import type {
  GridData,
  GuardianData,
  RoleData,
  RoleName,
  SchoolData,
  StudentData,
  SubscriptionData,
  SubscriptionEntryData,
  UserData,
} from '../store';
import { absoluteUrl, actingUser, connection, hostSchool, type DevContext } from './context';
import { Scope } from './scope';

export { Scope } from './scope';

// Answer views: plain objects, with functions where a field needs arguments or would recurse.

/** A record as GraphQL's default resolvers read it. */
export type View = Record<string, unknown>;

/** The token's user at the school of the endpoint, with the scope to read that school's records in. */
export function actingAtSchool(ctx: DevContext): { user: UserData; scope: Scope } {
  // The returned school is not used here: the schema name for the scope comes from `actingUser`.
  hostSchool(ctx);
  const { user, schemaName } = actingUser(ctx);
  return { user, scope: new Scope(ctx.store, schemaName, ctx.origin, user) };
}

/**
 * The spread comes first so that the four rewritten addresses replace the stored ones; moved below
 * them, it would put the raw values back.
 */
export function schoolView(school: SchoolData, origin: string): View {
  return {
    ...school,
    logo: absoluteUrl(school.logo, origin),
    banner: absoluteUrl(school.banner, origin),
    hybridNoteUrl: schoolPageUrl(school.hybridNoteUrl, school.schemaName, origin),
    hybridFrequencyUrl: schoolPageUrl(school.hybridFrequencyUrl, school.schemaName, origin),
  };
}

// ---- school structure ----

export function gridView(scope: Scope, grid: GridData): View {
  // The grid must belong to the scope's tenant: each classroom is looked up again by id there, and
  // the `!` below relies on finding it.
  return {
    id: grid.id,
    name: grid.name,
    isDaily: grid.isDaily,
    isBaby: grid.isBaby,
    classroons: () =>
      connection(grid.classrooms.map((classroom) => classroomView(scope, classroom.id)!)),
  };
}

/**
 * Looks through all grids of the tenant, since a classroom is stored inside its grid and has no
 * list of its own.
 */
export function classroomView(scope: Scope, id: string): View | null {
  const found = scope.classroomData(id);
  if (!found) return null;
  const { classroom, grid } = found;
  return {
    id: classroom.id,
    name: classroom.name,
    room: classroom.room,
    // Has to stay a function: the grid lists its classrooms and each of those leads back to the
    // grid, so building it at once would never end.
    grid: () => gridView(scope, grid),
    // Teacher links are the one tie between classrooms and disciplines. With `some`, a discipline
    // taught here by two teachers is still listed once, in the tenant's own order.
    disciplines: () =>
      connection(
        (scope.tenant.disciplines ?? [])
          .filter((discipline) =>
            (scope.tenant.teacherLinks ?? []).some(
              (link) => link.disciplineId === discipline.id && link.classroomIds.includes(id),
            ),
          )
          .map((discipline) => disciplineView(scope, discipline.id)!),
      ),
  };
}

/** Classroom views of ids, each once, in the order of first appearance; unknown ids dropped. */
export function classroomViews(scope: Scope, ids: string[]): View[] {
  // A Set keeps insertion order, so ids 3, 1, 3 give the views of 3 and 1.
  return [...new Set(ids)].map((id) => classroomView(scope, id)).filter((view) => view !== null);
}

export function disciplineView(scope: Scope, id: string): View | null {
  const discipline = (scope.tenant.disciplines ?? []).find((item) => item.id === id);
  if (!discipline) return null;
  return {
    id: discipline.id,
    name: discipline.name,
    // Follows the teacher links the other way round. Two links of this discipline with classrooms
    // [1, 2] and [2, 5] flatten to 1, 2, 2, 5, and `classroomViews` reduces that to 1, 2, 5.
    classroons: () =>
      connection(
        classroomViews(
          scope,
          (scope.tenant.teacherLinks ?? [])
            .filter((link) => link.disciplineId === id)
            .flatMap((link) => link.classroomIds),
        ),
      ),
  };
}

/** A pupil's enrolment in a classroom: what `studentsClassroom` and `studentClassroons` list. */
export function enrolmentView(
  scope: Scope,
  student: StudentData,
  classroomId: string,
): View | null {
  // Resolved at once, not in a function, because an unknown classroom must make the whole
  // enrolment null; `studentClassroons` then filters it out. It cannot loop, as the classroom view
  // keeps its own links in functions.
  const classroom = classroomView(scope, classroomId);
  if (!classroom) return null;
  // An enrolment has no stored record, so its id is made from both sides: pupil 12 in classroom 3
  // becomes "12-3". It stays the same between requests as long as the two ids do.
  return {
    id: `${student.id}-${classroomId}`,
    // Goes back through `studentView`, so the viewer's right to the pupil is judged here too and
    // may yield the name alone.
    student: () => studentView(scope, student.id),
    classroom,
  };
}

// ---- people ----

/** What anyone signed in at the school sees of a pupil it may not read: its id and name. */
function studentNameView(student: StudentData): View {
  // Lists are empty and checks false instead of missing, so a query for them still gets a value of
  // the right kind. Nothing here is a function, so no path leads on from this view to the account
  // or the family.
  return {
    id: student.id,
    legacyId: null,
    name: student.name,
    email: null,
    thumb: null,
    user: null,
    healthAllergyCheck: false,
    takeMedicationCheck: false,
    foodAllergyCheck: false,
    guardians: connection([]),
    studentClassroons: connection([]),
  };
}

/**
 * Has three outcomes: null for an unknown id, the name view for a viewer without the right, and
 * the whole record otherwise. Other views rely on this check when they link to a pupil.
 */
export function studentView(scope: Scope, id: string): View | null {
  const student = scope.studentData(id);
  if (!student) return null;
  if (!scope.mayReadStudent(student)) return studentNameView(student);
  // Only a value that was never stored becomes the empty text. A stored null stays null, so null
  // and '' remain distinct for the client.
  const text = (value: string | null | undefined) => (value === undefined ? '' : value);
  return {
    id: student.id,
    legacyId: student.legacyId,
    name: student.name,
    email: student.email ?? null,
    thumb: scope.url(student.thumb),
    birthDate: student.birthDate,
    photo: scope.url(student.photo),
    photoUrl: scope.url(student.photoUrl),
    medicalReport: text(student.medicalReport),
    medicalReportUrl: scope.url(student.medicalReportUrl) ?? '',
    healthRestrict: text(student.healthRestrict),
    healthAllergy: text(student.healthAllergy),
    healthProblem: text(student.healthProblem),
    healthSymptom: text(student.healthSymptom),
    healthBloodType: text(student.healthBloodType),
    foodRestrict: text(student.foodRestrict),
    foodAllergy: text(student.foodAllergy),
    takeMedication: text(student.takeMedication),
    otherAllergy: text(student.otherAllergy),
    healthAllergyCheck: student.healthAllergyCheck ?? false,
    takeMedicationCheck: student.takeMedicationCheck ?? false,
    foodAllergyCheck: student.foodAllergyCheck ?? false,
    user: () => userViewById(scope, student.userId),
    // The tie is stored on the guardian's side as `studentIds`, so the guardians are searched for
    // this pupil's id.
    guardians: () =>
      connection(
        scope.tenant.guardians
          .filter((guardian) => guardian.studentIds.includes(student.id))
          .map((guardian) => guardianView(scope, guardian)),
      ),
    // Classroom ids that no grid holds any more give a null enrolment and drop out of the list.
    studentClassroons: () =>
      connection(
        student.classroomIds
          .map((classroomId) => enrolmentView(scope, student, classroomId))
          .filter((view) => view !== null),
      ),
  };
}

export function guardianView(scope: Scope, guardian: GuardianData): View {
  const user = scope.store.user(scope.schemaName, guardian.userId);
  const kinship = (scope.tenant.kinships ?? []).find((item) => item.id === guardian.kinshipId);
  // The phone is for the guardian itself and for those who read one of its children.
  const reachable =
    scope.isViewer(guardian.userId) ||
    guardian.studentIds.some((studentId) => {
      // One readable child is enough. Ids without a pupil record count as unreadable, so a
      // guardian with no children shows its phone to nobody but itself.
      const student = scope.studentData(studentId);
      return student !== undefined && scope.mayReadStudent(student);
    });
  // The name comes from the account, as the guardian record is not asked for one; without an
  // account it is the empty text and the phone is null.
  return {
    id: guardian.id,
    name: user ? `${user.firstName} ${user.lastName}`.trim() : '',
    phone: reachable ? (user?.phone ?? null) : null,
    kinship: kinship ?? null,
    user: () => userViewById(scope, guardian.userId),
    // Filtered before the views are built, so a pupil the viewer may not read is absent
    // altogether, where `studentView` alone would still give its name.
    students: () =>
      connection(
        guardian.studentIds
          .map((studentId) => scope.studentData(studentId))
          .filter((student) => student !== undefined && scope.mayReadStudent(student))
          .map((student) => studentView(scope, student!.id)!),
      ),
  };
}

export function teacherView(scope: Scope, user: UserData, role: RoleData): View {
  // The id is that of the teacher role, not of the account. Teacher links refer to the same role
  // id, so the two must not be mixed up.
  return {
    id: role.id,
    email: scope.isViewer(user.id) ? user.email : null,
    user: () => userView(scope, user),
    teacherDisciplineClassroons: () =>
      connection(
        (scope.tenant.teacherLinks ?? [])
          .filter((link) => link.teacherId === role.id)
          .map((link) => ({
            id: link.id,
            discipline: disciplineView(scope, link.disciplineId),
            classroons: () => connection(classroomViews(scope, link.classroomIds)),
          })),
      ),
  };
}

/** A director, coordinator, secretary or finance record. */
export function teamMemberView(scope: Scope, user: UserData, role: RoleData, name: RoleName): View {
  // The `typePerson` key exists for coordinators alone, with '' when none is stored; for the other
  // roles the object has no such key.
  return {
    id: role.id,
    ...(name === 'coordinator' ? { typePerson: role.typePerson ?? '' } : {}),
    user: () => userView(scope, user),
    classroons: () => connection(classroomViews(scope, role.classroomIds ?? [])),
  };
}

/**
 * Null means that the account does not hold the role. A role whose own record is missing still
 * answers something, as the cases below show.
 */
function roleView(scope: Scope, user: UserData, name: RoleName): View | null {
  const role = user.roles[name];
  if (!role) return null;
  switch (name) {
    case 'student': {
      // May be undefined. Spreading the null view then adds nothing, and the id and the account's
      // name still make up an answer. The keys after the spread override those of the pupil's
      // view.
      const pupil = scope.studentData(role.id);
      return {
        ...studentView(scope, role.id),
        id: role.id,
        name: pupil?.name ?? `${user.firstName} ${user.lastName}`,
        // The photo follows the pupil's record: only its readers get it.
        thumb: pupil && scope.mayReadStudent(pupil) ? scope.url(role.thumb ?? pupil.thumb) : null,
      };
    }
    case 'guardian': {
      // Without a guardian record the role is reduced to its id, so the client can still tell that
      // the account holds it.
      const guardian = scope.tenant.guardians.find((item) => item.id === role.id);
      return guardian ? guardianView(scope, guardian) : { id: role.id };
    }
    case 'teacher':
      return teacherView(scope, user, role);
    default:
      return teamMemberView(scope, user, role, name);
  }
}

// ---- accounts ----

export function profileView(scope: Scope, user: UserData): View {
  return {
    id: user.profileId,
    // Must be a function, because `userView` leads back here through `userProfile`.
    user: () => userView(scope, user),
    school: schoolView(scope.store.school(scope.schemaName)!, scope.origin),
    profiles: user.profiles,
  };
}

export function entryView(scope: Scope, entry: SubscriptionEntryData): View {
  return {
    id: entry.id,
    name: entry.name,
    classroom: entry.classroom,
    selfUrl: scope.url(entry.selfUrl) ?? '',
    registrationCode: entry.registrationCode,
    // Before sign-in (the request id alone) no pupil record comes with an entry.
    student: entry.studentId && scope.viewer ? studentView(scope, entry.studentId) : null,
  };
}

/** A registration request; its user only for its owner (the id is the capability, not the account). */
export function subscriptionView(scope: Scope, subscription: SubscriptionData): View {
  // The entries are built at once with the same scope, so a scope without a viewer gives each
  // entry a null student as well as a null user here.
  return {
    id: subscription.id,
    status: subscription.status,
    students: subscription.students,
    subscriptionSubscriptionstudents: connection(
      subscription.entries.map((entry) => entryView(scope, entry)),
    ),
    user: () =>
      scope.isViewer(subscription.userId) ? userViewById(scope, subscription.userId) : null,
  };
}

export function userViewById(scope: Scope, userId: string | null): View | null {
  // A null or empty id skips the lookup and ends as null, as for a pupil without an account.
  const user = userId ? scope.store.user(scope.schemaName, userId) : undefined;
  return user ? userView(scope, user) : null;
}

export function userView(scope: Scope, user: UserData): View {
  const tenant = scope.tenant;
  // A codename missing from the tenant's list is kept, with the codename serving as its id, so no
  // right the user holds disappears from the answer.
  const permission = (codename: string) =>
    tenant.permissions.find((item) => item.codename === codename) ?? { id: codename, codename };
  // Gives back a function and does not read the role yet; the seven role fields below cost nothing
  // until they are queried.
  const role = (name: RoleName) => () => roleView(scope, user, name);
  // Contact details, push ids and the registration request are the account's own.
  const own = scope.isViewer(user.id);
  // For the owner, `phone` falls back to the cpf when no phone is stored. `isPassword` says
  // whether a hash exists, never the hash itself.
  return {
    id: user.id,
    email: own ? user.email : null,
    phone: own ? (user.phone ?? user.cpf) : null,
    firstName: user.firstName,
    lastName: user.lastName,
    isActive: user.isActive,
    isPassword: user.passwordHash !== null,
    onesignalUserId: own ? (user.onesignalUserId ?? null) : null,
    onesignalPushToken: own ? (user.onesignalPushToken ?? null) : null,
    school: () => schoolView(scope.store.school(scope.schemaName)!, scope.origin),
    userPermissions: () => user.permissions.map(permission),
    // Groups are stored on the user by name. Names unknown to the tenant are dropped, unlike
    // unknown permissions.
    groups: () =>
      user.groups
        .map((name) => tenant.groups.find((group) => group.name === name))
        .filter((group) => group !== undefined)
        .map((group) => ({
          id: group.id,
          name: group.name,
          permissions: group.permissions.map(permission),
        })),
    // Each school is its own tenant: the one node is this school, unless another school is asked for.
    userProfile: (args: { school_SchemaName?: string | null }) =>
      connection(
        args.school_SchemaName && args.school_SchemaName !== scope.schemaName
          ? []
          : [profileView(scope, user)],
      ),
    student: role('student'),
    guardian: role('guardian'),
    teacher: role('teacher'),
    coordinator: role('coordinator'),
    secretary: role('secretary'),
    finance: role('finance'),
    director: role('director'),
    // Null covers three cases: another account's view, an account without a request, and an id
    // that matches none.
    subscription: () => {
      if (!own) return null;
      const subscription = tenant.subscriptions.find((item) => item.id === user.subscriptionId);
      return subscription ? subscriptionView(scope, subscription) : null;
    },
  };
}
