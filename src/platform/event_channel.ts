import { Capacitor, registerPlugin } from '@capacitor/core';
import { createSlot } from './slot';

/** The native host's event channel; it delivers deep-link events as maps with "type" and "id". */
export const EVENT_CHANNEL_NAME = 'com.tavio.tavioMall';

export type Unsubscribe = () => void;

export interface EventChannelPlatform {
  /** Every event the host sends from now on, as it sent it (the listener checks its shape). */
  receiveBroadcastStream(onEvent: (event: unknown) => void): Unsubscribe;
}

interface HostEventPlugin {
  addListener(
    eventName: string,
    listener: (event: unknown) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export function createEventChannel(): EventChannelPlatform {
  if (Capacitor.isNativePlatform()) {
    const host = registerPlugin<HostEventPlugin>('TavioEventChannel');
    return {
      receiveBroadcastStream(onEvent) {
        const handle = host.addListener(EVENT_CHANNEL_NAME, onEvent);
        return () => {
          handle.then((h) => h.remove()).catch(() => undefined);
        };
      },
    };
  }
  return createWebEventChannel();
}

/** The deep link in a page address: "?type=0&id=42" (or the same after "#"); null when none. */
export function deepLinkOfAddress(href: string): Record<string, string> | null {
  const url = new URL(href);
  const hash = url.hash.startsWith('#') ? url.hash.slice(1) : url.hash;
  for (const query of [
    url.searchParams,
    new URLSearchParams(hash.includes('=') ? hash.replace(/^\?/, '') : ''),
  ]) {
    const id = query.get('id');
    if (id !== null) return { type: query.get('type') ?? '', id };
  }
  return null;
}

/**
 * A browser has no host: a deep link given in the page address is delivered once, so links can be
 * tried by opening the app with "?type=1&id=…"; later address changes deliver theirs.
 */
export function createWebEventChannel(): EventChannelPlatform {
  let startLinkDelivered = false;
  return {
    receiveBroadcastStream(onEvent) {
      const deliverCurrent = () => {
        const event = deepLinkOfAddress(window.location.href);
        if (event) onEvent(event);
      };
      if (!startLinkDelivered) {
        startLinkDelivered = true;
        setTimeout(deliverCurrent, 0);
      }
      window.addEventListener('hashchange', deliverCurrent);
      return () => window.removeEventListener('hashchange', deliverCurrent);
    },
  };
}

export class FakeEventChannel implements EventChannelPlatform {
  private listeners = new Set<(event: unknown) => void>();
  receiveBroadcastStream(onEvent: (event: unknown) => void) {
    this.listeners.add(onEvent);
    return () => {
      this.listeners.delete(onEvent);
    };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Sends an event as the host would. */
  send(event: unknown) {
    for (const l of [...this.listeners]) l(event);
  }
}

export const eventChannelPlatform = createSlot<EventChannelPlatform>(createEventChannel);
