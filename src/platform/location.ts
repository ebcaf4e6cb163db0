import { createSlot } from './slot';

export interface LocationStartOptions {
  /** The map and location service key (a setting). */
  apiKey: string;
}

/** The map and location service: started once by the tab shell. */
export interface LocationPlatform {
  init(options: LocationStartOptions): Promise<void>;
}

/** A browser locates through the page's own geolocation when asked; nothing needs starting. */
export function createWebLocation(): LocationPlatform {
  return {
    async init() {},
  };
}

export class FakeLocation implements LocationPlatform {
  starts: LocationStartOptions[] = [];
  async init(options: LocationStartOptions) {
    this.starts.push(options);
  }
}

export const locationPlatform = createSlot<LocationPlatform>(createWebLocation);
