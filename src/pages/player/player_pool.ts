import { videoLayer, type FeedPlayer, type VideoEngine } from '../../platform/video';

/**
 * The feed's three players: the video on screen and its two neighbours. Item i always plays in
 * player i mod 3, so the three items around the one on screen never share a player, and however
 * long the feed grows no fourth player is made.
 */
export class PlayerPool {
  static readonly SIZE = 3;
  private readonly _players: FeedPlayer[];

  constructor(engine: VideoEngine = videoLayer.get()) {
    this._players = Array.from({ length: PlayerPool.SIZE }, () => engine.createPlayer());
  }

  /** The player of item `index` while the item on screen is `current`; none further away. */
  playerFor(index: number, current: number): FeedPlayer | null {
    if (Math.abs(index - current) > 1) return null;
    return this._players[index % PlayerPool.SIZE];
  }

  release(): void {
    for (const p of this._players) p.release();
  }
}
