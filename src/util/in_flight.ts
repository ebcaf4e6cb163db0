import { useCallback, useRef, useState } from 'react';

/**
 * Holds an action while its request is in flight: a second call before the first settles does
 * nothing. For controllers and plain code; views use `useInFlight`.
 */
export class InFlight {
  private running = false;
  constructor(private readonly onChange?: (busy: boolean) => void) {}

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is already running; resolves true when it ran. */
  async run(action: () => Promise<unknown> | unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    this.onChange?.(true);
    try {
      await action();
      return true;
    } finally {
      this.running = false;
      this.onChange?.(false);
    }
  }
}

/** `[busy, run]`: `run(action)` ignores taps while an earlier action is still running. */
export function useInFlight(): [boolean, (action: () => Promise<unknown> | unknown) => Promise<boolean>] {
  const [busy, setBusy] = useState(false);
  const ref = useRef<InFlight | null>(null);
  ref.current ??= new InFlight(setBusy);
  const run = useCallback((action: () => Promise<unknown> | unknown) => ref.current!.run(action), []);
  return [busy, run];
}
