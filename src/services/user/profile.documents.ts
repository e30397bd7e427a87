/*
 * Builds the GraphQL texts that load profiles by role and write pupil records; it sends nothing
 * itself. Fixed field selections are joined into whole queries, with the role loads sharing one
 * builder that puts the user record and the role's records into a single request. Ids, texts and
 * switches from the caller pass through the encoder before they enter a document. The selections
 * and the record types are kept in step by hand, so a field added to one has to be added to the
 * other.
 */
import { StudentForm } from './profile.types';
import { bool, gql, obj, str } from '../graphql/encoder';
import { userRecord } from './user.documents';

// The profile loads and the pupil's record writes. They are only sent after a sign-in, so they load
// with the first of them rather than with the app's start.

/** The form that the role loads answer. */
const USER_ROLE = userRecord(gql`id name classroom selfUrl registrationCode student { id name }`);

/**
 * `classroons` is selected twice with different meanings: under `discipline` it gives id and name,
 * while on the link itself it gives the classrooms where this teacher teaches, with grid and room.
 */
const TEACHER = gql`id user { firstName } email teacherDisciplineClassroons { edges { node {
  id discipline { id name classroons { edges { node { id name } } } }
  classroons { edges { node { id name grid { name isDaily isBaby } room } } } } } }`;

const GUARDIAN_HOME = gql`user { id firstName } id students { edges { node {
  id legacyId name user { id firstName lastName } thumb
  studentClassroons { edges { node { id classroom { id name room grid { id name isDaily isBaby } } } } } } } }`;

/**
 * No enrolments are selected here, so a screen holding this answer cannot tell a child's
 * classroom; GUARDIAN_HOME has them but lacks the health texts.
 */
const GUARDIAN_HEALTH = gql`user { firstName } id students { edges { node {
  id name email legacyId user { id firstName } birthDate photo photoUrl
  healthRestrict healthAllergy healthProblem healthSymptom healthBloodType foodRestrict foodAllergy thumb
  healthAllergyCheck takeMedicationCheck foodAllergyCheck } } }`;

/**
 * The grid comes without `isDaily` and `isBaby`, which is why ClassroomRef has them as optional.
 */
const STUDENT_OWN = gql`id legacyId name thumb birthDate user { id firstName lastName }
  studentClassroons { edges { node { id classroom { id grid { id name } name room } } } }`;

const TEAM_MEMBER = gql`id user { id firstName } classroons { edges { node { id name room grid { id name } } } }`;

/**
 * Stands beside the user and the role list at the top of the query and takes no user id, so it is
 * not narrowed to the signed-in member.
 */
const SCHOOL_GRIDS = gql`grids { edges { node { id name isDaily isBaby
  classroons { edges { node { id name room grid { id name } } } } } } }`;

const STUDENT_DETAIL = gql`id name email user { id firstName } birthDate photo photoUrl thumb
  medicalReport medicalReportUrl
  healthRestrict healthAllergy healthProblem healthSymptom healthBloodType foodRestrict foodAllergy
  takeMedication otherAllergy healthAllergyCheck takeMedicationCheck foodAllergyCheck
  guardians { edges { node { id name phone kinship { id name } user { id firstName } } } }
  studentClassroons { edges { node { id classroom { id grid { name } name room } } } }`;

/**
 * These words are written into the query as field names, without encoding, so they must match the
 * schema's spelling exactly.
 */
type RoleList =
  'teachers' | 'guardians' | 'students' | 'directors' | 'coordinators' | 'secretaries' | 'finances';

/** The user by id and that user's records of one role; the school team's loads add the grids. */
function roleLoad(id: string, role: RoleList, selection: string, grids = false): string {
  // The same user id selects the user and filters the role list. For getDirector('1') the result
  // is user(id: "1") with its fields, then directors(user: "1") with its edges, then the grids.
  const user = gql`user(id: ${str(id)}) { ` + USER_ROLE + gql` }`;
  const list = role + gql`(user: ${str(id)}) { edges { node { ` + selection + gql` } } }`;
  return gql`query { ` + user + ' ' + list + (grids ? ' ' + SCHOOL_GRIDS : '') + gql` }`;
}

