import { navigator } from '../../global/navigator';
import { fetchNewerUpdate } from '../setting/updata_app_provider';

/** Asks whether a newer build exists and opens the update page with its record when one does; silent otherwise. */
export async function checkAppUpdate(): Promise<void> {
  const record = await fetchNewerUpdate();
  if (record !== null) void navigator.open('UpDataApp', { mapParam: record });
}
