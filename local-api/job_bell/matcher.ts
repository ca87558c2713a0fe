/** Who a job-bell user is to the matcher: job seekers are matched with employers. */
export type Identity = 'seeker' | 'employer';

export interface Fix {
  lon: number;
  lat: number;
}

/** Where a connected user stands. */
type BellState =
  | { kind: 'waiting'; since: number }
  | { kind: 'matched'; partner: string }
  // the partner has left the match; the user waits again only after its own "-1"
  | { kind: 'alone' };

interface BellUser {
  id: string;
  identity: Identity | null;
  fix: Fix | null;
  state: BellState;
}

/** A match just made; `km` is null when either side has no fix. */
export interface Pair {
  seeker: string;
  employer: string;
  km: number | null;
}

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance between two fixes. */
export function distanceKm(a: Fix, b: Fix): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance as the match data gives it: "1.2km", or "" without both fixes. */
export function distanceText(km: number | null): string {
  return km === null ? '' : `${km.toFixed(1)}km`;
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/**
 * The job-bell matching, one entry per connected account: a waiting job seeker is matched with
 * the nearest waiting employer (those without a fix last, then the longest waiting), and a pair
 * once matched is not matched again while both stay connected.
 */
export class Matcher {
  private readonly users = new Map<string, BellUser>();
  private readonly met = new Set<string>();
  private ticks = 0;

  /**
   * A user's connection has signed in. A user already connected keeps where it stands (a
   * reconnect in a call stays in the call) with its new position.
   */
  connect(id: string, identity: Identity | null, fix: Fix | null): Pair | null {
    const known = this.users.get(id);
    if (known) {
      known.identity = identity;
      known.fix = fix;
      return known.state.kind === 'waiting' ? this.match(known) : null;
    }
    const user: BellUser = { id, identity, fix, state: { kind: 'waiting', since: this.ticks++ } };
    this.users.set(id, user);
    return this.match(user);
  }

  /** The user's connection is gone: its partner is left alone, and its pairs may meet again. */
  disconnect(id: string): void {
    const user = this.users.get(id);
    if (!user) return;
    this.leaveMatch(user);
    this.users.delete(id);
    for (const key of [...this.met]) if (key.split('|').includes(id)) this.met.delete(key);
  }

  /** "-1": the user leaves its match, if any, and waits for the next one. */
  free(id: string): Pair | null {
    const user = this.users.get(id);
    if (!user) return null;
    if (user.state.kind === 'waiting') return null;
    this.leaveMatch(user);
    user.state = { kind: 'waiting', since: this.ticks++ };
    return this.match(user);
  }

  /** The partner of the user's current match. */
  partnerOf(id: string): string | null {
    const state = this.users.get(id)?.state;
    return state?.kind === 'matched' ? state.partner : null;
  }

  private leaveMatch(user: BellUser): void {
    if (user.state.kind !== 'matched') return;
    const partner = this.users.get(user.state.partner);
    if (partner?.state.kind === 'matched' && partner.state.partner === user.id) partner.state = { kind: 'alone' };
    user.state = { kind: 'alone' };
  }

  private match(user: BellUser): Pair | null {
    if (user.identity === null) return null;
    const wanted: Identity = user.identity === 'seeker' ? 'employer' : 'seeker';
    const candidates = [...this.users.values()]
      .filter((u) => u.identity === wanted && u.state.kind === 'waiting' && !this.met.has(pairKey(u.id, user.id)))
      .map((u) => ({ u, km: user.fix && u.fix ? distanceKm(user.fix, u.fix) : null, since: (u.state as { since: number }).since }))
      .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || a.since - b.since);
    const best = candidates[0];
    if (!best) return null;
    user.state = { kind: 'matched', partner: best.u.id };
    best.u.state = { kind: 'matched', partner: user.id };
    this.met.add(pairKey(user.id, best.u.id));
    const [seeker, employer] = user.identity === 'seeker' ? [user.id, best.u.id] : [best.u.id, user.id];
    return { seeker, employer, km: best.km };
  }
}
