/*
 * Drives the student record form through its own methods and checks what reaches `updateStudent`,
 * which toast appears and whether the modal closes. `setUp` builds a separate harness for each
 * test, and its options replace the save answer, the stored records or the upload. A test opens
 * the form, changes a field or picks a photo where needed, and saves; `settle` comes before the
 * checks on toasts and closing.
 */
import { RequestFailure } from '../../services/graphql/answers';
import { SIGNED_IN, ok, prepareStudentForm, setUp, updated } from './student-update.fixture';

describe('the student record form', () => {
  prepareStudentForm();

  it('saves with the defaults for empty texts, no photo, no report, the switches; then closes once with no result', async () => {
    const s = await setUp();
    await s.open();
    // The second save starts before the first has resolved, so the single call, toast and
    // dismissal expected below show that a repeat during a running save is dropped.
    await Promise.all([s.page.save(), s.page.save()]);
    await s.settle();
    expect(s.users.updateStudent).toHaveBeenCalledTimes(1);
    // Positional arguments: a change in the parameter order of `updateStudent` has to be followed
    // here.
    const [form, fileurl, schemaName, allergy, medication, food] = s.users.updateStudent.mock
      .calls[0] as unknown[];
    // `toMatchObject` compares just the fields named here; the form may carry more.
    expect(form).toMatchObject({
      id: 'S1',
      name: 'Lucas Souza',
      photoUrl: '',
      healthAllergy: 'Dipirona',
      healthProblem: 'Nenhum(a)',
      foodRestrict: 'Nenhum(a)',
      foodAllergy: 'Nenhum(a)',
      takeMedication: 'Bombinha',
      otherAllergy: 'Nenhum(a)',
      healthBloodType: 'O+',
      file: null,
    });
    // The flags do not mirror whether a text is filled: `food` is true although both food texts
    // hold the default, and `medication` is false beside 'Bombinha'.
    expect([fileurl, schemaName, allergy, medication, food]).toEqual([
      '',
      'escola1',
      true,
      false,
      true,
    ]);
    expect(s.toasts()).toEqual([['Enviado com sucesso.', 4000, 'toastSuccess']]);
    expect(s.nav.dismissModal).toHaveBeenCalledTimes(1);
    // With no arguments given, this matches only a call without arguments, so a result passed to
    // the opener would fail here.
    expect(s.nav.dismissModal).toHaveBeenCalledWith();
    expect(s.overlayLeft()).toBe(false);
  });

  // An answer counts as saved only if it brings back the record of the pupil on the form. That
  // pupil is 'S1', so 'S2' fails just like a missing record, a refusal or a rejected request.
  it.each([
    ['an answer without the record', ok({ studentUpdate: { studentUpdated: null } })],
    ['the record of another pupil', updated('S2')],
    ['a refusal', ok({ studentUpdate: null }, [{ message: 'Permissão negada' }])],
    ['HTTP 503', () => Promise.reject(new RequestFailure(503))],
  ])('%s: "Não foi possível salvar as alterações.", the form stays open', async (_case, save) => {
    const s = await setUp({ save });
    await s.open();
    await s.page.save();
    await s.settle();
    expect(s.toasts()).toEqual([['Não foi possível salvar as alterações.', 4000, 'toastFailed']]);
    expect(s.nav.dismissModal).not.toHaveBeenCalled();
    // The default is in the control itself after the failed save, so the open form keeps it.
    expect(s.page.studentForm.controls.otherAllergy.value).toBe('Nenhum(a)');
    expect(s.overlayLeft()).toBe(false);
  });

  it('offline: the offline toast and nothing sent', async () => {
    const s = await setUp({ records: { ...SIGNED_IN, status: 'offline' } });
    await s.open();
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([['Sem conexão com a internet', 4000, 'toastFailed']]);
    expect(s.nav.dismissModal).not.toHaveBeenCalled();
  });

  // Each row spoils one field of a form that otherwise saves. Four blanks are longer than the
  // rejected 'Lu', so length alone cannot decide on a name. `as const` keeps the field names as
  // literal types for `edit`.
  it.each([
    ['a name of two letters', 'name', 'Lu'],
    ['a name with a digit', 'name', 'Lucas 2'],
    ['a name with a hyphen', 'name', 'Ana-Maria'],
    ['a name of blanks', 'name', '    '],
    ['a blood type of four characters', 'healthBloodType', 'AB+x'],
    ['an empty blood type', 'healthBloodType', ''],
    ['no birth date', 'birthDate', ''],
  ] as const)('%s keeps "Salvar" from sending', async (_case, field, value) => {
    const s = await setUp();
    await s.open();
    s.edit(field, value);
    await s.page.save();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
  });

  it('accepts an upper-case accent as well as a lower-case one', async () => {
    const s = await setUp();
    await s.open();
    s.edit('name', 'JOSÉ ÊNIO');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).toHaveBeenCalledTimes(1);
  });

  it('a viewer outside the family only reads: nothing is saved', async () => {
    // `tokenAuth` is spread again because the outer spread is shallow: replacing it whole would
    // drop its other fields along with the user.
    const s = await setUp({
      records: { ...SIGNED_IN, tokenAuth: { ...SIGNED_IN.tokenAuth, user: { id: '99' } } },
    });
    await s.open();
    expect(s.page.isFamily()).toBe(false);
    await s.page.save();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
  });

  it('a picked photo is uploaded whole under "students" and its address sent', async () => {
    const s = await setUp();
    await s.open();
    s.page.addImage();
    s.pick('data:image/jpeg;base64,whole');
    expect(s.page.image()).toBe('data:image/jpeg;base64,whole');
    await s.page.save();
    await s.settle();
    // The upload gets the data URL with its prefix, and the address it yields becomes `photoUrl`.
    expect(s.uploads.photo).toHaveBeenCalledWith('students', 'data:image/jpeg;base64,whole');
    expect((s.users.updateStudent.mock.calls[0] as unknown[])[0]).toMatchObject({
      photoUrl: 'https://files.test/students/new.jpg',
    });
    expect(s.toasts()).toEqual([['Enviado com sucesso.', 4000, 'toastSuccess']]);
  });

  it.each([
    [
      'a failed upload',
      async () => Promise.reject(new Error('store')),
      'Não foi possível salvar a imagem.',
    ],
    // The upload itself shows the offline toast and resolves with nothing.
    ['offline before the upload', async () => null, undefined],
  ])('%s: nothing sent, the photo stays picked', async (_case, upload, text) => {
    const s = await setUp({ upload });
    await s.open();
    s.page.addImage();
    s.pick('data:image/jpeg;base64,whole');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
    // Without a text no toast at all is expected: the mocked upload shows none, so one appearing
    // here would come from the form and double the upload's own.
    expect(s.toasts()).toEqual(text ? [[text, 4000, 'toastFailed']] : []);
    expect(s.page.image()).toBe('data:image/jpeg;base64,whole');
    expect(s.nav.dismissModal).not.toHaveBeenCalled();
    expect(s.overlayLeft()).toBe(false);
  });

  it('offline after the upload: the offline toast, nothing sent', async () => {
    // Declared before it is assigned because the upload callback refers to `s`. The callback runs
    // during `save`, when the assignment is done.
    let s: Awaited<ReturnType<typeof setUp>>;
    // eslint-disable-next-line prefer-const
    s = await setUp({
      upload: async () => {
        // The status changes while the upload runs, so a connection check made only before the
        // upload would miss it.
        await s.store.setItem('tolvimar/status', 'offline');
        return 'https://files.test/students/new.jpg';
      },
    });
    await s.open();
    s.page.addImage();
    s.pick('data:image/jpeg;base64,whole');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([['Sem conexão com a internet', 4000, 'toastFailed']]);
  });
});
