import { registerDocuments as register } from './register/register.documents';
import { studentForm, tricky } from './operations.samples';
import { profileDocuments as profile } from './user/profile.documents';
import { userDocuments as user } from './user/user.documents';
import { versionDocuments } from './version/version.documents';

/** An operation's name, the endpoint that answers it, and the document the app sends. */
export type OperationRow = [string, 'central' | 'school', string];

/** The operations of versions, sign-in, users, profiles and registration. */
export const accountOperations: OperationRow[] = [
  ['versionCheck (getVersion)', 'central', versionDocuments.getVersion()],
  ['verifyToken', 'central', user.verifyToken(tricky)],
  ['userCheck', 'school', user.userCheck(tricky)],
  ['userCheckPhone', 'school', user.userCheckPhone(tricky)],
  ['passCheck', 'school', user.passCheck(tricky)],
  ['passCheckPhone', 'school', user.passCheckPhone(tricky)],
  [
    'activateUser (createPassword)',
    'school',
    user.createPassword(tricky, tricky, tricky, 'KQ-' + tricky),
  ],
  [
    'activateUserPhone (createPasswordWithPhone)',
    'school',
    user.createPasswordWithPhone(tricky, tricky, tricky, tricky),
  ],
  ['tokenAuth (login)', 'school', user.login(tricky, tricky)],
  ['refreshToken', 'central', user.refreshToken(tricky)],
  ['userUpdate at a school', 'school', user.userUpdate(tricky, tricky, tricky)],
  ['userUpdate centrally', 'central', user.userUpdate(tricky, null, undefined)],
  ['tokenCreate (createTokenFacebook)', 'school', user.createTokenFacebook(tricky, tricky)],
  ['user (getUser)', 'school', user.getUser(tricky)],
  ['user + teachers (getTeacher)', 'school', profile.getTeacher(tricky)],
  ['user + guardians (getGuardian)', 'school', profile.getGuardian(tricky)],
  ['user + students (getStudent)', 'school', profile.getStudent(tricky)],
  ['user + directors + grids (getDirector)', 'school', profile.getDirector(tricky)],
  ['user + coordinators + grids (getCoordinator)', 'school', profile.getCoordinator(tricky)],
  ['user + secretaries + grids (getSecretary)', 'school', profile.getSecretary(tricky)],
  ['user + finances + grids (getFinance)', 'school', profile.getFinance(tricky)],
  ['guardians (getGuardiaAndStudents)', 'school', profile.getGuardiaAndStudents(tricky)],
  ['student (getStudentDetails)', 'school', profile.getStudentDetails(tricky)],
  [
    'studentUpdate (updateStudent)',
    'school',
    profile.updateStudent(studentForm(tricky), tricky, true, false, true),
  ],
  [
    'studentUpdate (updateStudent) with nulls and no file',
    'school',
    profile.updateStudent(studentForm(null), '', false, false, false),
  ],
  ['studentUpdate (updatePhotoStudent)', 'school', profile.updatePhotoStudent(tricky, tricky)],
  ['Teacher (getTeacherDetails)', 'central', profile.getTeacherDetails(tricky)],
  ['schoolCheck (checkSchool)', 'central', register.checkSchool('0123')],
  [
    'subscriptionStudentCreate (registerStudent)',
    'school',
    register.registerStudent({ student: { id: tricky, name: tricky }, classroom: tricky }, tricky),
  ],
  ['subscriptionStudentUpdate (updateStudent)', 'school', register.updateStudent(tricky, tricky)],
  [
    'subscriptionUpdate (guardianSubscriptionUpdate)',
    'school',
    register.guardianSubscriptionUpdate(10, tricky),
  ],
  ['Subscription (getSubscription)', 'school', register.getSubscription(tricky)],
  [
    'subscriptionCreate (guardianRegisterCreate)',
    'school',
    register.guardianRegisterCreate(
      { email: tricky, phone: tricky },
      tricky,
      'Responsável',
      '123',
      tricky,
      null,
    ),
  ],
  [
    'subscriptionCreate (register)',
    'central',
    register.register(
      { name: tricky, email: tricky, phone: tricky, cpf: tricky, students: 2 },
      456,
      tricky,
      tricky,
    ),
  ],
];
