import { navigator } from '../../global/navigator';
import { DioUtil } from '../../utils/dio_util';
import { UpDataApp } from '../setting/updataApp';
import { newerUpdateOf } from '../setting/updata_app_provider';

/** Asks whether a newer build exists and opens the update page with its record when one does; silent otherwise. */
export async function checkAppUpdate(): Promise<void> {
  const record = newerUpdateOf(await DioUtil.request('/sysInfo/getSYSInfo', { method: 'GET' }));
  if (record !== null) void navigator.open(UpDataApp, { mapParam: record });
}
