import { TokenAuth } from '../../services/user/account.types';
import { firstNodeOf } from './signed-in-state';

/** The same user id at the same school's schema name is the same account. */
export function sameAccount(a: TokenAuth | undefined, b: TokenAuth | undefined): boolean {
  if (!a?.user || !b?.user) return false;
  const schemaA = firstNodeOf(a.user)?.school?.schemaName;
  return (
    String(a.user.id) === String(b.user.id) &&
    schemaA !== undefined &&
    schemaA === firstNodeOf(b.user)?.school?.schemaName
  );
}
