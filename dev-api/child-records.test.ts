/*
 * Checks what the GraphQL API answers for pupils' records and what `studentUpdate` does to them.
 * Each request goes out as one seeded account, mostly through `askAs`, and the reply is compared
 * with that school's seed data. The first suite covers reading and who may read. The second saves,
 * then reads the record back in a separate request, so a test proves the stored state and not just
 * the reply. The expected values are those of the seed, so the tests rely on the data being fresh
 * again for each of them.
 */
import { describe, expect, it } from 'vitest';
import {
  askerAs,
  getGuardiaAndStudents,
  getStudentDetails,
  nodes,
  names,
} from './profile-selections';
import type { DevApi } from './server';
import { control, gql, q, useDevApi } from './test-client';

// The children's records and their update, with the selections the app sends.

let api: DevApi;
useDevApi((started) => (api = started));

/**
 * `api` gets its value later, from the callback above, so it is handed over as a function and read
 * at each call. Passing `api` itself would fix whatever it holds while the file loads.
 */
const askAs = askerAs(() => api);

describe("the children's records", () => {
  it('answers the health form of the first-access review', async () => {
    const { data } = await askAs('responsavel@escola1.test', getGuardiaAndStudents('1'));
    const [guardian] = nodes(data.guardians);
    expect(guardian.user).toEqual({ firstName: 'Marta' });
    // The whole record is compared, so a field too many or too few fails. Null and empty text are
    // different answers here: `email` is null, `healthRestrict` is ''. The photo, its address and
    // the thumbnail are all the same file.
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
    // The user's id and the guardian's id differ here, 19 and 5. The selection below takes the
    // user's id.
    expect(signIn.json.data.tokenAuth.user).toEqual({ id: '19', guardian: { id: '5' } });
    const { data } = await askAs('familia@escola1.test', getGuardiaAndStudents('19'));
    expect(names(nodes(data.guardians)[0].students)).toEqual(['Bruno Alves', 'Clara Alves']);
    // Both records are asked for at once. `Promise.all` keeps the order of the ids, so pupil 6
    // lands in `bruno` and pupil 7 in `clara` whichever answer comes first.
    const [bruno, clara] = await Promise.all(
      ['6', '7'].map(
        async (id) => (await askAs('familia@escola1.test', getStudentDetails(id))).data,
      ),
    );
    // A child without a classroom still has the connection, with no edges in it, so the app can
    // read `edges` without a null check.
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
    // A GraphQL reply can carry data and errors together, so the errors are checked before the
    // record.
    expect(errors).toBeUndefined();
    expect(data.student).toMatchObject({
      id: '1',
      user: { id: '10', firstName: 'Lucas' },
      takeMedication: 'Bombinha se tiver falta de ar',
      otherAllergy: 'Poeira',
      medicalReport: '',
      medicalReportUrl: '',
    });
    // Comparing the full list also fixes its order: Marta first, then Roberto.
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
    // The enrolment's id joins the pupil's and the classroom's: pupil 1 in classroom 11 gives
    // '1-11'.
    expect(data.student.studentClassroons.edges[0].node).toEqual({
      id: '1-11',
      classroom: { id: '11', grid: { name: 'Infantil' }, name: 'A', room: '12' },
    });
  });

  // The pupil's account appears twice: it may read its own record, 3, but not record 1. The
  // `email` column can also hold a sign-in made of digits only.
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
      // A refusal keeps the `student` member and sets it to null, with exactly one error beside
      // it.
      expect(data).toEqual({ student: null });
      expect(errors).toEqual([{ message: 'Permissão negada' }]);
    }
  });

  it('answers an unknown pupil as a missing record', async () => {
    // The whole reply is compared, so an `errors` member would fail this. That tells a missing
    // record from a refused one, which is null with an error.
    expect(await askAs('professor@escola1.test', getStudentDetails('99'))).toEqual({
      data: { student: null },
    });
  });
});

describe('updating a record', () => {
  // Quotes, a backslash and a line break all need escaping inside a GraphQL string. Reading this
  // text back unchanged proves that it survives the way in and the way out.
  const tricky = 'Aspas "duplas", barra \\ e\nquebra';
  // `JSON.stringify` turns each text into a quoted, escaped literal and null into a bare `null`,
  // and GraphQL accepts both. The birth date is one day after the seeded 2022-04-10, so a later
  // read shows whether the save took effect.
  const updateStudent = (id: string, photoUrl: string, texts: Record<string, string | null>) =>
    `mutation { studentUpdate(input: { id: ${q(id)}, name: ${q('Lucas Souza')}, photoUrl: ${q(photoUrl)}, birthDate: ${q('2022-04-11')}, ${Object.entries(
      texts,
    )
      .map(([key, value]) => `${key}: ${JSON.stringify(value)}`)
      .join(
        ', ',
      )}, medicalReport: "", medicalReportUrl: "", healthAllergyCheck: false, takeMedicationCheck: true, foodAllergyCheck: false }) { studentUpdated { id } } }`;
  // The null for `foodRestrict` must clear the seeded 'Sem lactose'. Leaving the member out would
  // not test that.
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
    // These values differ from the seed where it matters: the blood type goes from O+ to A+ and
    // `healthAllergyCheck` from true to false. The thumbnail is the exception and must stay the
    // seeded file.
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
    // The mutation sent only the id and the photo, so the unchanged name shows that members left
    // out keep their stored value.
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
    // Pupil 1 is read back in every row, also after the save aimed at 99. The seeded date would
    // have become 2022-04-11 if the save had reached this record.
    const { student } = (await askAs('responsavel@escola1.test', getStudentDetails('1'))).data;
    expect(student.birthDate).toBe('2022-04-10');
  });

  // Each bad member travels with a valid new blood type, B-. Finding O+ afterwards proves that a
  // refused save stores none of its members. 2022-02-30 has the right shape but is no calendar
  // day, and a name of two spaces counts as blank.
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
