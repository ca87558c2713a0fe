import type { WebSocket } from '@fastify/websocket';
import type { AccountRow } from '../accounts';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { Matcher, distanceText, type Fix, type Identity, type Pair } from '../job_bell/matcher';
import { matchDataFor, newRoomNo } from '../job_bell/match_data';
import { jobBellRecordRoutes, type LastMatch } from '../job_bell/records';
import { TOKEN_FIELD, jsonFrame, signInSocket } from '../socket_sign_in';
import { check, text } from '../validate';

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;
/** What a client says of itself beside its token: its position, "" without a fix. */
const HELLO = {
  ...TOKEN_FIELD,
  lon: text({ max: 32, pattern: COORDINATE }),
  lat: text({ max: 32, pattern: COORDINATE }),
};
/** A client frame: {"userid", "type", "text"}. */
const FRAME = {
  userid: text({ max: 64 }),
  type: text({ max: 8, required: true }),
  text: text({ max: 16 }),
};
const FRAME_MAX_BYTES = 2048;
/** Frames that go to the sender's current partner, as that partner's "code". */
const RELAYED = new Set(['-2', '-3', '200']);

function degrees(value: string | undefined, limit: number): number | null {
  if (value === undefined || value === '') return null;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : null;
}

function identityOf(row: AccountRow): Identity | null {
  if (row.account.typeId === 1) return 'seeker';
  if (row.account.typeId === 2) return 'employer';
  return null;
}

/**
 * The job-bell socket, "/ws", and the call records. A signed-in job seeker is matched with a
 * signed-in employer, nearest first; each gets "1" with the other's card. "-2", "-3" and "200"
 * go to the sender's current partner only, "-1" frees the sender for the next match; an empty
 * frame is answered with an empty frame, any other frame is ignored.
 */
export const jobBellRoutes: RouteModule = (app, ctx) => {
  const matcher = new Matcher();
  /** The current connection of each connected account, and its position. */
  const connections = new Map<string, { socket: WebSocket; fix: Fix | null; lon: number | null; lat: number | null }>();
  const lastMatches = ctx.db.define('jobBellLastMatches', () => new Map<string, LastMatch>());

  const send = (userid: string, code: string, data: unknown) => {
    connections.get(userid)?.socket.send(JSON.stringify({ code, data }));
  };

  const announce = (pair: Pair | null) => {
    if (!pair) return;
    const seeker = ctx.accounts.byId(pair.seeker);
    const employer = ctx.accounts.byId(pair.employer);
    if (!seeker || !employer) return;
    const shared = { roomNo: newRoomNo(), distance: distanceText(pair.km) };
    const { seekerData, employerData } = matchDataFor(seeker.account, employer.account, shared, ctx.settings.publicUrl);
    const match: LastMatch = { ...pair, seekerData, employerData };
    lastMatches().set(pair.seeker, match);
    lastMatches().set(pair.employer, match);
    send(pair.seeker, '1', seekerData);
    send(pair.employer, '1', employerData);
  };

  const onFrame = (user: AccountRow, socket: WebSocket, raw: unknown, isBinary: boolean) => {
    if (!isBinary && Buffer.isBuffer(raw) && raw.length === 0) {
      socket.send('');
      return;
    }
    const frame = jsonFrame(raw, isBinary, FRAME_MAX_BYTES);
    const read = frame === null ? null : check(frame, FRAME);
    if (!read?.ok) return;
    const { type, userid = '', text: words = '' } = read.value;
    const id = user.account.id;
    if (type === '-1') {
      announce(matcher.free(id));
    } else if (RELAYED.has(type)) {
      const partner = matcher.partnerOf(id);
      // the addressee must be the partner of this match, never anybody else
      if (partner !== null && partner === userid) send(partner, type, type === '-3' ? words : '');
    }
  };

  app.get('/ws', { websocket: true }, (socket, req) => {
    signInSocket(ctx.accounts, socket, req, HELLO, (user, hello) => {
      const id = user.account.id;
      const lon = degrees(hello.lon, 180);
      const lat = degrees(hello.lat, 90);
      const fix = lon !== null && lat !== null ? { lon, lat } : null;
      const before = connections.get(id);
      connections.set(id, { socket, fix, lon, lat });
      // one connection an account: a new one takes the place (and the match) of the old one
      if (before && before.socket !== socket) before.socket.close(1000, 'replaced');
      socket.on('close', () => {
        if (connections.get(id)?.socket !== socket) return;
        connections.delete(id);
        matcher.disconnect(id);
      });
      socket.on('message', (raw: unknown, isBinary: boolean) => onFrame(user, socket, raw, isBinary));
      announce(matcher.connect(id, identityOf(user), fix));
    });
  });

  jobBellRecordRoutes(app, ctx, (userid) => lastMatches().get(userid));

  if (ctx.settings.testMode) {
    app.get('/__test/jobBell', async () => ok([...connections].map(([userid, c]) => ({ userid, lon: c.lon, lat: c.lat }))));
  }
};
