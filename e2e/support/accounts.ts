import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { Records, seedStore } from './store';

/** The short school records of the demo schools, as the school code check answers them. */
export const ESCOLA_MODELO = {
  id: '1',
  name: 'Escola Modelo',
  schemaName: 'escola1',
  schoolCode: 123,
  signinMethod: 'A_1',
};
export const HORIZONTE = {
  id: '2',
  name: 'Colégio Horizonte',
  schemaName: 'escola2',
  schoolCode: 456,
  signinMethod: 'A_2',
};

export type SignedInRecord = { token: string; user: Record<string, any> };

/** The stored `tokenAuth` of a seeded user, exactly as its sign-in answers it. */
export async function signedIn(
  api: DevApiControl,
  identifier: string,
  schemaName = 'escola1',
): Promise<SignedInRecord> {
  return (await api.token(identifier, schemaName)).tokenAuth;
}

/** A device that holds one account, in use at its home screen (call before loading the app). */
export async function deviceWith(
  page: Page,
  record: SignedInRecord,
  label: string,
  extra: Records = {},
): Promise<void> {
  const node = record.user['userProfile'].edges[0].node;
  await seedStore(page, {
    accounts: [{ selected: true, tokenAuth: record }],
    tokenAuth: record,
    profileSelected: label,
    schoolSelected: node,
    schemaName: node.school.schemaName,
    ...extra,
  });
}

/** escola2's school-team member (a coordinator of "5º Ano"), known by CPF and by e-mail. */
export const ESCOLA2_COORDINATOR = {
  cpf: '11144477735',
  email: 'coordenador@escola2.test',
  label: 'Coordenador',
};

/** The stored `tokenAuth` of escola2's coordinator. */
export function escola2Coordinator(api: DevApiControl): Promise<SignedInRecord> {
  return signedIn(api, ESCOLA2_COORDINATOR.cpf, 'escola2');
}
