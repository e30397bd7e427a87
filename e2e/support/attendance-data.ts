import type { DataPatch } from '../../dev-api/data-patch';

// The attendance layout of the director's first grid ("Infantil"): "A 12" keeps its discipline but
// loses its pupils, "B 14" gets all five pupils, a second discipline and 13 sheets before
// 5 March 2024; Pedro (aluno@) and Lucas (the guardian's first child, in two classrooms) get records.

/** The classroom without pupils or sheets, and the one with five pupils and 13 sheets. */
export const EMPTY_ROOM = '11';
export const ROLL_ROOM = '12';

/** The pupils of "B 14" in the server's order, by their user ids. */
export const ROLL_PUPILS = [
  { name: 'Lucas Souza', userId: '10' },
  { name: 'Ana Souza', userId: '11' },
  { name: 'Pedro Lima', userId: '2' },
  { name: 'Miguel Costa', userId: '12' },
  { name: 'Laura Pires', userId: '13' },
];

const SHEET_DAYS = [
  '2024-02-14T8:0:0',
  '2024-02-15T8:5:0',
  '2024-02-16T9:30:0',
  '2024-02-19T8:0:0',
  '2024-02-20T10:15:0',
  '2024-02-21T8:0:0',
  '2024-02-22T8:0:0',
  '2024-02-23T14:0:0',
  '2024-02-26T8:0:0',
  '2024-02-27T8:0:0',
  '2024-02-28T8:0:0',
  '2024-03-01T8:0:0',
  '2024-03-04T7:45:9',
];

/** The 13 sheets of "B 14", oldest first; ids "1" to "13". */
export const ROLL_SHEETS = SHEET_DAYS.map((frequencyOn, i) => ({
  id: String(i + 1),
  classroomId: ROLL_ROOM,
  disciplineId: i % 2 === 0 ? '3' : '5',
  senderId: '4',
  frequencyOn,
}));

/** Pedro's records (present, absent, present) and Lucas's (absent, present), oldest created first. */
export const PRESENCES = [
  { id: '1', headerId: '11', userId: '2', presence: true, createdOn: '2024-02-28T11:00:00.000Z' },
  { id: '2', headerId: '12', userId: '2', presence: false, createdOn: '2024-03-01T11:00:00.000Z' },
  { id: '3', headerId: '13', userId: '2', presence: true, createdOn: '2024-03-04T10:46:00.000Z' },
  { id: '4', headerId: '12', userId: '10', presence: false, createdOn: '2024-03-01T11:00:01.000Z' },
  { id: '5', headerId: '13', userId: '10', presence: true, createdOn: '2024-03-04T10:46:01.000Z' },
];

const classrooms = (id: string, classroomIds: string[]): DataPatch => ({
  school: 'escola1',
  collection: 'students',
  id,
  set: { classroomIds },
});

/** The layout above, as one scenario patch. */
export function attendanceLayout(): DataPatch[] {
  return [
    classrooms('1', [ROLL_ROOM, '21']),
    classrooms('2', ['21', ROLL_ROOM]),
    classrooms('3', ['22', ROLL_ROOM]),
    classrooms('4', [ROLL_ROOM]),
    classrooms('5', ['21', ROLL_ROOM]),
    // The roll room holds exactly the five pupils above.
    classrooms('7', []),
    {
      school: 'escola1',
      collection: 'teacherLinks',
      add: [{ id: '6', teacherId: '4', disciplineId: '3', classroomIds: [ROLL_ROOM] }],
    },
    { school: 'escola1', collection: 'frequencyHeaders', add: ROLL_SHEETS },
    { school: 'escola1', collection: 'frequencies', add: PRESENCES },
  ];
}
