import { StudentForm } from '../../models/records';
import { bool, gql, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const SCHOOL_SHORT = gql`id name schemaName schoolCode signinMethod`;

const SCHOOL_FULL = gql`id name colorPrimary colorSecondary schemaName schoolCode
  logo banner displayLogo displayBanner dailyOptions
  activityView activityTwoView dailyView chatView noticeView momentView frequencyView occurrenceView handoutView
  hybridNoteView hybridNoteUrl hybridFrequencyView hybridFrequencyUrl activityAudioView`;

const CHECK_PROFILES = gql`userProfile { edges { node { id school { ` + SCHOOL_SHORT + gql` } } } }`;

/** The user record; only the fields of the request's child entries differ between its forms. */
function userRecord(subscriptionStudent: string): string {
  return (
    gql`id email firstName lastName
    userPermissions { id codename }
    userProfile { edges { node { id user { id } school { ` +
    SCHOOL_FULL +
    gql` } profiles } } }
    groups { name permissions { id codename } }
    student { id thumb }
    guardian { id }
    teacher { id }
    coordinator { id typePerson }
    secretary { id }
    finance { id }
    director { id }
    subscription { id status students subscriptionSubscriptionstudents { edges { node { ` +
    subscriptionStudent +
    gql` } } } }`
  );
}

/** The sign-in answer's form of the user. */
const USER_SIGN_IN = userRecord(gql`id`);
/** The form that `getUser` reloads for the token refresh. */
const USER_REFRESH = userRecord(gql`id name classroom selfUrl`);
/** The form that the role loads answer. */
const USER_ROLE = userRecord(gql`id name classroom selfUrl registrationCode student { id name }`);

const TEACHER = gql`id user { firstName } email teacherDisciplineClassroons { edges { node {
  id discipline { id name classroons { edges { node { id name } } } }
  classroons { edges { node { id name grid { name isDaily isBaby } room } } } } } }`;

const GUARDIAN_HOME = gql`user { id firstName } id students { edges { node {
  id legacyId name user { id firstName lastName } thumb
  studentClassroons { edges { node { id classroom { id name room grid { id name isDaily isBaby } } } } } } } }`;

const GUARDIAN_HEALTH = gql`user { firstName } id students { edges { node {
  id name email legacyId user { id firstName } birthDate photo photoUrl
  healthRestrict healthAllergy healthProblem healthSymptom healthBloodType foodRestrict foodAllergy thumb
  healthAllergyCheck takeMedicationCheck foodAllergyCheck } } }`;

const STUDENT_OWN = gql`id legacyId name thumb birthDate user { id firstName lastName }
  studentClassroons { edges { node { id classroom { id grid { id name } name room } } } }`;

const TEAM_MEMBER = gql`id user { id firstName } classroons { edges { node { id name room grid { id name } } } }`;

const SCHOOL_GRIDS = gql`grids { edges { node { id name isDaily isBaby
  classroons { edges { node { id name room grid { id name } } } } } } }`;

const STUDENT_DETAIL = gql`id name email user { id firstName } birthDate photo photoUrl thumb
  medicalReport medicalReportUrl
  healthRestrict healthAllergy healthProblem healthSymptom healthBloodType foodRestrict foodAllergy
  takeMedication otherAllergy healthAllergyCheck takeMedicationCheck foodAllergyCheck
  guardians { edges { node { id name phone kinship { id name } user { id firstName } } } }
  studentClassroons { edges { node { id classroom { id grid { name } name room } } } }`;

type RoleList = 'teachers' | 'guardians' | 'students' | 'directors' | 'coordinators' | 'secretaries' | 'finances';

/** The user by id and that user's records of one role; the school team's loads add the grids. */
function roleLoad(id: string, role: RoleList, selection: string, grids = false): string {
  const user = gql`user(id: ${str(id)}) { ` + USER_ROLE + gql` }`;
  const list = role + gql`(user: ${str(id)}) { edges { node { ` + selection + gql` } } }`;
  return gql`query { ` + user + ' ' + list + (grids ? ' ' + SCHOOL_GRIDS : '') + gql` }`;
}

/** A text the form may leave null: a JSON string literal, or the bare null. */
function textOrNull(value: string | null | undefined): string {
  return value == null ? gql`null` : gql`${str(value)}`;
}

/** The documents of the account operations. */
export const userDocuments = {
  verifyToken: (token: string): string => gql`mutation { verifyToken(token: ${str(token)}) { payload } }`,

  userCheck: (email: string): string =>
    gql`query { userCheck(email: ${str(email)}) { isActive isPassword email ` + CHECK_PROFILES + gql` } }`,

  userCheckPhone: (phone: string): string =>
    gql`query { userCheckPhone(phone: ${str(phone)}) { isActive isPassword phone ` + CHECK_PROFILES + gql` } }`,

  passCheck: (email: string): string => gql`query { passCheck(email: ${str(email)}) { isPassword } }`,

  passCheckPhone: (phone: string): string => gql`query { passCheckPhone(phone: ${str(phone)}) { isPassword } }`,

  createPassword: (email: string, password: string, passwordTwo: string, code: string): string =>
    gql`mutation { activateUser(input: ${obj({
      email: str(email),
      code: str(code),
      password: str(password),
      passwordRepeat: str(passwordTwo),
    })}) { success errors } }`,

  createPasswordWithPhone: (phone: string, password: string, passwordTwo: string, token: string): string =>
    gql`mutation { activateUserPhone(input: ${obj({
      phone: str(phone),
      code: str(token),
      password: str(password),
      passwordRepeat: str(passwordTwo),
    })}) { success errors } }`,

  login: (email: string, password: string): string =>
    gql`mutation { tokenAuth(email: ${str(email)}, password: ${str(password)}) { token user { ` + USER_SIGN_IN + gql` } } }`,

  refreshToken: (token: string): string => gql`mutation { refreshToken(token: ${str(token)}) { token } }`,

  userUpdate: (id: string, userId: string | null | undefined, pushToken: string | null | undefined): string =>
    gql`mutation { userUpdate(input: ${obj({
      id: str(id),
      onesignalUserId: str(userId),
      onesignalPushToken: str(pushToken),
    })}) { userUpdated { id onesignalUserId onesignalPushToken } } }`,

  createTokenFacebook: (phone: string, token: string): string =>
    gql`mutation { tokenCreate(input: ${obj({ phone: str(phone), code: str(token) })}) { tokenNew { id } } }`,

  getUser: (id: string): string => gql`query { user(id: ${str(id)}) { ` + USER_REFRESH + gql` } }`,

  getTeacher: (id: string): string => roleLoad(id, 'teachers', TEACHER),
  getGuardian: (id: string): string => roleLoad(id, 'guardians', GUARDIAN_HOME),
  getStudent: (id: string): string => roleLoad(id, 'students', STUDENT_OWN),
  getDirector: (id: string): string => roleLoad(id, 'directors', TEAM_MEMBER, true),
  getCoordinator: (id: string): string => roleLoad(id, 'coordinators', TEAM_MEMBER, true),
  getSecretary: (id: string): string => roleLoad(id, 'secretaries', TEAM_MEMBER, true),
  getFinance: (id: string): string => roleLoad(id, 'finances', TEAM_MEMBER, true),

  getGuardiaAndStudents: (id: string): string =>
    gql`query { guardians(user: ${str(id)}) { edges { node { ` + GUARDIAN_HEALTH + gql` } } } }`,

  getStudentDetails: (id: string): string => gql`query { student(id: ${str(id)}) { ` + STUDENT_DETAIL + gql` } }`,

  /** The record form's save: texts JSON-encoded (null stays null), addresses as texts, switches bare. */
  updateStudent: (
    studentForm: StudentForm,
    fileurl: string | null | undefined,
    healthAllergyCheck: boolean,
    takeMedicationCheck: boolean,
    foodAllergyCheck: boolean,
  ): string => {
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
    return gql`mutation { studentUpdate(input: {` + input + gql`}) { studentUpdated { id } } }`;
  },

  updatePhotoStudent: (id: string, urlPhoto: string): string =>
    gql`mutation { studentUpdate(input: ${obj({ id: str(id), photoUrl: str(urlPhoto) })}) { studentUpdated { id } } }`,

  getTeacherDetails: (id: string): string =>
    gql`query { Teacher(id: ${str(id)}) { id email name cpf Discipline { id name } } }`,
};
