/*
 * Sends GraphQL mutations to a running dev API as different school users and checks who is let
 * through. The small builders turn ids into mutation text, ask posts that text under a named
 * user's token, and seedRecords first creates records whose generated ids the table rows receive
 * as made. One table expects a refusal with the stored data unchanged, the next expects an id
 * back, and the last grants a user the rights so that only the classrooms decide. The server
 * handle in api is shared by every helper.
 */
import { describe, expect, it } from 'vitest';
import { sumaryDocuments as activity } from '../src/services/sumary/sumary.documents';
import type { DevApi } from './server';
import { control, gql, patchData, q, tokenFor, useDevApi } from './test-client';

// Each write asks for the right its screen names, and a team member changes only records whose
// classrooms are all its own.

let api: DevApi;
// The handle arrives through this callback, and the helpers read api only when called. Code that
// runs while the tables are being built must therefore not touch it.
useDevApi((started) => (api = started));

/**
 * The short keys are what the rows pass as the writer and what the test names print, so a new
 * writer needs an entry here first.
 */
const EMAIL: Record<string, string> = {
  paulo: 'professor@escola1.test',
  helena: 'diretor@escola1.test',
  carla: 'coordenador@escola1.test',
  sandra: 'secretaria@escola1.test',
  fabio: 'financeiro@escola1.test',
  vera: 'ocorrencias@escola1.test',
};

/**
 * Gets the writer's token for escola1 and returns the parsed reply, errors included, leaving the
 * caller to judge it.
 */
