/** The types of the frames a job-bell client sends. */
export const MsgType = {
  /** leave the current match */
  leave: '-1',
  /** decline or leave the match before the voice call is connected */
  decline: '-2',
  /** end a connected call */
  end: '-3',
  /** invite to a video call */
  videoInvite: '200',
} as const;

/** A job-bell client frame. */
export class MsgNode {
  constructor(
    readonly type: string,
    readonly userid: string,
    readonly text: string,
  ) {}

  /**
   * The frame text, in the layout the server reads: the spacing stays as it has always been, and
   * each value goes in as a JSON string, so that a quote or a backslash in an id cannot change
   * the frame (D42).
   */
  toJson(): string {
    const v = JSON.stringify;
    return `{ "userid" : ${v(this.userid)} , "type" : ${v(this.type)} , "text" : ${v(this.text)} }`;
  }
}
