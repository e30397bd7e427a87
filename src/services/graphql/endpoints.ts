import { environment } from '../../environments/environment';
import { RequestFailure } from './answers';

const SCHEMA_NAME = /^[A-Za-z0-9_-]{1,63}$/;

/** The central endpoint, shared by all schools. */
export function centralEndpoint(): string {
  return environment.FULL_URL;
}

/** No school is stored to send to: an error without status, since the connection is not at fault. */
export class MissingSchool extends Error {
  constructor() {
    super('no stored school');
    this.name = 'MissingSchool';
  }
}

/**
 * A school's endpoint. The schema name becomes part of a host that receives the token, so only a
 * plain name is accepted; anything else fails as a request without an answer would.
 */
export function schoolEndpoint(schemaName: string | null | undefined): string {
  if (schemaName == null || schemaName === '') throw new MissingSchool();
  if (typeof schemaName !== 'string' || !SCHEMA_NAME.test(schemaName)) throw new RequestFailure(0);
  return 'https://' + schemaName + environment.BASE_URL;
}
