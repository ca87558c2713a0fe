/*
 * Passes call set-up messages between signed-in WebSocket connections that share a named channel.
 * Once signInSocket reports the user, each connection keeps its own record of the channel it is
 * in, while the map of channels and the id counter are shared by all connections. An incoming
 * frame is parsed, then leads to a join, a leave or a relay, and what fails a check is dropped
 * without an answer. A closing socket takes the same path as a leave frame, with another reason.
 */
import type { WebSocket } from '@fastify/websocket';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { TOKEN_FIELD, jsonFrame, signInSocket } from '../socket_sign_in';
import { check, int, orNull, text } from '../validate';

/** One connection in a channel, under the id the server gave it there. */
interface Member {
  /**
   * Unique across all channels, since one counter serves them all, and new for each join, even by
   * the same user.
   */
  uid: number;
  userid: string;
  socket: WebSocket;
}

const FRAME_MAX_BYTES = 64 * 1024;
/**
 * The pattern needs at least one character and allows no spaces or slashes, so "room-1" passes and
 * "../x y" does not.
 */
const CHANNEL = text({ max: 64, required: true, pattern: /^[A-Za-z0-9_.:-]+$/ });
const JOIN = { channel: CHANNEL };
const TO = { to: int({ required: true, min: 1 }) };
const DESCRIPTION = { sdp: text({ max: 32_000, required: true }) };
const CANDIDATE = {
  candidate: text({ max: 1024 }),
  sdpMid: orNull(text({ max: 64 })),
  sdpMLineIndex: orNull(int({ min: 0, max: 64 })),
};
/** Why a member left: it said so, or its connection went. */
const QUIT = 0;
const DROPPED = 1;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand before the value is
 * read by key.
 */
const objectOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The media set-up a member sends to another, rebuilt from its checked fields only. */
function relayedData(type: unknown, data: Record<string, unknown>): Record<string, unknown> | null {
  if (type === 'offer' || type === 'answer') {
    const read = check(data, DESCRIPTION);
    return read.ok ? { type, sdp: read.value.sdp } : null;
  }
  if (type === 'candidate') {
    const read = check(data, CANDIDATE);
    // Absent fields become '' or null, so the receiver finds all three keys in each candidate.
    return read.ok ? { candidate: read.value.candidate ?? '', sdpMid: read.value.sdpMid ?? null, sdpMLineIndex: read.value.sdpMLineIndex ?? null } : null;
  }
  return null;
}

/**
 * The real-time engine's signalling, "/rtc": a signed-in connection joins a channel by name and
 * gets an id there; the channel's members hear of each other's joins and leaves, and offers,
 * answers and candidates go from one member to another of the same channel only.
 */
export const rtcRoutes: RouteModule = (app, ctx) => {
  // A channel has an entry only while someone is in it: join creates the inner map and the last
  // leave deletes it.
  const channels = new Map<string, Map<number, Member>>();
  // Raised before use, so the first id is 1, which fits the minimum of 1 that TO demands. It never
  // goes back, so a late frame for a departed member cannot reach a newcomer.
  let lastUid = 0;

  const send = (socket: WebSocket, frame: Record<string, unknown>) => socket.send(JSON.stringify(frame));

  app.get('/rtc', { websocket: true }, (socket, req) => {
    signInSocket(ctx.accounts, socket, req, TOKEN_FIELD, (user) => {
      let joined: { channel: string; member: Member } | null = null;

      const leave = (reason: number) => {
        if (!joined) return;
        const { channel, member } = joined;
        // Cleared before anyone is told, which makes a second call do nothing: a leave frame
        // followed by the socket closing sends one peer-left, with reason 0.
        joined = null;
        const members = channels.get(channel);
        members?.delete(member.uid);
        if (members?.size === 0) channels.delete(channel);
        for (const other of members?.values() ?? []) send(other.socket, { type: 'peer-left', uid: member.uid, reason });
      };

      const join = (channel: string) => {
        // Must come before the map is read. If a lone member joins its own channel again, this
        // call deletes that map, and the lookup below then starts a new one.
        leave(QUIT);
        const member: Member = { uid: ++lastUid, userid: user.account.id, socket };
        const members = channels.get(channel) ?? new Map<number, Member>();
        channels.set(channel, members);
        // Taken before the new member is added, so its own id is not among its peers; the loop
        // below skips it for the same reason.
        const peers = [...members.keys()];
        for (const other of members.values()) send(other.socket, { type: 'peer-joined', uid: member.uid });
        members.set(member.uid, member);
        joined = { channel, member };
        send(socket, { type: 'joined', channel, uid: member.uid, peers });
      };

      const relay = (frame: Record<string, unknown>) => {
        const to = check(frame, TO);
        const data = objectOf(frame.data);
        if (!joined || !to.ok || !data) return;
        // The lookup stays inside the sender's channel, so the id of a member elsewhere gives
        // undefined and the frame is dropped.
        const target = channels.get(joined.channel)?.get(to.value.to);
        const relayed = relayedData(frame.type, data);
        if (!target || target === joined.member || !relayed) return;
        send(target.socket, { type: frame.type, from: joined.member.uid, data: relayed });
      };

      socket.on('close', () => leave(DROPPED));
      socket.on('message', (raw: unknown, isBinary: boolean) => {
        const frame = jsonFrame(raw, isBinary, FRAME_MAX_BYTES);
        if (!frame) return;
        if (frame.type === 'join') {
          const read = check(frame, JOIN);
          if (read.ok) join(read.value.channel);
        } else if (frame.type === 'leave') {
          leave(QUIT);
        } else {
          relay(frame);
        }
      });
    });
  });

  if (ctx.settings.testMode) {
    app.get('/__test/rtc', async () =>
      ok([...channels].map(([channel, members]) => ({ channel, members: [...members.values()].map((m) => ({ uid: m.uid, userid: m.userid })) }))),
    );
  }
};
