import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';

export { server };

let installed = false;

/** Runs this test file against the stand-in back end; call once at the file's top level. */
export function setupMockBackend(): void {
  if (installed) return;
  installed = true;
  // A request no handler knows is a test bug, not a network call.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    server.close();
    installed = false;
  });
}
