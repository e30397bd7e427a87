import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { control, gql, q, REQUEST_ID, tokenFor, useDevApi } from './test-client';

// The role loads, the children's records and their update, with the selections the app sends.

const SCHOOL = `id name colorPrimary colorSecondary schemaName schoolCode logo banner displayLogo displayBanner
  dailyOptions activityView activityTwoView dailyView chatView noticeView momentView frequencyView occurrenceView
  handoutView hybridNoteView hybridNoteUrl hybridFrequencyView hybridFrequencyUrl activityAudioView`;
const userRecord = (entry: string) => `{
  id email firstName lastName
  userPermissions { id codename }
  userProfile { edges { node { id user { id } school { ${SCHOOL} } profiles } } }
  groups { name permissions { id codename } }
  student { id thumb } guardian { id } teacher { id } coordinator { id typePerson }
  secretary { id } finance { id } director { id }
  subscription { id status students subscriptionSubscriptionstudents { edges { node { ${entry} } } } }
}`;
const REFRESH_USER = userRecord('id name classroom selfUrl');
const ROLE_USER = userRecord('id name classroom selfUrl registrationCode student { id name }');

const TEACHER = `id user { firstName } email teacherDisciplineClassroons { edges { node {
  id discipline { id name classroons { edges { node { id name } } } }
  classroons { edges { node { id name grid { name isDaily isBaby } room } } } } } }`;
const TEAM = `id user { id firstName } classroons { edges { node { id name room grid { id name } } } }`;
const GRIDS = `grids { edges { node { id name isDaily isBaby classroons { edges { node { id name room grid { id name } } } } } } }`;
const CHILD = `id legacyId name user { id firstName lastName } thumb
  studentClassroons { edges { node { id classroom { id name room grid { id name isDaily isBaby } } } } }`;
const HEALTH_CHILD = `id name email legacyId user { id firstName } birthDate photo photoUrl healthRestrict healthAllergy
  healthProblem healthSymptom healthBloodType foodRestrict foodAllergy thumb healthAllergyCheck takeMedicationCheck
  foodAllergyCheck`;
const OWN = `id legacyId name thumb birthDate user { id firstName lastName }
  studentClassroons { edges { node { id classroom { id grid { id name } name room } } } }`;
const DETAIL = `id name email user { id firstName } birthDate photo photoUrl medicalReportUrl medicalReport
  healthRestrict healthAllergy healthProblem healthSymptom healthBloodType foodRestrict foodAllergy takeMedication
  otherAllergy healthAllergyCheck takeMedicationCheck foodAllergyCheck
  guardians { edges { node { id name phone kinship { id name } user { id firstName } } } }
  studentClassroons { edges { node { id classroom { id grid { name } name room } } } } thumb`;

const getUser = (id: string) => `{ user(id: ${q(id)}) ${REFRESH_USER} }`;
const roleLoad = (root: string, id: string, selection: string, withGrids = false) =>
  `{ user(id: ${q(id)}) ${ROLE_USER} ${root}(user: ${q(id)}) { edges { node { ${selection} } } } ${withGrids ? GRIDS : ''} }`;
const getGuardiaAndStudents = (id: string) =>
  `{ guardians(user: ${q(id)}) { edges { node { user { firstName } id students { edges { node { ${HEALTH_CHILD} } } } } } } }`;
const getStudentDetails = (id: string) => `{ student(id: ${q(id)}) { ${DETAIL} } }`;

const nodes = (list: { edges: { node: any }[] }) => list.edges.map((edge) => edge.node);
const names = (list: { edges: { node: { name: string } }[] }) =>
  nodes(list).map((node) => node.name);

let api: DevApi;
useDevApi((started) => (api = started));

/** Signs in as that account through the control path and asks escola1. */
async function askAs(email: string, query: string) {
  const reply = await gql(api, 'escola1', query, await tokenFor(api, email, 'escola1'));
  expect(reply.status).toBe(200);
  return reply.json;
}

