import { App } from '../../app/app';
import { ChangeNotifier } from '../../global/change_notifier';
import { showToast } from '../../global/overlay';
import { Settings } from '../../global/settings';
import { installerLayer } from '../../platform/installer';
import { SILENCE_LIMIT_MS, SilenceLimit } from '../../utils/silence_limit';
import { getSysInfo, type UpdateRecord } from './api';

export type { UpdateRecord } from './api';

/** The name the package is kept under in the app's own storage. */
export const PACKAGE_FILE_NAME = 'quenta.apk';

/** Asks the server for the update record; null unless it offers a build newer than this one. */
export async function fetchNewerUpdate(): Promise<UpdateRecord | null> {
  const result = await getSysInfo();
  if (result.kind !== 'ok') return null;
  const record = result.data;
  // a version code sent as text is no number
  if (typeof record.updateF !== 'number' || record.updateF <= App.VERSIONCODE) return null;
  return record;
}

function isHttpAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/]+/i.test(value);
}

/** The update page's state: the update record taken, and the download of its package. */
export class UpDataAppProvider extends ChangeNotifier {
  /** The download fails when no byte came for this long. */
  static DOWNLOAD_SILENCE_MS = SILENCE_LIMIT_MS;

  /** A newer build is offered and not yet being downloaded: "下载" shows. */
  hasUpdate = false;
  info: UpdateRecord = {};
  /** Download progress in percent. */
  progress = 0;
  downloading = false;

  /** No update record was taken: "已是最新版本". Only a taken record offers or starts a download. */
  get isLatest(): boolean {
    return !this.hasUpdate && !this.downloading;
  }

  /** Asks the server; only a version code above this build's takes the record. */
  async init(): Promise<void> {
    const record = await fetchNewerUpdate();
    if (record !== null) this.initMap(record);
  }

  /** Takes a record the opener already judged newer. */
  initMap(record: UpdateRecord): void {
    this.info = record;
    this.hasUpdate = true;
    this.notifyListeners();
  }

  /** A progress report; without a total the percentage stays as it is. */
  loading(received: number, total: number | undefined): void {
    if (total === undefined || !(total > 0)) return;
    this.progress = Math.round((received * 100) / total);
    this.notifyListeners();
  }

  changeDowning(): void {
    this.hasUpdate = false;
    this.downloading = true;
    this.notifyListeners();
  }

  /** The heading and the notes of the record taken, empty where it has none. */
  text(key: 'title' | 'content'): string {
    const value = this.info[key];
    return typeof value === 'string' ? value : '';
  }

  /**
   * Downloads the package into the app's own storage, written as it arrives, and once it is
   * complete hands it to the system installer. It fails after 300 s without a byte; a failure
   * says "下载失败" and offers "下载" again.
   */
  async download(): Promise<void> {
    const installer = installerLayer.get();
    if (!installer.canInstall) {
      showToast('当前设备无法安装更新');
      return;
    }
    const address = this.info.androidAddr;
    if (!isHttpAddress(address)) {
      this._downloadFailed('the package address is no http(s) address');
      return;
    }
    const path = installer.pathInAppStorage(PACKAGE_FILE_NAME);
    this.progress = 0;
    this.changeDowning();
    // a long download runs to its end as long as it moves
    const silence = new SilenceLimit(UpDataAppProvider.DOWNLOAD_SILENCE_MS);
    try {
      await installer.downloadPackage(
        address,
        path,
        (received, total) => {
          silence.touch();
          this.loading(received, total);
        },
        silence.signal,
      );
    } catch (e) {
      this._downloadFailed(silence.reasonFor(e));
      return;
    } finally {
      silence.stop();
    }
    console.log('ok');
    try {
      await installer.install(path, Settings.installerId());
    } catch (e) {
      console.log(`installer not started: ${e instanceof Error ? e.message : 'error'}`);
    }
  }

  private _downloadFailed(reason: string): void {
    console.log(`update download failed: ${reason}`);
    showToast('下载失败');
    this.hasUpdate = true;
    this.downloading = false;
    this.progress = 0;
    this.notifyListeners();
  }
}
