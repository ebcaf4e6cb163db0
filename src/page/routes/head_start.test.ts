import { describe, expect, it, vi } from 'vitest';
import { headStartOf } from './head_start';

describe('a head start dropped because its page does not open', () => {
  it.each([
    ['its code still loading', false],
    ['its code already here', true],
  ])('%s: sends nothing more', async (_name, loadedFirst) => {
    let arrive: (code: string) => void = () => {};
    const code = new Promise<string>((resolve) => {
      arrive = resolve;
    });
    const stop = vi.fn();
    const send = vi.fn(() => stop);
    const start = headStartOf(() => code, send);
    if (loadedFirst) {
      arrive('code');
      await start.fetch();
    }
    const drop = start.start('params');
    drop();
    arrive('code');
    await code;
    await Promise.resolve();
    // What it sent before the drop is told to stop; what it had yet to send never goes.
    expect(send).toHaveBeenCalledTimes(loadedFirst ? 1 : 0);
    expect(stop).toHaveBeenCalledTimes(loadedFirst ? 1 : 0);
  });
});
