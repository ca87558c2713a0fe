import { App } from '../../app/app';
import { navigator } from '../../global/navigator';
import { DioUtil } from '../../utils/dio_util';
import { UpDataApp } from '../setting/updataApp';

/** Asks whether a newer build exists and opens the update page with its record when one does; silent otherwise. */
export async function checkAppUpdate(): Promise<void> {
  const reply = await DioUtil.request('/sysInfo/getSYSInfo', { method: 'GET' });
  if (!DioUtil.checkRequestResult(reply)) return;
  const data = reply?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const record = data as Record<string, unknown>;
  // a version code sent as text is no number
  if (typeof record.updateF !== 'number' || record.updateF <= App.VERSIONCODE) return;
  void navigator.open(UpDataApp, { mapParam: record });
}
