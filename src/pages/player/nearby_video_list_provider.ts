import { ChangeNotifier } from '../../global/change_notifier';
import { Settings } from '../../global/settings';
import type { ShortVideoModel } from '../../models/short_video_model';
import { getMediaWorks } from '../../app/api';

/** The "附近" grid: the works videos around the build's point, asked for once. */
export class NearbyVideoListProvider extends ChangeNotifier {
  readonly list: ShortVideoModel[] = [];

  async load(): Promise<void> {
    const result = await getMediaWorks({ queryType: 5, longitude: Settings.nearbyLongitude(), latitude: Settings.nearbyLatitude() });
    if (this.disposed) return;
    if (result.kind === 'ok') this.list.push(...result.data);
    this.notifyListeners();
  }
}