async function ask(who: string, document: string) {
  const token = await tokenFor(api, EMAIL[who]!, 'escola1');
  const reply = await gql(api, 'escola1', document, token);
  // A refused write still answers HTTP 200 and carries its refusal in errors, so any other status
  // is a failure for both the allowed and the refused rows.
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

/**
 * Quotes each id and leaves the result an array: ['11', '21'] becomes ['"11"', '"21"'], the form
 * the activity builders are given here.
 */
const lit = (ids: string[]) => ids.map((id) => JSON.stringify(id));
/**
 * Hour, minute and second carry no leading zeros: 9:5:7, not 09:05:07.
 */
const WHEN = '2027-01-01T9:5:7';
/**
 * The payload field is derived from the mutation name, so noticeCreate asks for noticeNew and
 * handoutCreate for handoutNew. A root without "Create" in it would select its own name instead.
 */
const bulletin = (root: string, sender: string, classrooms: string[]) =>
  `mutation { ${root}(input: {description: "<p>Texto</p>", title: "Aviso", sender: ${q(sender)}, classrooms: [${classrooms.map(q).join(', ')}], publishOn: ${q(WHEN)}}) { ${root.replace('Create', 'New')} { id } } }`;
/**
 * Same naming scheme for changes: noticeUpdate selects noticeUpdated.
 */
const change = (root: string, id: string) =>
  `mutation { ${root}(input: {id: ${q(id)}, title: "Festa cancelada", description: "<p>Não venham.</p>"}) { ${root.replace('Update', 'Updated')} { id } } }`;
const remove = (root: string, id: string) =>
  `mutation { ${root}(input: {id: ${q(id)}}) { ${root.replace('Delete', 'Deleted')} { id } } }`;
/**
 * The owner argument is the input field that names the parent record, notice or handout, and id is
 * that parent's id, not the picture's.
 */
const picture = (root: string, owner: string, id: string) =>
  `mutation { ${root}(input: {${owner}: ${q(id)}, imageUrl: "https://files.test/a.png"}) { ${root.replace('Create', 'New')} { id } } }`;
const report = (classroom: string, sender: string) =>
  `mutation { dailySummaryCreate(input: {classroom: ${q(classroom)}, publishOn: ${q(WHEN)}, sender: ${q(sender)}}) { dailySummaryNew { id } } }`;
/**
 * Shared by entryCreate and entryUpdate, so both send the same values and differ only in the id
 * that the update adds.
 */
const entryFields = (report: string, student: string) =>
  `dailySummary: ${q(report)}, student: ${q(student)}, observation: "<p>Caiu e bateu a cabeça</p>", fall: true`;
const entryCreate = (report: string, student: string) =>
  `mutation { summaryStudentCreate(input: {${entryFields(report, student)}}) { summaryStudentNew { id } } }`;
const entryUpdate = (id: string, report: string, student: string) =>
  `mutation { summaryStudentUpdate(input: {id: ${q(id)}, ${entryFields(report, student)}}) { summaryStudentUpdated { id } } }`;
const kid = (sender: string, classrooms: string[]) =>
  activity.createActivityKid({
    title: 'Atividade',
    description: '<p>Texto</p>',
    lesson: false,
    senderId: sender,
    disciplines: lit(['1']),
    publishOn: WHEN,
    classrooms: lit(classrooms),
  });
const baby = (sender: string, classrooms: string[]) =>
  activity.createActivityBaby('Obs', sender, WHEN, lit(classrooms), lit(['1']), lit(['1']));
const FILE = { fileName: 'a.pdf', fileType: 'pdf' };
/**
 * Classroom 21 and discipline 1 are fixed; only the sender varies, and it has to be the id of the
 * user who sends the mutation in seedRecords.
 */
const sheet = (sender: string) =>
  `mutation { frequencyHeaderCreate(input: {classroom: "21", discipline: "1", sender: ${q(sender)}, frequencyOn: ${q(WHEN)}}) { frequencyHeaderNew { id } } }`;
const presence = (header: string) =>
  `mutation { frequencyCreate(input: {header: ${q(header)}, user: "11", presence: true}) { frequencyNew { id } } }`;

/**
 * Takes the first value twice, so { noticeCreate: { noticeNew: { id: '5' } } } gives { id: '5' }.
 * Null data or a null payload gives undefined instead of throwing.
 */
const memberOf = (data: any) => Object.values(Object.values(data ?? {})[0] ?? {})[0] as any;

/** What one writer made, by kind, for the rows to aim at. */
type Made = Record<'kid' | 'baby' | 'handout' | 'sheet', string>;

/** Records of both classrooms 11 and 21 by the director, a handout of Vera's, a sheet of Paulo's. */
async function seedRecords(): Promise<Made> {
  // Requires a reply without errors before reading the id, so a seed that fails stops the test
  // here and can't pass for the refusal under test.
  const id = async (who: string, document: string) => {
    const answer = await ask(who, document);
    expect(answer.errors).toBeUndefined();
    return memberOf(answer.data).id as string;
  };
  // The awaits run one after another, so the records are created in this order on every run.
  return {
    kid: await id('helena', kid('4', ['11', '21'])),
    baby: await id('helena', baby('4', ['11', '21'])),
    handout: await id('vera', bulletin('handoutCreate', '17', ['21'])),
    sheet: await id('paulo', sheet('3')),
  };
}

/**
 * Serialises the whole tenant, so comparing two results notices a change in any collection, not
 * just in the one a mutation aims at.
 */
const tenant = async () =>
  JSON.stringify(((await control(api, 'GET', 'data')).json as any).tenants.escola1);

describe('the rights of the writes', () => {
  // The third column is a function because the seeded ids exist only once the test runs. Rows with
  // a literal id, such as '1' or '9', aim at records that seedRecords doesn't create.
  it.each<[string, string, (made: Made) => string]>([
    ['add_notice', 'fabio', () => bulletin('noticeCreate', '15', ['11'])],
    ['change_notice', 'fabio', () => change('noticeUpdate', '1')],
    ['change_notice', 'paulo', () => change('noticeUpdate', '3')],
    ['add_notice (its photos)', 'vera', () => picture('noticeImageCreate', 'notice', '1')],
    ['change_handout', 'sandra', (made) => change('handoutUpdate', made.handout)],
    ['delete_handout', 'sandra', (made) => remove('handoutDelete', made.handout)],
    [
      'add_handout (its photos)',
      'sandra',
      (made) => picture('handoutImageCreate', 'handout', made.handout),
    ],
    ['add_dailysummary', 'fabio', () => report('11', '15')],
    ['add_dailysummary or change_daily', 'fabio', () => entryCreate('9', '4')],
    ['change_daily', 'fabio', () => entryUpdate('11', '11', '1')],
    ['delete_daily', 'fabio', () => remove('dailySummaryDelete', '11')],
    ['delete_daily', 'paulo', () => remove('dailySummaryDelete', '7')],
    ['delete_daily', 'paulo', () => remove('summaryStudentDelete', '11')],
    ['add_activitykid', 'fabio', () => kid('15', ['11'])],
    ['add_activitybaby', 'fabio', () => baby('15', ['11'])],
    [
      'add_activitykid (its files)',
      'vera',
      (made) => activity.createActivityKidFile(made.kid, 'https://files.test/a.pdf', FILE),
    ],
    ['change_activitybaby', 'vera', (made) => activity.updateActivityBaby(made.baby, 'x', [], [])],
    ['delete_activitykid', 'carla', (made) => activity.deleteSumaryKids(made.kid)],
    ['add_frequency (its presences)', 'paulo', (made) => presence(made.sheet)],
  ])('%s: %s is refused, and nothing changes', async (right, who, document) => {
    const made = await seedRecords();
    // The row's label doubles as the switch for this step. If the label in the table changes
    // without this text, Paulo keeps his right and the write goes through, as the same row in the
    // next table shows.
    if (right === 'add_frequency (its presences)')
      // Paulo wrote the sheet, then lost the right.
      await patchData(api, {
        school: 'escola1',
        collection: 'groups',
        match: { name: 'Professores' },
        set: { permissions: ['add_post'] },
      });
    // Taken after the seeding and the group change, so their writes don't count. The whole of ask,
    // its token call included, runs between the two snapshots and must leave the tenant as it was.
    const before = await tenant();
    const answer = await ask(who, document(made));
    expect(answer.errors?.[0]?.message).toBe('Permissão negada');
    expect(await tenant()).toBe(before);
  });

  it.each<[string, string, (made: Made) => string]>([
    ['add_notice', 'paulo', () => bulletin('noticeCreate', '3', ['21'])],
    ['change_notice of every classroom', 'carla', () => change('noticeUpdate', '1')],
    ['add_handout', 'vera', () => bulletin('handoutCreate', '17', ['11'])],
    ['change_handout', 'helena', (made) => change('handoutUpdate', made.handout)],
    ['add_dailysummary', 'paulo', () => report('11', '3')],
    ['add_dailysummary (entries)', 'paulo', () => entryCreate('9', '4')],
    ['change_daily', 'paulo', () => entryUpdate('11', '11', '1')],
    ['delete_daily', 'helena', () => remove('dailySummaryDelete', '7')],
    ['add_activitykid', 'paulo', () => kid('3', ['21'])],
    [
      'change_activitykid',
      'carla',
      (made) => activity.updateActivityKid(made.kid, null, 'x', 'y', true),
    ],
    ['delete_activitybaby', 'helena', (made) => activity.deleteSumaryBabies(made.baby)],
    [
      'add_activitybaby (its files)',
      'helena',
      (made) => activity.createActivityBabyFile(made.baby, 'https://files.test/a.pdf', FILE),
    ],
    ['add_frequency (its presences)', 'paulo', (made) => presence(made.sheet)],
  ])('%s: %s may', async (_right, who, document) => {
    const made = await seedRecords();
    const answer = await ask(who, document(made));
    expect(answer.errors).toBeUndefined();
    // The absence of errors isn't enough: a payload that came back null would pass the line above,
    // and the missing id catches it.
    expect(memberOf(answer.data)?.id).toBeTruthy();
  });
});

describe("a team member's changes", () => {
  // Fábio works in Infantil A only; here he holds every right of notices and activities.
  const RIGHTS = ['change_notice', 'delete_notice', 'change_activitykid', 'delete_activitykid'];
  const refused = 'Permissão negada';

  // The last column is the expected message. Undefined means success, because the optional chain
  // in the assertion yields undefined when the reply has no errors.
  it.each<[string, (made: Made) => string, string | undefined]>([
    ["the director's notice to Infantil A and 1º Ano", () => change('noticeUpdate', '1'), refused],
    ['the same notice, deleted', () => remove('noticeDelete', '1'), refused],
    ["the coordinator's notice to Infantil A alone", () => change('noticeUpdate', '2'), undefined],
    [
      'an activity of Infantil A and 1º Ano',
      (made) => activity.updateActivityKid(made.kid, null, 'x', 'y', true),
      refused,
    ],
    ['the same activity, deleted', (made) => activity.deleteSumaryKids(made.kid), refused],
  ])('%s', async (_case, document, error) => {
    const made = await seedRecords();
    // With these rights in place a missing right can't explain a refusal. The seeded activity goes
    // to classrooms 11 and 21, one more than Fábio has, while notice 2 stays within his own.
    await patchData(api, {
      school: 'escola1',
      collection: 'users',
      match: { email: EMAIL['fabio']! },
      set: { permissions: RIGHTS },
    });
    const answer = await ask('fabio', document(made));
    expect(answer.errors?.[0]?.message).toBe(error);
  });
});
