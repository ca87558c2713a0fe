import { layer } from '../layer';
import { ExpoLocationService } from './expo_location';

export interface LocationRecord {
  latitude: number;
  longitude: number;
  address?: string;
  city?: string;
  district?: string;
}

/** One-shot location fixes. */
export interface LocationService {
  /** Set once at start; a service that needs no key ignores it. */
  setAccessKey(key: string): void;
  /** Fails when there is no permission or no fix. */
  getCurrentLocation(): Promise<LocationRecord>;
}

export const locationLayer = layer<LocationService>(() => new ExpoLocationService());
