import type { FastifyInstance } from 'fastify';
import { Accounts } from './accounts';
import { Db } from './db';
import { Follows } from './follows';
import { ImSignatures } from './im_signatures';
import type { ApiSettings } from './settings';

/** A request (or an IM relay frame) as test mode lists it at "/__test/requests". */
export interface RecordedRequest {
  method: string;
  path: string;
  token: string | null;
}

/** What every route module is given. */
export interface ApiContext {
  settings: ApiSettings;
  db: Db;
  accounts: Accounts;
  follows: Follows;
  imSignatures: ImSignatures;
  /** What test mode lists; kept only in test mode. */
  recorded: RecordedRequest[];
}

export type RouteModule = (app: FastifyInstance, ctx: ApiContext) => void | Promise<void>;

export function createContext(settings: ApiSettings): ApiContext {
  const db = new Db();
  return { settings, db, accounts: new Accounts(db), follows: new Follows(db), imSignatures: new ImSignatures(), recorded: [] };
}
