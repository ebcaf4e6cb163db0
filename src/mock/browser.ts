import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export const worker = setupWorker(...handlers);

let started: Promise<unknown> | undefined;

/** Starts the stand-in back end in the browser; resolves once its service worker answers. */
export function startDemoBackend(): Promise<unknown> {
  started ??= worker.start({
    quiet: true,
    // Requests no handler answers go to the network.
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: `${import.meta.env.BASE_URL}demo_worker.js` },
  });
  return started;
}
