import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { fail, NOT_SIGNED_IN } from './envelope';
import seed from './seed/accounts.json';
import { now } from './time';

/** The account map exactly as the server sends it. */
export type AccountMap = Record<string, unknown> & { id: string; phonenumber: string; token: string | null };

export interface AccountRow {
  account: AccountMap;
  password: { salt: string; hash: string } | null;
}

interface AccountTables {
  byId: Map<string, AccountRow>;
  /** token → user id; every token issued stays valid for the run. */
  tokens: Map<string, string>;
}

const hashOf = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;
/** Hashed for numbers that have no password, so that they take as long as the others. */
const NO_PASSWORD = { salt: randomBytes(8).toString('hex'), hash: randomBytes(32).toString('hex') };

function fromSeed(): AccountTables {
  const byId = new Map<string, AccountRow>();
  const tokens = new Map<string, string>();
  for (const row of seed as unknown as AccountRow[]) {
    const copy: AccountRow = structuredClone(row);
    byId.set(copy.account.id, copy);
    if (copy.account.token) tokens.set(copy.account.token, copy.account.id);
  }
  return { byId, tokens };
}

export class Accounts {
  private readonly tables: () => AccountTables;

  constructor(db: Db) {
    this.tables = db.define('accounts', fromSeed);
  }

  byId(id: string): AccountRow | undefined {
    return this.tables().byId.get(id);
  }

  byPhone(phone: string): AccountRow | undefined {
    for (const row of this.tables().byId.values()) if (row.account.phonenumber === phone) return row;
    return undefined;
  }

  /** The account signed in to the IM as `imId`. */
  byImId(imId: string): AccountRow | undefined {
    for (const row of this.tables().byId.values()) if (imIdOf(row.account) === imId) return row;
    return undefined;
  }

  all(): AccountRow[] {
    return [...this.tables().byId.values()];
  }

  byToken(token: string | undefined): AccountRow | undefined {
    if (!token) return undefined;
    const id = this.tables().tokens.get(token);
    return id === undefined ? undefined : this.byId(id);
  }

  /** A new account for a number never seen: no identity chosen yet. */
  create(phone: string): AccountRow {
    const t = this.tables();
    const id = `u${4000 + t.byId.size}`;
    const row: AccountRow = {
      password: null,
      account: {
        id,
        phonenumber: phone,
        typeId: null,
        typeName: null,
        tXIMUser: {
          createdBy: null,
          createdTime: now(),
          updatedBy: null,
          updatedTime: null,
          userid: id,
          txUserid: `im_${id}`,
          txUsersig: null,
        },
        kcoinAmount: 0,
        token: null,
        userData: null,
        companyData: null,
      },
    };
    t.byId.set(id, row);
    return row;
  }

  /** Issues a fresh token for the account and answers the account map. */
  signIn(row: AccountRow): AccountMap {
    const token = randomBytes(16).toString('hex');
    this.tables().tokens.set(token, row.account.id);
    row.account.token = token;
    return row.account;
  }

  /** Hashes on the thread pool: a login never holds up the other requests. */
  async passwordMatches(row: AccountRow | undefined, password: string): Promise<boolean> {
    const stored = row?.password ?? NO_PASSWORD;
    const want = Buffer.from(stored.hash, 'hex');
    const got = await hashOf(password, stored.salt, want.length);
    return row?.password != null && timingSafeEqual(want, got);
  }
}

/** The account's IM id: its IM identity's, else its user id. */
export function imIdOf(account: AccountMap): string {
  const tencent = account.tXIMUser as { txUserid?: unknown } | null | undefined;
  return typeof tencent?.txUserid === 'string' && tencent.txUserid !== '' ? tencent.txUserid : account.id;
}

/** The K币 balance of an account. */
export function balanceOf(row: AccountRow): number {
  return typeof row.account.kcoinAmount === 'number' ? row.account.kcoinAmount : 0;
}

/** The account and its person profile hold the balance alike. */
export function setBalance(row: AccountRow, value: number): void {
  row.account.kcoinAmount = value;
  const person = row.account.userData as Record<string, unknown> | null;
  if (person && typeof person === 'object') person.kcoinAmount = value;
}

export interface PublicCard {
  name: string | null;
  companyName: string | null;
  headPortraitUrl: string | null;
}

function field(record: unknown, key: string): string | null {
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What anybody is shown of a user beside what the user wrote: the name, the company, the picture. */
export function publicCard(row: AccountRow | undefined): PublicCard {
  const person = row?.account.userData;
  const company = row?.account.companyData;
  return {
    name: field(person, 'realname') ?? field(person, 'nickname'),
    companyName: field(company, 'companyName') ?? field(person, 'companyName'),
    headPortraitUrl: field(person, 'headPortraitUrl') ?? field(company, 'logoUrl'),
  };
}

/** The name a friend chooser shows: the nickname, or the name where the user chose none. */
export function nicknameOf(row: AccountRow | undefined): string | null {
  return field(row?.account.userData, 'nickname') ?? publicCard(row).name;
}

/** The token of a request: its "token" header, never a part of the address. */
export function requestToken(req: FastifyRequest): string | undefined {
  const header = req.headers.token;
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** The signed-in user of a request, or an error envelope sent and undefined. */
export function requireUser(accounts: Accounts, req: FastifyRequest, reply: FastifyReply): AccountRow | undefined {
  const row = accounts.byToken(requestToken(req));
  if (!row) void reply.send(fail('请先登录', NOT_SIGNED_IN));
  return row;
}
