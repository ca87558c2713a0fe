import type { AccountRow } from './accounts';

/** A user's K币 balance: the account's "kcoinAmount", kept in the person data as well. */
export function balanceOf(row: AccountRow): number {
  const amount = row.account.kcoinAmount;
  return typeof amount === 'number' ? amount : 0;
}

export function setBalance(row: AccountRow, amount: number): void {
  row.account.kcoinAmount = amount;
  const person = row.account.userData as Record<string, unknown> | null;
  if (person && typeof person === 'object') person.kcoinAmount = amount;
}
