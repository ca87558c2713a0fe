import type { FastifyInstance } from 'fastify';
import { requireUser } from '../accounts';
import { withAddresses } from '../addresses';
import { bodyOf, pageOf } from '../body';
import type { ApiContext } from '../context';
import { fail, ok } from '../envelope';
import seed from '../seed/job_bell_records.json';
import { now } from '../time';
import { check, text } from '../validate';
import type { MatchData } from './match_data';

/** A user's last match: the pair, and what each side was sent of the other. */
export interface LastMatch {
  seeker: string;
  employer: string;
  seekerData: MatchData;
  employerData: MatchData;
}

/** A call record and the two users it belongs to. */
interface RecordRow {
  members: string[];
  record: Record<string, string>;
}

/** The kind ("0" voice, "1" video), a comma and the duration ("03:05", "1小时"). */
const RECORD = { communication: text({ max: 16, required: true, pattern: /^[01],(\d{2}:\d{2}|\d{1,4}小时)$/ }) };

const PICTURE_KEYS = ['companyUserHeadPortraitUrl', 'userHeadPortraitUrl'];

/** The record of a call of this pair, with the keys of both sides. */
function recordOf(match: LastMatch, communication: string): Record<string, string> {
  const employer = match.seekerData;
  const seeker = match.employerData;
  return {
    distance: employer.distance,
    communication,
    userTxUserid: employer.myTXUserid,
    companyUserTxUserid: employer.targetTXUserid,
    companyUserid: employer.userid,
    companyUserHeadPortraitUrl: employer.headPortraitUrl,
    companyUserName: employer.name,
    companyName: employer.companyName,
    companyUserPosition: employer.positionName,
    userHeadPortraitUrl: seeker.headPortraitUrl,
    userid: seeker.userid,
    userName: seeker.name,
    userPosition: seeker.positionName,
    createdTime: now(),
  };
}

/**
 * The job-bell call records. A record is made only of the caller's last match, whatever else the
 * body holds, and belongs to the two users of that match; each lists its own, newest first.
 */
export function jobBellRecordRoutes(app: FastifyInstance, ctx: ApiContext, lastMatchOf: (userid: string) => LastMatch | undefined): void {
  const records = ctx.db.define('jobBellRecords', () => structuredClone(seed as RecordRow[]));

  app.post('/resume/addUserJobBellRecord', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), RECORD);
    if (!read.ok) return fail(read.msg);
    const match = lastMatchOf(row.account.id);
    if (!match) return fail('没有匹配记录');
    records().push({ members: [match.seeker, match.employer], record: recordOf(match, read.value.communication) });
    return ok();
  });

  app.post('/resume/getUserJobBellRecord', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const own = records()
      .filter((r) => r.members.includes(row.account.id))
      .reverse()
      .map((r) => withAddresses(r.record, PICTURE_KEYS, ctx.settings.publicUrl));
    return ok(pageOf(own, bodyOf(req.body)));
  });
}
