/*
 * Checks how a participant becomes the lines of the details alert: the profile text decides which
 * lines follow, and a phone gets a dialling address. The functions are pure, so each test passes a
 * literal participant or phone and compares the result.
 */
import type { Participant } from '../../services/chat/chat.types';
import { detailLines, profileText, telAddress } from './participant-details';

/**
 * Null gives an empty edge list, meaning no profile node at all.
 */
const withProfiles = (profiles: string | null, extra: Partial<Participant> = {}): Participant => ({
  id: '9',
  firstName: 'Marta',
  lastName: 'Souza',
  userProfile: profiles === null ? { edges: [] } : { edges: [{ node: { id: 'P', profiles } }] },
  ...extra,
});

describe('the participant details', () => {
  // Family labels go only where a comma and space tie them to a label before them. 'Diretor,
  // Responsável, Aluno' becomes 'Diretor, Aluno', then 'Diretor', while a leading 'Responsável'
  // stays.
  it.each([
    ['Responsável', 'Responsável'],
    ['Aluno', 'Aluno'],
    ['Professor, Responsável', 'Professor'],
    ['Responsável, Professor', 'Responsável, Professor'],
    ['Aluno, Responsável', 'Aluno'],
    ['Professor, Aluno', 'Professor'],
    ['Diretor, Responsável, Aluno', 'Diretor'],
    ['Professor, Responsável, Coordenador', 'Professor, Coordenador'],
    ['Responsável, Aluno', 'Responsável'],
  ])('profile text of %j is %j', (profiles, text) => {
    expect(profileText(withProfiles(profiles))).toBe(text);
  });

  it('a guardian: the children one per line and the phone as a dialling link', () => {
    const guardian = withProfiles('Responsável', {
      guardian: {
        phone: '(11) 95555-0001',
        students: { edges: [{ node: { name: 'Lucas Souza' } }, { node: { name: 'Ana Souza' } }] },
      },
    });
    expect(detailLines(guardian)).toEqual([
      { kind: 'text', text: 'Responsável' },
      { kind: 'label', text: 'Alunos:' },
      { kind: 'text', text: 'Lucas Souza' },
      { kind: 'text', text: 'Ana Souza' },
      { kind: 'label', text: 'Telefone:' },
      { kind: 'phone', text: '(11) 95555-0001', href: 'tel:11955550001' },
    ]);
  });

  it('a pupil: "Turma:" and the label of its first classroom', () => {
    // 'Aluno, Responsável' shrinks to 'Aluno', which is what selects the classroom lines.
    const pupil = withProfiles('Aluno, Responsável', {
      student: {
        studentClassroons: {
          edges: [
            {
              node: {
                classroom: { id: '22', name: '2º Ano', room: '4', grid: { name: 'Fundamental' } },
              },
            },
          ],
        },
      },
    });
    expect(detailLines(pupil)).toEqual([
      { kind: 'text', text: 'Aluno' },
      { kind: 'label', text: 'Turma:' },
      { kind: 'text', text: 'Fundamental - 2º Ano 4' },
    ]);
  });

  // Labels stay even when their data is missing; only an empty text line is dropped, so no profile
  // gives an empty list.
  it.each([
    ['no profile node', withProfiles(null), []],
    [
      'a guardian without data',
      withProfiles('Responsável'),
      ['Responsável', 'Alunos:', 'Telefone:'],
    ],
    ['a pupil without classroom', withProfiles('Aluno'), ['Aluno', 'Turma:']],
    ['staff', withProfiles('Professor, Diretor'), ['Professor, Diretor']],
  ])('%s shows what there is', (_name, participant, texts) => {
    expect(detailLines(participant).map((line) => line.text)).toEqual(texts);
  });

  // Non-digits vanish, so markup or a script address leaves just its digits: 1 and 123 become
  // 1123. The plus survives only in front, after trimming.
  it.each([
    ['+55 (11) 95555-0001', 'tel:+5511955550001'],
    ['11955550001"><script>', 'tel:11955550001'],
    ['javascript:alert(1)//123', 'tel:1123'],
    [' +1 x 2', 'tel:+12'],
  ])('the phone %j dials %j', (phone, href) => {
    expect(telAddress(phone)).toBe(href);
  });
});
