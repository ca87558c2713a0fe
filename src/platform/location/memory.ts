import type { LocationRecord, LocationService } from './index';

/** A location service that answers what it was given, or fails when given nothing. */
export class MemoryLocationService implements LocationService {
  accessKey: string | null = null;
  constructor(public location: LocationRecord | null = null) {}

  setAccessKey(key: string): void {
    this.accessKey = key;
  }

  async getCurrentLocation(): Promise<LocationRecord> {
    if (!this.location) throw new Error('no location');
    return { ...this.location };
  }
}
