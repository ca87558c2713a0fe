import type { Db } from './db';
import seed from './seed/follows.json';

/** One user following another. */
export interface Follow {
  userid: string;
  targetUserid: string;
  createdTime: string;
}

/** Who follows whom; the follow lists and counts are read from here. */
export class Follows {
  private readonly table: () => Follow[];

  constructor(db: Db) {
    this.table = db.define('follows', () => structuredClone(seed as Follow[]));
  }

  follows(userid: string, targetUserid: string): boolean {
    return this.table().some((f) => f.userid === userid && f.targetUserid === targetUserid);
  }

  /** Following someone already followed changes nothing. */
  follow(userid: string, targetUserid: string, createdTime: string): void {
    if (!this.follows(userid, targetUserid)) this.table().push({ userid, targetUserid, createdTime });
  }

  unfollow(userid: string, targetUserid: string): void {
    const table = this.table();
    const at = table.findIndex((f) => f.userid === userid && f.targetUserid === targetUserid);
    if (at >= 0) table.splice(at, 1);
  }

  /** The users `userid` follows, the earliest followed first. */
  followed(userid: string): string[] {
    return this.table().filter((f) => f.userid === userid).map((f) => f.targetUserid);
  }

  /** The users who follow `userid`. */
  fans(userid: string): string[] {
    return this.table().filter((f) => f.targetUserid === userid).map((f) => f.userid);
  }

  /** The users who follow `userid` and whom `userid` follows back. */
  friends(userid: string): string[] {
    return this.followed(userid).filter((other) => this.follows(other, userid));
  }
}
