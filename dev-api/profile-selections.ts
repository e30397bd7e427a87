/*
 * Builds GraphQL query strings from shared selection fragments and supplies helpers to send them
 * and unpack the answers. getUser and roleLoad put an id into a user query, and roleLoad adds the
 * record of one role beside it. askerAs sends such a string for a given account, and nodes and
 * names turn the resulting edge lists into plain arrays.
 */
import { expect } from 'vitest';
import type { DevApi } from './server';
import { gql, q, tokenFor } from './test-client';

// The selections the app sends in its profile loads and record reads, for the tests that check them.

const SCHOOL = `id name colorPrimary colorSecondary schemaName schoolCode logo banner displayLogo displayBanner
  dailyOptions activityView activityTwoView dailyView chatView noticeView momentView frequencyView occurrenceView
  handoutView hybridNoteView hybridNoteUrl hybridFrequencyView hybridFrequencyUrl activityAudioView`;
/**
 * The two user forms differ only in the fields of a request entry, so those are passed in and the
 * rest stays identical.
 */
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

/**
 * Classrooms occur at two levels: those of the discipline and those of the link. The tests read
 * the link's, which also carry grid and room.
 */
export const TEACHER = `id user { firstName } email teacherDisciplineClassroons { edges { node {
  id discipline { id name classroons { edges { node { id name } } } }
  classroons { edges { node { id name grid { name isDaily isBaby } room } } } } } }`;
export const TEAM = `id user { id firstName } classroons { edges { node { id name room grid { id name } } } }`;
const GRIDS = `grids { edges { node { id name isDaily isBaby classroons { edges { node { id name room grid { id name } } } } } } }`;
export const CHILD = `id legacyId name user { id firstName lastName } thumb
  studentClassroons { edges { node { id classroom { id name room grid { id name isDaily isBaby } } } } }`;
const HEALTH_CHILD = `id name email legacyId user { id firstName } birthDate photo photoUrl healthRestrict healthAllergy
  healthProblem healthSymptom healthBloodType foodRestrict foodAllergy thumb healthAllergyCheck takeMedicationCheck
  foodAllergyCheck`;
export const OWN = `id legacyId name thumb birthDate user { id firstName lastName }
  studentClassroons { edges { node { id classroom { id grid { id name } name room } } } }`;
const DETAIL = `id name email user { id firstName } birthDate photo photoUrl medicalReportUrl medicalReport
  healthRestrict healthAllergy healthProblem healthSymptom healthBloodType foodRestrict foodAllergy takeMedication
  otherAllergy healthAllergyCheck takeMedicationCheck foodAllergyCheck
  guardians { edges { node { id name phone kinship { id name } user { id firstName } } } }
  studentClassroons { edges { node { id classroom { id grid { name } name room } } } } thumb`;

export const getUser = (id: string) => `{ user(id: ${q(id)}) ${REFRESH_USER} }`;
/**
 * The same user id fills both roots. roleLoad('guardians', '3', 'id') asks user(id: "3") and
 * guardians(user: "3") in one query; without withGrids the grids part is an empty string.
 */
export const roleLoad = (root: string, id: string, selection: string, withGrids = false) =>
  `{ user(id: ${q(id)}) ${ROLE_USER} ${root}(user: ${q(id)}) { edges { node { ${selection} } } } ${withGrids ? GRIDS : ''} }`;
export const getGuardiaAndStudents = (id: string) =>
  `{ guardians(user: ${q(id)}) { edges { node { user { firstName } id students { edges { node { ${HEALTH_CHILD} } } } } } } }`;
export const getStudentDetails = (id: string) => `{ student(id: ${q(id)}) { ${DETAIL} } }`;

/**
 * Keeps the order of the edges; an empty list gives an empty array, but a null list throws.
 */
export const nodes = (list: { edges: { node: any }[] }) => list.edges.map((edge) => edge.node);
export const names = (list: { edges: { node: { name: string } }[] }) =>
  nodes(list).map((node) => node.name);

/** An asker that signs in as an account through the control path and asks escola1. */
export function askerAs(api: () => DevApi) {
  return async (email: string, query: string) => {
    // api() is called per question, so the asker can be made before the server has started. Each
    // question signs in again and carries its own token.
    const reply = await gql(api(), 'escola1', query, await tokenFor(api(), email, 'escola1'));
    expect(reply.status).toBe(200);
    return reply.json;
  };
}
