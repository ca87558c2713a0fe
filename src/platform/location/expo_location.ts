import * as Location from 'expo-location';
import type { LocationRecord, LocationService } from './index';

/** expo-location: the platform's location service, or the browser's geolocation on the web. */
export class ExpoLocationService implements LocationService {
  setAccessKey(): void {
    // the system service needs no key
  }

  async getCurrentLocation(): Promise<LocationRecord> {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') throw new Error('location permission refused');
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
