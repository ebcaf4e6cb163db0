import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { createSlot } from './slot';

export interface LocationStartOptions {
  /** The map and location service key (a setting). */
  apiKey: string;
}

/**
 * The answer of a permission request: refused once (may be asked again), refused for good (only
 * the phone's settings can grant it now), or something else (restricted, dismissed without answer).
 */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** One position fix with its address. Address fields are empty when the service could not name them. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
  /** The district's administrative code. */
  adCode: string;
}

/** The map and location service: started once by the tab shell. */
export interface LocationPlatform {
  init(options: LocationStartOptions): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<LocationPermission>;
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** One fix of the current position; rejects when none could be had. */
  locate(): Promise<LocationFix>;
  /** Opens this app's page of the phone's settings. */
  openAppSettings(): Promise<void>;
}

function fixOf(coords: { latitude: number; longitude: number }): LocationFix {
  // Naming the place is the map SDK's reverse geocoding, which the web build lacks.
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    province: '',
    city: '',
    district: '',
    adCode: '',
  };
}

/** Capacitor's own states: its "denied" is the one no dialog can change any more. */
function fromCapacitor(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'other';
  }
}

function createNativeLocation(): LocationPlatform {
  return {
    async init() {},
    async isPermissionGranted() {
      const status = await Geolocation.checkPermissions();
      return status.location === 'granted' || status.coarseLocation === 'granted';
    },
    async requestPermission() {
      const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      return fromCapacitor(status.coarseLocation === 'granted' ? 'granted' : status.location);
    },
    async isServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        // The plugin refuses every call while the phone's location service is off.
        return !/disabled|not enabled/i.test(String(e));
      }
    },
    async locate() {
      const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000 });
      return fixOf(pos.coords);
    },
    async openAppSettings() {
      // The shell needs a native plugin for the settings page; until then there is nowhere to go.
      console.warn('opening the app settings needs the native shell');
    },
  };
}

async function browserPermission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 60000,
    }),
  );
}

/** A browser asks for the permission by asking for a position; a refusal there is remembered by the browser. */
export function createWebLocation(): LocationPlatform {
  return {
    async init() {},
    async isPermissionGranted() {
      return (await browserPermission()) === 'granted';
    },
    async requestPermission() {
      if (!('geolocation' in navigator)) return 'permanentlyDenied';
      try {
        await browserPosition();
        return 'granted';
      } catch (e) {
        const state = await browserPermission();
        if (state === 'granted') return 'granted';
        if (state === 'denied') return 'permanentlyDenied';
        return (e as GeolocationPositionError).code === 1 ? 'denied' : 'other';
      }
    },
    async isServiceEnabled() {
      return 'geolocation' in navigator;
    },
    async locate() {
      return fixOf((await browserPosition()).coords);
    },
    async openAppSettings() {
      // A page cannot open the browser's site settings.
    },
  };
}

export function createLocation(): LocationPlatform {
  return Capacitor.isNativePlatform() ? createNativeLocation() : createWebLocation();
}

/** Scripted answers for tests; every call is counted in `calls`. */
export class FakeLocation implements LocationPlatform {
  starts: LocationStartOptions[] = [];
  calls: string[] = [];
  granted = false;
  /** What the next permission requests answer; granting also sets `granted`. */
  requestAnswer: LocationPermission = 'granted';
  serviceOn = true;
  /** The next fix, or an error to reject with. */
  fix: LocationFix | Error = {
    latitude: 36.209472,
    longitude: 113.129521,
    province: '山西省',
    city: '长治市',
    district: '潞州区',
    adCode: '140403',
  };

  async init(options: LocationStartOptions) {
    this.starts.push(options);
  }
  async isPermissionGranted() {
    this.calls.push('isPermissionGranted');
    return this.granted;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.requestAnswer === 'granted') this.granted = true;
    return this.requestAnswer;
  }
  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceOn;
  }
  async locate() {
    this.calls.push('locate');
    if (this.fix instanceof Error) throw this.fix;
    return { ...this.fix };
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
}

export const locationPlatform = createSlot<LocationPlatform>(createLocation);
