/*
 * Checks that the stored preference can shorten the launch picture's wait but not stretch it: 9000
 * gives 3000, -5 gives 0.
 */
import { describe, expect, it } from 'vitest';
import { SpUtil, Storage } from '../util/sp_util';
import { SPLASH_WAIT_MS, splashWaitMs } from './splash_page';

describe("the launch picture's wait", () => {
  it.each<[string, number | null, number]>([
    ['without the preference', null, SPLASH_WAIT_MS],
    ['asked to be none', 0, 0],
    ['asked to be shorter', 500, 500],
    ['asked to be longer: never longer than its own', 9000, SPLASH_WAIT_MS],
    ['asked to be negative', -5, 0],
  ])('%s', (_, stored, wait) => {
    // Null means no key at all; removing it also clears what an earlier case stored.
    if (stored === null) SpUtil.remove(Storage.splashWaitMs.key);
    else Storage.splashWaitMs.set(stored);
    expect(splashWaitMs()).toBe(wait);
  });
});
