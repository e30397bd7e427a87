import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchemas } from '../../dev-api/schemas';
import { probeDocuments as probe } from '../e2e-build/list-probe/probe.documents';
import { classroomDocuments as classroom, gridDocuments as grid } from './grid/grid.documents';
import { InvalidSchoolCode, UnknownSchoolCode, registerDocuments as register } from './register/register.documents';
import { userDocuments as user } from './user/user.documents';
import { versionDocuments } from './version/version.documents';

/** Sample texts that a careless encoder would let break out of a literal. */
const tricky = 'a "quoted" \\ back\\slash\nnew line, ação ✓';

/** Every operation the app's services send, with the endpoint that answers it. */
const operations: [string, 'central' | 'school', string][] = [
  ['versionCheck', 'central', versionDocuments.getVersion()],
  ['verifyToken', 'central', user.verifyToken(tricky)],
  ['userCheck', 'school', user.userCheck(tricky)],
  ['userCheckPhone', 'school', user.userCheckPhone(tricky)],
  ['passCheck', 'school', user.passCheck(tricky)],
  ['passCheckPhone', 'school', user.passCheckPhone(tricky)],
  ['activateUser (createPassword)', 'school', user.createPassword(tricky, tricky, tricky, 'KQ-' + tricky)],
  ['activateUserPhone (createPasswordWithPhone)', 'school', user.createPasswordWithPhone(tricky, tricky, tricky, tricky)],
  ['tokenAuth (login)', 'school', user.login(tricky, tricky)],
  ['refreshToken', 'central', user.refreshToken(tricky)],
  ['userUpdate at a school', 'school', user.userUpdate(tricky, tricky, tricky)],
  ['userUpdate centrally', 'central', user.userUpdate(tricky, null, undefined)],
  ['tokenCreate (createTokenFacebook)', 'school', user.createTokenFacebook(tricky, tricky)],
  ['user (getUser)', 'school', user.getUser(tricky)],
  ['schoolCheck (checkSchool)', 'central', register.checkSchool('0123')],
  ['subscriptionStudentCreate (registerStudent)', 'school', register.registerStudent({ student: { id: tricky, name: tricky }, classroom: tricky }, tricky)],
  ['subscriptionStudentUpdate (updateStudent)', 'school', register.updateStudent(tricky, tricky)],
  ['subscriptionUpdate (guardianSubscriptionUpdate)', 'school', register.guardianSubscriptionUpdate(10, tricky)],
  ['Subscription (getSubscription)', 'school', register.getSubscription(tricky)],
  ['subscriptionCreate (guardianRegisterCreate)', 'school', register.guardianRegisterCreate({ email: tricky, phone: tricky }, tricky, 'Responsável', '123', tricky, null)],
  ['subscriptionCreate (register)', 'central', register.register({ name: tricky, email: tricky, phone: tricky, cpf: tricky, students: 2 }, 456, tricky, tricky)],
  ['grid (getGrid)', 'school', grid.getGrid(tricky)],
  ['grids (allGrids)', 'school', grid.allGrids()],
  ['grids (gridsBaby)', 'school', grid.gridsBaby()],
  ['grids (gridsBabyDaily)', 'school', grid.gridsBabyDaily()],
  ['grids (gridsKids)', 'school', grid.gridsKids()],
  ['studentsClassroom (getClassroom)', 'school', classroom.getClassroom(tricky)],
  ['classroom (getClassroomDetails)', 'school', classroom.getClassroomDetails(tricky)],
  ['classroom (getDisciplineOfClassroom)', 'school', classroom.getDisciplineOfClassroom(tricky)],
  ['classroons (getAllClassrooms)', 'school', classroom.getAllClassrooms()],
  ['probeItems, first page (test build)', 'school', probe.probeItems(tricky, null)],
  ['probeItems, later page (test build)', 'school', probe.probeItems(tricky, tricky)],
];

/** The arguments of the first root field, as the server reads them. */
function rootArguments(document: string): Record<string, unknown> {
  const op = parse(document).definitions[0] as any;
  const field = op.selectionSet.selections[0];
  const read = (value: any): unknown => {
    if (value.kind === 'ObjectValue') return Object.fromEntries(value.fields.map((f: any) => [f.name.value, read(f.value)]));
    if (value.kind === 'IntValue') return Number(value.value);
    return value.value;
  };
  return Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)]));
}

describe('documents the app sends', () => {
  const schemas = loadSchemas();

  it.each(operations)('%s validates against the %s endpoint', (_name, endpoint, document) => {
    const errors = validate(schemas[endpoint], parse(document));
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  it('keeps sample texts intact inside their literals', () => {
    expect(user.verifyToken(tricky)).toContain(JSON.stringify(tricky));
    expect(rootArguments(user.login(tricky, 'p"w\\'))).toEqual({ email: tricky, password: 'p"w\\' });
    expect(rootArguments(user.createPassword('e@x', 'one', 'two', 'KQ-1'))).toEqual({
      input: { email: 'e@x', code: 'KQ-1', password: 'one', passwordRepeat: 'two' },
    });
    expect(rootArguments(user.createPasswordWithPhone('11999999999', 'one', 'two', '55'))).toEqual({
      input: { phone: '11999999999', code: '55', password: 'one', passwordRepeat: 'two' },
    });
    expect(rootArguments(user.userUpdate('7', tricky, null))).toEqual({
      input: { id: '7', onesignalUserId: tricky, onesignalPushToken: '' },
    });
  });

  it('writes the registration fields that are empty on purpose, and counts bare', () => {
    expect(rootArguments(register.registerStudent({ student: { id: '9', name: 'Ana' }, classroom: '3' }, '5'))).toEqual({
      input: { subscription: '5', classroom: '3', registrationCode: '', name: '', student: '9', selfUrl: '' },
    });
    expect(register.guardianSubscriptionUpdate(10, '5')).toContain('students: 10');
    expect(register.getSubscription('5')).toMatch(/^query \{ Subscription\(id: "5"\)/);
  });

  it.each([
    ['123', 123],
    ['0123', 123],
    ['00000', 0],
    ['99999999999', 99999999999],
  ])('writes the school code %s as the bare integer %s', (typed, value) => {
    expect(rootArguments(register.checkSchool(typed))).toEqual({ code: value });
    expect(register.checkSchool(typed)).toContain(`schoolCheck(code: ${value})`);
  });

  it.each([[''], ['12a'], ['1 2'], ['-1'], ['1.5'], ['１２３'], ['123) { x }']])('refuses the school code %j', (typed) => {
    expect(() => register.checkSchool(typed)).toThrow(InvalidSchoolCode);
  });

  it('refuses a code too long to be a number', () => {
    expect(() => register.checkSchool('1'.repeat(20))).toThrow(UnknownSchoolCode);
  });
});
