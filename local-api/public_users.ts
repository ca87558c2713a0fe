import type { AccountMap, Accounts } from './accounts';
import { withAddresses } from './addresses';

type Json = Record<string, unknown>;

/** What anybody may see of a user: the card of the user's page, the writer of a comment. */
export interface PublicUser {
  userid: string;
  name: string;
  headPortraitUrl: string;
  type: number | null;
  companyName: string | null;
  positionName: string | null;
  tags: string | null;
  txUserid: string | null;
}

/** The picture of a user who has none of their own. */
const DEFAULT_HEAD = '/static/default_head.png';

function objectOr(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

function textOr(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The name a user is shown by: the real name, else the nickname, else one made from the id. */
export function shownName(account: AccountMap): string {
  const person = objectOr(account.userData);
  return textOr(person.realname) ?? textOr(person.nickname) ?? `新用户${account.id.replace(/^\D+/, '')}`;
}

/** The public card of a user, or undefined for an id nobody has. */
export function publicUser(accounts: Accounts, userid: string, publicUrl: string): PublicUser | undefined {
  const account = accounts.byId(userid)?.account;
  if (!account) return undefined;
  const person = objectOr(account.userData);
  const company = objectOr(account.companyData);
  const im = objectOr(account.tXIMUser);
  const pictured = withAddresses({ headPortraitUrl: textOr(person.headPortraitUrl) ?? DEFAULT_HEAD }, ['headPortraitUrl'], publicUrl);
  return {
    userid: account.id,
    name: shownName(account),
    headPortraitUrl: pictured.headPortraitUrl as string,
    type: typeof account.typeId === 'number' ? account.typeId : null,
    companyName: textOr(company.companyName) ?? textOr(person.companyName),
    positionName: textOr(person.positionName),
    tags: textOr(person.tags),
    txUserid: textOr(im.txUserid),
  };
}
