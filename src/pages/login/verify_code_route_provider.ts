import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading } from '../../global/overlay';
import { loginWithCode, sendVcode } from './api';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';

export const RESEND_SECONDS = 60;
const RESEND = '重新发送';

/**
 * The SMS-code screen's state: the code request with its resend countdown, and the sign-in with
 * the entered code. Every reply check on this road is silent.
 */
export class VerifyCodeProvider extends ChangeNotifier {
  sendingCode = false;
  countdownText = RESEND;
  private _countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly phoneNumber: string) {
    super();
  }

  /** Whether a resend countdown runs. */
  get counting(): boolean {
    return this._countdownTimer !== null;
  }

  /** Asks the server to send a code; a success starts the countdown. */
  async requestSmsCode(): Promise<void> {
    this.sendingCode = true;
    showLoading();
    this.notifyListeners();
    try {
      const result = await sendVcode(this.phoneNumber);
      // a reply that comes after the screen was left starts nothing
      if (result.kind === 'ok' && !this.disposed) this._startTimer();
    } finally {
      this.sendingCode = false;
      dismissAllLoading();
      this.notifyListeners();
    }
  }

  /** The resend button: asks again only while no countdown runs. */
  resend(): void {
    if (!this.counting) void this.requestSmsCode();
  }

  private _startTimer(): void {
    if (this._countdownTimer !== null) return;
    let tick = 0;
    this._countdownTimer = setInterval(() => {
      tick++;
      const remaining = RESEND_SECONDS - tick;
      if (remaining > 0) {
        this.countdownText = `${RESEND}(${remaining})`;
      } else {
        this.countdownText = RESEND;
        this._stopTimer();
      }
      this.notifyListeners();
    }, 1000);
  }

  private _stopTimer(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  /**
   * Signs in with the code. The account is stored before it is announced, then every page gives
   * way to the home route, or to the identity choice for an account without an identity.
   */
  async loginWithVerifyCode(code: string): Promise<void> {
    showLoading();
    try {
      const result = await loginWithCode(code, this.phoneNumber);
      // a success without an account record signs nobody in
      if (result.kind !== 'ok') return;
      const manager = AccountManager.instance;
      if (!(await manager.signIn(result.data))) return;
      g_eventBus.emit(GlobalEvent.accountInitialized);
      const typeId = manager.accountModel?.typeId;
      if (typeId === 1 || typeId === 2) navigator.replaceAll('HomeRoute');
      else navigator.replaceAll('ChooseIdentityRoute');
    } finally {
      dismissAllLoading();
    }
  }

  override dispose(): void {
    this._stopTimer();
    super.dispose();
  }
}
