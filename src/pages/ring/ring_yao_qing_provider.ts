import { MsgNode, MsgType } from '../../app/msg_node';
import type { WebSocketProvide } from '../../app/web_socket_provide';
import { ChangeNotifier } from '../../global/change_notifier';
import type { OwnPage } from '../../global/navigator';
import { permissionsLayer } from '../../platform/permissions';

/** The video invitation of a job-bell call, on the inviting side and on the invited one. */
export class RingYaoQingProvider extends ChangeNotifier {
  /** An answer is under way: later taps do nothing (D19). */
  private answering = false;

  constructor(
    readonly channelName: string,
    readonly invited: boolean,
    readonly userid: string,
    private readonly socket: WebSocketProvide,
    private readonly page: OwnPage,
  ) {
    super();
  }

  /**
   * "同意": the camera, then the microphone; with both, the inviting side sends "200", and both
   * open the video call. A refusal closes the page and tells the partner nothing.
   */
  async agree(): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    const permissions = permissionsLayer.get();
    const granted = (await permissions.request('camera')) && (await permissions.request('microphone'));
    if (this.disposed) return;
    if (!granted) {
      console.log('权限拒绝');
      this.page.close();
      return;
    }
    if (!this.invited) this.socket.send(new MsgNode(MsgType.videoInvite, this.userid, ''));
    this.page.replace('VideoRtcChatQZL', { channelName: this.channelName, userid: this.userid });
  }

  /**
   * "拒绝": before a connected voice call it leaves the match; after one it ends the call with a
   * voice record and the end page ("notgetoff" when this side withdraws its own invitation).
   */
  async refuse(): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    if (!this.socket.voiceJoined) {
      this.socket.send(new MsgNode(MsgType.decline, this.userid, ''));
      await this.socket.closes();
      this.page.close();
      return;
    }
    this.socket.send(new MsgNode(MsgType.end, this.userid, this.invited ? '' : 'notgetoff'));
    this.socket.saveQZLUserData('0', '');
  }
}