/** A text the form may leave null: a JSON string literal, or the bare null. */
function textOrNull(value: string | null | undefined): string {
  // The loose comparison takes undefined as well as null, while an empty text is still sent as a
  // text. The line breaks around the literal mean nothing in GraphQL.
  return value == null
    ? gql`null`
    : gql`
        ${str(value)}
      `;
}

/** The documents of the profile loads and the record writes. */
export const profileDocuments = {
  getTeacher: (id: string): string => roleLoad(id, 'teachers', TEACHER),
  getGuardian: (id: string): string => roleLoad(id, 'guardians', GUARDIAN_HOME),
  getStudent: (id: string): string => roleLoad(id, 'students', STUDENT_OWN),
  getDirector: (id: string): string => roleLoad(id, 'directors', TEAM_MEMBER, true),
  getCoordinator: (id: string): string => roleLoad(id, 'coordinators', TEAM_MEMBER, true),
  getSecretary: (id: string): string => roleLoad(id, 'secretaries', TEAM_MEMBER, true),
  getFinance: (id: string): string => roleLoad(id, 'finances', TEAM_MEMBER, true),

  getGuardiaAndStudents: (id: string): string =>
    gql`query { guardians(user: ${str(id)}) { edges { node { ` + GUARDIAN_HEALTH + gql` } } } }`,

  // The id here is the pupil's own record id, not the user id that the role loads take.
  getStudentDetails: (id: string): string =>
    gql`query { student(id: ${str(id)}) { ` + STUDENT_DETAIL + gql` } }`,

  /** The record form's save: texts JSON-encoded (null stays null), addresses as texts, switches bare. */
  updateStudent: (
    studentForm: StudentForm,
    fileurl: string | null | undefined,
    healthAllergyCheck: boolean,
    takeMedicationCheck: boolean,
    foodAllergyCheck: boolean,
  ): string => {
    // A form with name 'Ana' and no birth date gives name: "Ana" and birthDate: null. The photo
    // and report fields skip textOrNull, so a missing value there is left to `str`. Comparing the
    // switches with true turns a null or undefined that arrives at run time into false.
    const input = [
      gql`id: ${str(studentForm.id)}`,
      gql`name: ` + textOrNull(studentForm.name),
      gql`photoUrl: ${str(studentForm.photoUrl)}`,
      gql`birthDate: ` + textOrNull(studentForm.birthDate),
      gql`healthAllergy: ` + textOrNull(studentForm.healthAllergy),
      gql`healthProblem: ` + textOrNull(studentForm.healthProblem),
      gql`healthBloodType: ` + textOrNull(studentForm.healthBloodType),
      gql`foodRestrict: ` + textOrNull(studentForm.foodRestrict),
      gql`foodAllergy: ` + textOrNull(studentForm.foodAllergy),
      gql`medicalReport: ${str(studentForm.file?.name)}`,
      gql`medicalReportUrl: ${str(fileurl)}`,
      gql`takeMedication: ` + textOrNull(studentForm.takeMedication),
      gql`otherAllergy: ` + textOrNull(studentForm.otherAllergy),
      gql`healthAllergyCheck: ${bool(healthAllergyCheck === true)}`,
      gql`takeMedicationCheck: ${bool(takeMedicationCheck === true)}`,
      gql`foodAllergyCheck: ${bool(foodAllergyCheck === true)}`,
    ].join(', ');
    // The answer selects just the id, so the saved texts do not come back with it.
    return gql`mutation { studentUpdate(input: {` + input + gql`}) { studentUpdated { id } } }`;
  },

  // Uses the same mutation as the full save but names just the id and the photo address; the other
  // fields are left out, which in GraphQL differs from sending them as null.
  updatePhotoStudent: (id: string, urlPhoto: string): string =>
    gql`mutation { studentUpdate(input: ${obj({ id: str(id), photoUrl: str(urlPhoto) })}) { studentUpdated { id } } }`,

  // GraphQL names are case-sensitive, so the capitals in `Teacher` and `Discipline` count; the
  // other loads use lower-case fields.
  getTeacherDetails: (id: string): string =>
    gql`query { Teacher(id: ${str(id)}) { id email name cpf Discipline { id name } } }`,
};
