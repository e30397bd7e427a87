/*
 * Answers what the signed-in person is at the school, role by role, and lets a pupil's family
 * correct the pupil's record. One factory makes the seven role lists: it answers the caller's own
 * records or, for team roles asked without a user, the school's staff. Reading a pupil and
 * changing one follow different rules: classroom staff may read the record, but `isFamily` alone
 * opens the update. Resolvers fix the acting user and scope first, then check rights, then build
 * views from the same scope.
 */
import type { RoleName, StudentData, UserData } from '../store';
import {
  actingUser,
  connection,
  DENIED,
  refuse,
  type DevContext,
  type Resolver,
  type SubsystemResolvers,
} from './context';
import {
  actingAtSchool,
  disciplineView,
  guardianView,
  Scope,
  studentView,
  teacherView,
  teamMemberView,
  type View,
} from './records';

export const STUDENT_NOT_FOUND = 'Aluno não encontrado!';

/** The pupil's own user and the pupil's guardians: the family, who may change the record. */
function isFamily(scope: Scope, user: UserData, student: StudentData): boolean {
  // Narrower than `mayReadStudent`: a teacher of the pupil's classroom passes that check but not
  // this one.
  return (
    student.userId === user.id ||
    scope.tenant.guardians.some(
      (guardian) => guardian.userId === user.id && guardian.studentIds.includes(student.id),
    )
  );
}

/**
 * These roles may be listed without a user id; the other three are refused in that case.
 */
const TEAM_ROLES: RoleName[] = ['director', 'coordinator', 'secretary', 'finance'];

/**
 * A school-team role asked without `user`: the school's members of that role, for the family's
 * road to a conversation (coordinators narrowed to a grid's). Everyone signed in reads names and
 * rights; a colleague's classrooms stay out.
 */
function staffList(scope: Scope, role: RoleName, gridId: string | null | undefined) {
  // Null means no narrowing, whereas an unknown grid id gives an empty set, which matches no
  // coordinator at all.
  const gridClassrooms =
    gridId == null
      ? null
      : new Set(
          scope.tenant.grids
            .filter((grid) => grid.id === gridId)
            .flatMap((grid) => grid.classrooms.map((classroom) => classroom.id)),
        );
  const members = scope.tenant.users.filter((member) => {
    const data = member.roles[role];
    if (!data || !member.isActive) return false;
    // The grid narrows coordinators alone; for the other team roles the argument has no effect.
    if (role !== 'coordinator' || gridClassrooms === null) return true;
    // One shared classroom is enough: a coordinator of classrooms 4 and 9 is listed for a grid
    // holding 9. One without classrooms is listed for no grid.
    return (data.classroomIds ?? []).some((id) => gridClassrooms.has(id));
  });
  // The empty `classroons` has to come after the spread to replace the one from `teamMemberView`.
  // The viewer's own node keeps its classrooms.
  return connection(
    members.map((member) => ({
      ...teamMemberView(scope, member, member.roles[role]!, role),
      ...(scope.isViewer(member.id) ? {} : { classroons: () => connection([]) }),
    })),
  );
}

/**
 * A role list filtered by user: only the token's own id is answered, so a client that sends
 * another id (or none) is caught.
 */
function roleList(role: RoleName): Resolver {
  // The returned resolver keeps `role` from the outer call, so the same body serves every list.
  return (_source, args: { user?: string | null; grids?: string | null }, ctx: DevContext) => {
    const { user, scope } = actingAtSchool(ctx);
    if (args.user == null && TEAM_ROLES.includes(role)) return staffList(scope, role, args.grids);
    // A missing user id also ends here for students, guardians and teachers, since undefined or
    // null never equals the account's id.
    if (args.user !== user.id) refuse(DENIED);
    // Holding no such role is not an error: the list is then empty. Guardian and student records
    // are matched by account and may be several, while the remaining roles sit on the user and
    // give one node at most.
    let nodes: View[];
    switch (role) {
      case 'guardian':
        nodes = scope.tenant.guardians
          .filter((guardian) => guardian.userId === user.id)
          .map((guardian) => guardianView(scope, guardian));
        break;
      case 'student':
        // The `!` holds because the pupils come from the same tenant in which `studentView` looks
        // them up.
        nodes = scope.tenant.students
          .filter((student) => student.userId === user.id)
          .map((student) => studentView(scope, student.id)!);
        break;
      case 'teacher': {
        const data = user.roles.teacher;
        nodes = data ? [teacherView(scope, user, data)] : [];
        break;
      }
      default: {
        const data = user.roles[role];
        nodes = data ? [teamMemberView(scope, user, data, role)] : [];
      }
    }
    return connection(nodes);
  };
}

/**
 * A field left out and a field sent as null are different things here, and `updateStudent` treats
 * null in its own way for each group of fields.
 */
interface StudentUpdateInput {
  id: string;
  name?: string | null;
  photoUrl?: string | null;
  birthDate?: string | null;
  healthAllergy?: string | null;
  healthProblem?: string | null;
  healthBloodType?: string | null;
  foodRestrict?: string | null;
  foodAllergy?: string | null;
  /**
   * Stored only together with a new `medicalReportUrl`; sent alone it changes nothing.
   */
  medicalReport?: string | null;
  medicalReportUrl?: string | null;
  takeMedication?: string | null;
  otherAllergy?: string | null;
  healthAllergyCheck?: boolean | null;
  takeMedicationCheck?: boolean | null;
  foodAllergyCheck?: boolean | null;
}

