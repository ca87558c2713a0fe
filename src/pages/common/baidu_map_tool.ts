import { locationLayer, type LocationRecord } from '../../platform/location';

/** One location fix from the location service. */
export class BaiduMapTool {
  static async getLocation(): Promise<LocationRecord> {
    const fix = await locationLayer.get().getCurrentLocation();
    // coordinates stay out of the log
    console.log('百度地图定位：已定位');
    return fix;
  }
}
