import type { LatLng } from './map_view';
import { createSlot } from './slot';

/** A place as the map service's place search gives it. */
export interface Place {
  /** The place's name. */
  title: string;
  address: string;
  latitude: number;
  longitude: number;
  /** Whole metres from the centre of the search; -1 when the search gives none. */
  distance: number;
}

export interface AroundQuery {
  center: LatLng;
  /** Metres. */
  radius: number;
  /** From 1. */
  page: number;
  pageSize: number;
}

export interface KeywordQuery {
  keyword: string;
  city: string;
  /** From 1. */
  page: number;
  pageSize: number;
}

/** The map service's place search. */
export interface PlaceSearchPlatform {
  /** Places within `radius` of `center`, nearest first, each with its distance. */
  searchAround(query: AroundQuery): Promise<Place[]>;
  /** Places of `city` whose name or address holds the keyword; distances are -1. */
  searchKeyword(query: KeywordQuery): Promise<Place[]>;
}

const EARTH_RADIUS = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in whole metres. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS * Math.asin(Math.sqrt(h)));
}

function pageOf<T>(all: T[], page: number, pageSize: number): T[] {
  const start = (Math.max(1, page) - 1) * pageSize;
  return all.slice(start, start + pageSize);
}

/**
 * A browser has no place search of its own; this one answers from a list of places around the
 * app's home district, which the native shell's map service replaces.
 */
export function createStandInPlaceSearch(): PlaceSearchPlatform {
  // The list comes with the first search, not with the app.
  const places = () => import('./place_search_places').then((m) => m.STAND_IN_PLACES);
  return {
    async searchAround({ center, radius, page, pageSize }) {
      const near = (await places())
        .map((p) => ({ ...p, distance: metresBetween(center, p) }))
        .filter((p) => p.distance <= radius)
        .sort((a, b) => a.distance - b.distance);
      return pageOf(near, page, pageSize);
    },
    async searchKeyword({ keyword, city, page, pageSize }) {
      const word = keyword.trim();
      const hits = (await places()).filter(
        (p) => p.city === city && word !== '' && (p.title.includes(word) || p.address.includes(word)),
      );
      return pageOf(
        hits.map(({ city: _, ...p }) => ({ ...p, distance: -1 })),
        page,
        pageSize,
      );
    },
  };
}

/** Records every search; answers at once with `around` / `byKeyword`, or holds them while `held`. */
export class FakePlaceSearch implements PlaceSearchPlatform {
  around: Place[] = [];
  byKeyword: Record<string, Place[]> = {};
  calls: (({ kind: 'around' } & AroundQuery) | ({ kind: 'keyword' } & KeywordQuery))[] = [];
  /** While true, searches wait until `answer(i, places)` settles them. */
  held = false;
  private waiting = new Map<number, (places: Place[]) => void>();

  searchAround(query: AroundQuery): Promise<Place[]> {
    this.calls.push({ kind: 'around', ...query });
    return this.reply(this.around);
  }

  searchKeyword(query: KeywordQuery): Promise<Place[]> {
    this.calls.push({ kind: 'keyword', ...query });
    return this.reply(this.byKeyword[query.keyword] ?? []);
  }

  /** Settles the held search `index` (of `calls`) with `places`. */
  answer(index: number, places: Place[]): void {
    this.waiting.get(index)?.(places);
    this.waiting.delete(index);
  }

  private reply(places: Place[]): Promise<Place[]> {
    if (!this.held) return Promise.resolve(places.map((p) => ({ ...p })));
    const index = this.calls.length - 1;
    return new Promise((resolve) => this.waiting.set(index, resolve));
  }
}

export const placeSearchPlatform = createSlot<PlaceSearchPlatform>(createStandInPlaceSearch);