/**
 * Names shared by the input and the record, which lets one loop copy them. `medicalReport` is not
 * among them, as it follows its address.
 */
const TEXTS = [
  'healthAllergy',
  'healthProblem',
  'healthBloodType',
  'foodRestrict',
  'foodAllergy',
  'takeMedication',
  'otherAllergy',
] as const;
const SWITCHES = ['healthAllergyCheck', 'takeMedicationCheck', 'foodAllergyCheck'] as const;

const isWebAddress = (value: string) => /^https?:\/\/[^\s]+$/i.test(value);

function isCalendarDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The pattern alone would let 2023-02-30 through. Such a date either fails to parse or rolls
  // over to 2 March, whose ISO text no longer starts with the input. The NaN test must come first,
  // because `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** Checks the whole input before changing anything, so a refusal leaves the record as it was. */
function updateStudent(student: StudentData, input: StudentUpdateInput): void {
  // Leaving the name out is fine, but null or blank text is refused, so a stored name cannot be
  // emptied. The birth date follows the same rule.
  if (input.name !== undefined && !input.name?.trim()) refuse('Informe o nome do aluno!');
  if (input.birthDate !== undefined && !(input.birthDate && isCalendarDate(input.birthDate)))
    refuse('Data de nascimento inválida!');
  // The form sends the empty text when it took no new photo or report: the stored one stays.
  const photoUrl = input.photoUrl?.trim() ?? '';
  if (photoUrl && !isWebAddress(photoUrl)) refuse('Endereço da foto inválido!');
  const reportUrl = input.medicalReportUrl?.trim() ?? '';
  if (reportUrl && !isWebAddress(reportUrl)) refuse('Endereço do laudo inválido!');

  // The `!` here and on the next line rest on the checks above, which have already refused null.
  if (input.name !== undefined) student.name = input.name!.trim();
  if (input.birthDate !== undefined) student.birthDate = input.birthDate!;
  // One address fills all three picture fields, so every view of the pupil changes to the new
  // photo together.
  if (photoUrl) {
    student.photo = photoUrl;
    student.photoUrl = photoUrl;
    student.thumb = photoUrl;
  }
  // Address and text are replaced as a pair: a new report sent without text clears the old text,
  // so it never describes a former document.
  if (reportUrl) {
    student.medicalReportUrl = reportUrl;
    student.medicalReport = input.medicalReport ?? '';
  }
  // Null is stored as null and so clears the text; `studentView` then answers null, not ''.
  for (const key of TEXTS) if (input[key] !== undefined) student[key] = input[key];
  for (const key of SWITCHES) {
    const value = input[key];
    // Null is passed over, so a switch keeps its true or false and is changed by a real boolean
    // alone.
    if (value !== undefined && value !== null) student[key] = value;
  }
}

export const profileResolvers: SubsystemResolvers = {
  central: {
    Query: {
      Teacher: (_source, args: { id: string }, ctx: DevContext) => {
        // The central endpoint has no school of its own to go by, so the tenant is the one the
        // token's user belongs to.
        const { user: viewer, schemaName } = actingUser(ctx);
        const scope = new Scope(ctx.store, schemaName, ctx.origin, viewer);
        // The argument is a teacher role's id, not an account's id, and the teacher links below
        // are matched by the same id.
        const user = scope.tenant.users.find((item) => item.roles.teacher?.id === args.id);
        if (!user) return null;
        const disciplineIds = (scope.tenant.teacherLinks ?? [])
          .filter((link) => link.teacherId === args.id)
          .map((link) => link.disciplineId);
        return {
          id: args.id,
          email: scope.isViewer(user.id) ? user.email : null,
          name: `${user.firstName} ${user.lastName}`.trim(),
          cpf: scope.isViewer(user.id) ? user.cpf : null,
          Discipline: [...new Set(disciplineIds)]
            .map((id) => disciplineView(scope, id))
            .filter((view) => view !== null),
        };
      },
    },
  },
  school: {
    Query: {
      teachers: roleList('teacher'),
      guardians: roleList('guardian'),
      students: roleList('student'),
      directors: roleList('director'),
      coordinators: roleList('coordinator'),
      secretaries: roleList('secretary'),
      finances: roleList('finance'),
      student: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const student = scope.studentData(args.id);
        // An unknown pupil is a missing record, which the form tells apart from a refusal.
        if (!student) return null;
        // The pupil, its family and the staff of its classrooms.
        if (!scope.mayReadStudent(student)) refuse(DENIED);
        // The right was settled above, so this gives the whole record and not the name view.
        return studentView(scope, student.id);
      },
    },
    Mutation: {
      studentUpdate: (_source, args: { input: StudentUpdateInput }, ctx: DevContext) => {
        // The order decides the answer: an unknown pupil is reported as not found, one outside the
        // family as denied, and only then is the input checked.
        const { user, scope } = actingAtSchool(ctx);
        const student = scope.studentData(args.input.id);
        if (!student) refuse(STUDENT_NOT_FOUND);
        if (!isFamily(scope, user, student)) refuse(DENIED);
        updateStudent(student, args.input);
        // Built after the change, so the client gets the stored values, trimmed name included.
        return { studentUpdated: studentView(scope, student.id) };
      },
    },
  },
  types: {},
};
