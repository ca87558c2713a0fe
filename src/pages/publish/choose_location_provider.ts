import { ChangeNotifier } from '../../global/change_notifier';
import { dismissAllLoading, showLoading } from '../../global/overlay';
import { BaiduMapTool } from '../common/baidu_map_tool';
import { getNearByPlace, getPlaceKeywordsList, type PlaceMap } from './api';

export type { PlaceMap } from './api';

/**
 * The place chooser: the places near the device once its position is known, then those that
 * match the words typed. The newest request decides the list; an older reply is dropped.
 */
export class ChooseLocationProvider extends ChangeNotifier {
  places: PlaceMap[] = [];
  /** The "address" map of the nearby reply, merged into the chosen place. */
  address: PlaceMap | null = null;
  private _request = 0;

  /** One position fix, then the places near it; without a usable fix nothing is asked. */
  async init(): Promise<void> {
    let fix: { longitude: number; latitude: number };
    try {
      fix = await BaiduMapTool.getLocation();
    } catch (e) {
      console.log(`no position for the places: ${e instanceof Error ? e.message : 'error'}`);
      return;
    }
    if (this.disposed || !Number.isFinite(fix.longitude) || !Number.isFinite(fix.latitude)) return;
    await this._loadNearby(fix.longitude, fix.latitude);
  }

  private async _loadNearby(lon: number, lat: number): Promise<void> {
    const request = ++this._request;
    showLoading();
    const result = await getNearByPlace(lon, lat);
    dismissAllLoading();
    if (this.disposed) return;
    if (result.kind === 'ok') {
      this.address = result.data.address;
      // words typed meanwhile decide the list
      if (request === this._request) this.places = result.data.entityList;
    }
    this.notifyListeners();
  }

  /** The field's text changed: the places of these words, the empty text asked like any other. */
  async search(keyword: string): Promise<void> {
    const request = ++this._request;
    showLoading();
    const result = await getPlaceKeywordsList(keyword);
    dismissAllLoading();
    if (this.disposed || request !== this._request) return;
    if (result.kind === 'ok') this.places = result.data;
    this.notifyListeners();
  }

  /** The tapped place with the address map's entries over it. */
  chosen(place: PlaceMap): PlaceMap {
    return this.address === null ? place : { ...place, ...this.address };
  }
}
