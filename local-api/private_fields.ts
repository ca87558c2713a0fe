/**
 * What only a user's own account shows: the phone number (the user name is that number too), the
 * token and the password. Every route that hands one user's records to another user or to a
 * guest passes them through `forOthers`.
 */
export const PRIVATE_KEYS: readonly string[] = ['phonenumber', 'username', 'token', 'password'];
/** In a user record "kcoinAmount" is the balance and private as well (in a video it is the price). */
export const USER_PRIVATE_KEYS: readonly string[] = [...PRIVATE_KEYS, 'kcoinAmount'];

/** A copy of the record without its private keys. */
export function forOthers(record: Record<string, unknown>, privateKeys: readonly string[] = PRIVATE_KEYS): Record<string, unknown> {
  const out = { ...record };
  for (const key of privateKeys) delete out[key];
  return out;
}
