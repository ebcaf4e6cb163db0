/**
 * The developer log: diagnostics that are not meant for the request console output. Lenient model
 * readers write here when they drop a value. Tests swap the sink to capture entries.
 */
export interface DevLogEntry {
  message: string;
  error?: unknown;
  stackTrace?: string;
}

export type DevLogSink = (entry: DevLogEntry) => void;

const consoleSink: DevLogSink = (entry) => {
  // debug level: hidden in the browser console unless verbose output is switched on
  console.debug(entry.message, ...(entry.error === undefined ? [] : [entry.error]));
};

let sink: DevLogSink = consoleSink;

export function devLog(message: string, extra: Omit<DevLogEntry, 'message'> = {}): void {
  sink({ message, ...extra });
}

/** Replaces the sink and returns the one it replaced; `null` restores the console sink. */
export function setDevLogSink(next: DevLogSink | null): DevLogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}
