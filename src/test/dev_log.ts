import { afterEach, beforeEach } from 'vitest';
import { type DevLogEntry, setDevLogSink } from '../util/dev_log';

/** What the development log takes during each test of the file, from a fresh list each time. */
export function captureDevLog(): DevLogEntry[] {
  const logged: DevLogEntry[] = [];
  beforeEach(() => {
    logged.length = 0;
    setDevLogSink((e) => logged.push(e));
  });
  afterEach(() => setDevLogSink(null));
  return logged;
}
