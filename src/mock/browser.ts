import { setupWorker } from 'msw/browser';
import { imPlatform } from '../platform/im';
import { handlers } from './handlers';
import { DemoImRoom } from './im_room';

export const worker = setupWorker(...handlers);

let started: Promise<unknown> | undefined;

/** Starts the stand-in back end in the browser; resolves once its service worker answers. */
export function startDemoBackend(): Promise<unknown> {
  // The live rooms' chat is the stand-in's too.
  imPlatform.set(new DemoImRoom());
  started ??= worker.start({
    quiet: true,
    // Requests no handler answers go to the network.
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: `${import.meta.env.BASE_URL}demo_worker.js` },
  });
  return started;
}
