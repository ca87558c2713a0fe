import type { FastifyInstance } from 'fastify';
import { Accounts } from './accounts';
import { Db } from './db';
import { Follows } from './follows';
import type { ApiSettings } from './settings';

/** What every route module is given. */
export interface ApiContext {
  settings: ApiSettings;
  db: Db;
  accounts: Accounts;
  follows: Follows;
}

export type RouteModule = (app: FastifyInstance, ctx: ApiContext) => void | Promise<void>;

export function createContext(settings: ApiSettings): ApiContext {
  const db = new Db();
  return { settings, db, accounts: new Accounts(db), follows: new Follows(db) };
}
