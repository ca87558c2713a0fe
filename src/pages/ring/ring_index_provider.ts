import { ImProvider } from '../../app/imProvider';
import type { JobBellData } from '../../app/job_bell_data';
import { MsgNode, MsgType } from '../../app/msg_node';
import type { WebSocketProvide } from '../../app/web_socket_provide';
import { ChangeNotifier } from '../../global/change_notifier';
import type { OwnPage } from '../../global/navigator';
import { permissionsLayer } from '../../platform/permissions';
import { fillMissing } from './ring_partner';

/** The texts of a match the ringing and call pages show. */
export const PARTNER_TEXT_KEYS = ['name', 'positionName', 'companyName', 'salary'] as const;

/** The ringing page: answer or decline the match; one tap, one action (D19). */
export class RingIndexProvider extends ChangeNotifier {
  /** The partner's picture, fixed when the page opens. */
  readonly headPortraitUrl: string;
  private acting = false;

  constructor(
    readonly data: JobBellData,
    private readonly socket: WebSocketProvide,
    private readonly page: OwnPage,
  ) {
    super();
    this.headPortraitUrl = data.headPortraitUrl || ImProvider.DEF_HEAD_IMAGE_URL;
    fillMissing(data, PARTNER_TEXT_KEYS);
  }

  /** Tells the partner, leaves the match, then closes this page. */
  async decline(): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    this.socket.send(new MsgNode(MsgType.decline, this.data.userid ?? '', ''));
    await this.socket.closes();
    this.page.close();
  }

  /** With the microphone, the voice call takes this page's place; without it nothing happens. */
  async answer(): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    const granted = await permissionsLayer.get().request('microphone');
    if (!granted) {
      console.log('权限拒绝');
      this.acting = false;
      return;
    }
    this.page.replace('RingVoiceCalling', { data: this.data });
  }
}
