import { isDemoMode, settings } from '../settings';

/**
 * The back end's address. In demo mode it is the app's own origin, where the stand-in back end's
 * service worker (or the test server) answers.
 */
export function apiBaseUrl(): string {
  if (!isDemoMode()) return settings.apiBaseUrl.replace(/\/+$/, '');
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}