describe('role loads', () => {
  it("answers the teacher with links in two disciplines and each link's classrooms", async () => {
    const { data, errors } = await askAs(
      'professor@escola1.test',
      roleLoad('teachers', '3', TEACHER),
    );
    expect(errors).toBeUndefined();
    expect(data.user).toMatchObject({ id: '3', teacher: { id: '1' }, guardian: null });
    const [teacher] = nodes(data.teachers);
    expect(teacher).toMatchObject({
      id: '1',
      user: { firstName: 'Paulo' },
      email: 'professor@escola1.test',
    });
    const links = nodes(teacher.teacherDisciplineClassroons);
    expect(links.map((link) => link.discipline.name)).toEqual(['Matemática', 'Artes']);
    expect(links.map((link) => names(link.classroons))).toEqual([
      ['1º Ano', '2º Ano'],
      ['A', '1º Ano'],
    ]);
    expect(nodes(links[1].classroons)[0]).toEqual({
      id: '11',
      name: 'A',
      grid: { name: 'Infantil', isDaily: true, isBaby: true },
      room: '12',
    });
  });

  it.each([
    ['directors', 'diretor@escola1.test', '4', ['11', '12', '21', '22']],
    ['coordinators', 'coordenador@escola1.test', '5', ['11', '21']],
  ])(
    'answers the %s member with classrooms in a baby and a kid grid, and every grid',
    async (root, email, id, classrooms) => {
      const { data, errors } = await askAs(email, roleLoad(root, id, TEAM, true));
      expect(errors).toBeUndefined();
      const [member] = nodes(data[root]);
      expect(nodes(member.classroons).map((classroom) => classroom.id)).toEqual(classrooms);
      expect(new Set(nodes(member.classroons).map((classroom) => classroom.grid.name))).toEqual(
        new Set(['Infantil', 'Fundamental']),
      );
      expect(nodes(data.grids).map((grid) => [grid.name, grid.isBaby])).toEqual([
        ['Infantil', true],
        ['Fundamental', false],
        ['Ensino Médio', false],
      ]);
      // The full school form, the switches of the school's own pages included.
      expect(data.user.userProfile.edges[0].node.school).toMatchObject({
        hybridFrequencyView: expect.any(Boolean),
        hybridFrequencyUrl: expect.any(String),
      });
    },
  );

  it("answers the guardian's two children, in different grids, and the request entries in the role-load form", async () => {
    const { data, errors } = await askAs(
      'responsavel@escola1.test',
      roleLoad(
        'guardians',
        '1',
        `user { id firstName } id students { edges { node { ${CHILD} } } }`,
      ),
    );
    expect(errors).toBeUndefined();
    const [guardian] = nodes(data.guardians);
    expect(guardian.user).toEqual({ id: '1', firstName: 'Marta' });
    const children = nodes(guardian.students);
    expect(children.map((child) => child.name)).toEqual(['Lucas Souza', 'Ana Souza']);
    expect(
      children.map((child) => {
        const { classroom } = child.studentClassroons.edges[0].node;
        return `${classroom.grid.name} - ${classroom.name} ${classroom.room}`;
      }),
    ).toEqual(['Infantil - A 12', 'Fundamental - 1º Ano 3']);
    expect(children[0]).toMatchObject({
      legacyId: '1001',
      user: { id: '10', firstName: 'Lucas', lastName: 'Souza' },
      thumb: `${api.filesOrigin}/files/thumb-lucas.svg`,
    });
    expect(nodes(data.user.subscription.subscriptionSubscriptionstudents)[0]).toEqual({
      id: expect.stringMatching(REQUEST_ID),
      name: '',
      classroom: '11',
      selfUrl: `${api.filesOrigin}/files/thumb-lucas.svg`,
      registrationCode: '',
      student: { id: '1', name: 'Lucas Souza' },
    });
  });

  it("answers the pupil's own record with the current classroom first", async () => {
    const { data } = await askAs('aluno@escola1.test', roleLoad('students', '2', OWN));
    const [own] = nodes(data.students);
    expect(own).toMatchObject({
      id: '3',
      name: 'Pedro Lima',
      user: { id: '2', firstName: 'Pedro' },
    });
    expect(own.studentClassroons.edges[0].node.classroom).toEqual({
      id: '22',
      grid: { id: '2', name: 'Fundamental' },
      name: '2º Ano',
      room: '4',
    });
  });

  it('answers an empty list for a role the user does not hold', async () => {
    const { data } = await askAs('professor@escola1.test', roleLoad('guardians', '3', 'id'));
    expect(data.guardians.edges).toEqual([]);
  });

  it('reloads the user in the refresh form', async () => {
    const { data } = await askAs('responsavel@escola1.test', getUser('1'));
    expect(nodes(data.user.subscription.subscriptionSubscriptionstudents)[1]).toEqual({
      id: expect.stringMatching(REQUEST_ID),
      name: '',
      classroom: '21',
      selfUrl: `${api.filesOrigin}/files/thumb-ana.svg`,
    });
  });

  it.each([
    ['teachers', 'professor@escola1.test', '(user: "4")'],
    ['guardians', 'responsavel@escola1.test', '(user: "9")'],
    ['students', 'aluno@escola1.test', ''],
    ['directors', 'diretor@escola1.test', '(user: "5")'],
    ['coordinators', 'coordenador@escola1.test', '(user: "4")'],
    ['secretaries', 'diretor@escola1.test', '(user: "1")'],
    ['finances', 'diretor@escola1.test', '(user: "1")'],
  ])("refuses %s of another user's id or none", async (root, email, args) => {
    expect(await askAs(email, `{ ${root}${args} { edges { node { id } } } }`)).toEqual({
      data: { [root]: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });
});

describe("the children's records", () => {
  it('answers the health form of the first-access review', async () => {
    const { data } = await askAs('responsavel@escola1.test', getGuardiaAndStudents('1'));
    const [guardian] = nodes(data.guardians);
    expect(guardian.user).toEqual({ firstName: 'Marta' });
    expect(nodes(guardian.students)[0]).toEqual({
      id: '1',
      name: 'Lucas Souza',
      email: null,
      legacyId: '1001',
      user: { id: '10', firstName: 'Lucas' },
      birthDate: '2022-04-10',
      photo: `${api.filesOrigin}/files/thumb-lucas.svg`,
      photoUrl: `${api.filesOrigin}/files/thumb-lucas.svg`,
      healthRestrict: '',
      healthAllergy: 'Dipirona',
      healthProblem: 'Bronquite',
      healthSymptom: '',
      healthBloodType: 'O+',
      foodRestrict: 'Sem lactose',
      foodAllergy: 'Amendoim',
      thumb: `${api.filesOrigin}/files/thumb-lucas.svg`,
      healthAllergyCheck: true,
      takeMedicationCheck: true,
      foodAllergyCheck: true,
    });
  });

  it('answers the demo family of two, the first child without a classroom, to its guardian', async () => {
    const signIn = await gql(
      api,
      'escola1',
      `mutation { tokenAuth(email: "familia@escola1.test", password: "demo1234") { user { id guardian { id } } } }`,
    );
    expect(signIn.json.data.tokenAuth.user).toEqual({ id: '19', guardian: { id: '5' } });
    const { data } = await askAs('familia@escola1.test', getGuardiaAndStudents('19'));
    expect(names(nodes(data.guardians)[0].students)).toEqual(['Bruno Alves', 'Clara Alves']);
    const [bruno, clara] = await Promise.all(
      ['6', '7'].map(
        async (id) => (await askAs('familia@escola1.test', getStudentDetails(id))).data,
      ),
    );
    expect(bruno.student.studentClassroons.edges).toEqual([]);
    expect(nodes(bruno.student.guardians)).toEqual([
      expect.objectContaining({ name: 'Joana Alves', kinship: { id: '1', name: 'Mãe' } }),
    ]);
    expect(nodes(clara.student.studentClassroons)[0].classroom).toMatchObject({ id: '12' });
  });

  it('answers a guardian without children an empty list of them', async () => {
    const { data } = await askAs('11987654321', getGuardiaAndStudents('8'));
    expect(nodes(data.guardians)[0].students.edges).toEqual([]);
  });

  it("answers a pupil's full record with the guardians and the enrolments", async () => {
    const { data, errors } = await askAs('responsavel@escola1.test', getStudentDetails('1'));
    expect(errors).toBeUndefined();
    expect(data.student).toMatchObject({
      id: '1',
      user: { id: '10', firstName: 'Lucas' },
      takeMedication: 'Bombinha se tiver falta de ar',
      otherAllergy: 'Poeira',
      medicalReport: '',
      medicalReportUrl: '',
    });
    expect(nodes(data.student.guardians)).toEqual([
      {
        id: '1',
        name: 'Marta Souza',
        phone: '11955550001',
        kinship: { id: '1', name: 'Mãe' },
        user: { id: '1', firstName: 'Marta' },
      },
      {
        id: '3',
        name: 'Roberto Souza',
        phone: '11955550002',
        kinship: { id: '2', name: 'Pai' },
        user: { id: '9', firstName: 'Roberto' },
      },
    ]);
    expect(data.student.studentClassroons.edges[0].node).toEqual({
      id: '1-11',
      classroom: { id: '11', grid: { name: 'Infantil' }, name: 'A', room: '12' },
    });
  });

  it.each([
    ['the guardian', 'responsavel@escola1.test', '2', true],
    ['the other guardian', 'pai@escola1.test', '1', true],
    ['a teacher', 'professor@escola1.test', '1', true],
    ['the pupil', 'aluno@escola1.test', '3', true],
    ['a guardian of other children', '11987654321', '1', false],
    ['another pupil', 'aluno@escola1.test', '1', false],
  ])("lets %s read pupil %s's record: %s", async (_who, email, id, allowed) => {
    const { data, errors } = await askAs(email, getStudentDetails(id));
    if (allowed) {
      expect(errors).toBeUndefined();
      expect(data.student.id).toBe(id);
    } else {
      expect(data).toEqual({ student: null });
      expect(errors).toEqual([{ message: 'Permissão negada' }]);
    }
  });

  it('answers an unknown pupil as a missing record', async () => {
    expect(await askAs('professor@escola1.test', getStudentDetails('99'))).toEqual({
      data: { student: null },
    });
  });
});

describe('updating a record', () => {
  const tricky = 'Aspas "duplas", barra \\ e\nquebra';
  const updateStudent = (id: string, photoUrl: string, texts: Record<string, string | null>) =>
    `mutation { studentUpdate(input: { id: ${q(id)}, name: ${q('Lucas Souza')}, photoUrl: ${q(photoUrl)}, birthDate: ${q('2022-04-11')}, ${Object.entries(
      texts,
    )
      .map(([key, value]) => `${key}: ${JSON.stringify(value)}`)
      .join(
        ', ',
      )}, medicalReport: "", medicalReportUrl: "", healthAllergyCheck: false, takeMedicationCheck: true, foodAllergyCheck: false }) { studentUpdated { id } } }`;
  const texts = {
    healthAllergy: 'Nenhum(a)',
    healthProblem: tricky,
    healthBloodType: 'A+',
    foodRestrict: null,
    foodAllergy: 'Nenhum(a)',
    takeMedication: 'Xarope às 8h',
    otherAllergy: 'Nenhum(a)',
  };

  it("takes the guardian's save and answers the record's id; an empty photo address keeps the photo", async () => {
    const saved = await askAs('responsavel@escola1.test', updateStudent('1', '', texts));
    expect(saved).toEqual({ data: { studentUpdate: { studentUpdated: { id: '1' } } } });
    const { student } = (await askAs('responsavel@escola1.test', getStudentDetails('1'))).data;
    expect(student).toMatchObject({
      birthDate: '2022-04-11',
      healthProblem: tricky,
      healthBloodType: 'A+',
      foodRestrict: null,
      takeMedication: 'Xarope às 8h',
      healthAllergyCheck: false,
      takeMedicationCheck: true,
      foodAllergyCheck: false,
      thumb: `${api.filesOrigin}/files/thumb-lucas.svg`,
      medicalReport: '',
    });
  });

  it('takes a new photo address as the photo and the thumbnail, also from the pupil', async () => {
    const photo = `${api.url}store/o/students/1735689600000-k3x9q2.jpg`;
    const saved = await askAs(
      'aluno@escola1.test',
      `mutation { studentUpdate(input: { id: "3", photoUrl: ${q(photo)} }) { studentUpdated { id } } }`,
    );
    expect(saved.data.studentUpdate.studentUpdated.id).toBe('3');
    const { student } = (await askAs('professor@escola1.test', getStudentDetails('3'))).data;
    expect([student.thumb, student.photoUrl, student.name]).toEqual([photo, photo, 'Pedro Lima']);
  });

  it.each([
    ['a guardian of other children', '11987654321', '1', 'Permissão negada'],
    ['a teacher', 'professor@escola1.test', '1', 'Permissão negada'],
    ['another pupil', 'aluno@escola1.test', '1', 'Permissão negada'],
    ['anyone, for an unknown pupil', 'responsavel@escola1.test', '99', 'Aluno não encontrado!'],
  ])('refuses the save of %s and keeps the record', async (_who, email, id, message) => {
    expect(await askAs(email, updateStudent(id, '', texts))).toEqual({
      data: { studentUpdate: null },
      errors: [{ message }],
    });
    const { student } = (await askAs('responsavel@escola1.test', getStudentDetails('1'))).data;
    expect(student.birthDate).toBe('2022-04-10');
  });

  it.each([
    ['an invalid birth date', 'birthDate: "2022-02-30"', 'Data de nascimento inválida!'],
    ['a blank name', 'name: "  "', 'Informe o nome do aluno!'],
    [
      'a photo address that is not a web address',
      'photoUrl: "javascript:alert(1)"',
      'Endereço da foto inválido!',
    ],
  ])('refuses %s and changes nothing', async (_case, member, message) => {
    const reply = await askAs(
      'responsavel@escola1.test',
      `mutation { studentUpdate(input: { id: "1", healthBloodType: "B-", ${member} }) { studentUpdated { id } } }`,
    );
    expect(reply.errors).toEqual([{ message }]);
    const { student } = (await askAs('responsavel@escola1.test', getStudentDetails('1'))).data;
    expect(student.healthBloodType).toBe('O+');
  });

  it('forgets saved changes on reset', async () => {
    await askAs('responsavel@escola1.test', updateStudent('1', '', texts));
    await control(api, 'POST', 'reset');
    const { student } = (await askAs('responsavel@escola1.test', getStudentDetails('1'))).data;
    expect(student.healthProblem).toBe('Bronquite');
  });
});

describe("a teacher's details at the central endpoint", () => {
  const document = `{ Teacher(id: "1") { id email name cpf Discipline { id name } } }`;

  it("answers a teacher of the token's school, its e-mail and CPF to itself only", async () => {
    const own = await tokenFor(api, 'professor@escola1.test', 'escola1');
    expect((await gql(api, null, document, own)).json.data.Teacher.email).toBe(
      'professor@escola1.test',
    );
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    expect((await gql(api, null, document, token)).json).toEqual({
      data: {
        Teacher: {
          id: '1',
          email: null,
          name: 'Paulo Ramos',
          cpf: null,
          Discipline: [
            { id: '1', name: 'Matemática' },
            { id: '3', name: 'Artes' },
          ],
        },
      },
    });
  });

  it('refuses without a token', async () => {
    expect((await gql(api, null, document)).json.errors).toEqual([{ message: 'Permissão negada' }]);
  });
});

describe('demo accounts', () => {
  const check = (email: string) =>
    `{ userCheck(email: ${q(email)}) { isActive isPassword email userProfile { edges { node { profiles } } } } }`;

  it.each([
    ['inativo@escola1.test', { isActive: false, isPassword: true }, 'Professor'],
    ['novo@escola1.test', { isActive: true, isPassword: false }, 'Professor'],
    ['pai@escola1.test', { isActive: true, isPassword: true }, 'Responsável'],
  ])('knows %s', async (email, flags, profiles) => {
    const { data } = (await gql(api, 'escola1', check(email))).json;
    expect(data.userCheck).toMatchObject(flags);
    expect(data.userCheck.userProfile.edges[0].node.profiles).toBe(profiles);
  });

  it.each(['11144477735', 'coordenador@escola2.test'])(
    "signs school 456's coordinator in by %s and loads its team record there",
    async (identifier) => {
      const reply = await gql(
        api,
        'escola2',
        `mutation { tokenAuth(email: ${q(identifier)}, password: "demo1234") { token user { id email coordinator { id } userProfile { edges { node { profiles } } } } } }`,
      );
      expect(reply.json.errors, reply.text).toBeUndefined();
      const { token, user } = reply.json.data.tokenAuth;
      expect(user).toMatchObject({
        id: '4',
        email: 'coordenador@escola2.test',
        coordinator: { id: '1' },
      });
      expect(user.userProfile.edges[0].node.profiles).toBe('Coordenador');
      const load = await gql(api, 'escola2', roleLoad('coordinators', '4', TEAM, true), token);
      expect(load.json.errors).toBeUndefined();
      const [member] = nodes(load.json.data.coordinators);
      expect(nodes(member.classroons).map((room) => [room.name, room.grid.name])).toEqual([
        ['5º Ano', 'Fundamental'],
      ]);
    },
  );

  it('signs the guardian in at school 456 by CPF with the demo password', async () => {
    const reply = await gql(
      api,
      'escola2',
      `mutation { tokenAuth(email: "12345678909", password: "demo1234") { user { email guardian { id } } } }`,
    );
    expect(reply.json.data.tokenAuth.user).toEqual({
      email: 'responsavel@escola1.test',
      guardian: { id: '1' },
    });
  });
});
