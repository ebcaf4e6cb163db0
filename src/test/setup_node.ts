import { afterEach, beforeEach, vi } from 'vitest';
import { Get } from '../framework/registry';
import { EntityFactory } from '../net/entity_factory';
import { resetFakePlatform } from '../platform/fakes';
import { resetResources } from '../store/resource';
import { SpUtil } from '../util/sp_util';

// The set-up of tests that run without a DOM: no document, no navigator, no rendering helpers.

await EntityFactory.load();

beforeEach(async () => {
  // The request log is loud; tests that check it spy on the console themselves.
  if (!process.env.TEST_LOG) vi.spyOn(console, 'log').mockImplementation(() => {});
  resetFakePlatform();
  await SpUtil.init();
});

afterEach(() => {
  Get.reset();
  // A date a test set stays with that test.
  vi.setSystemTime(vi.getRealSystemTime());
  resetResources();
});
