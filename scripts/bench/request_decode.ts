// The page `scripts/bench_request.mjs` drives: one feed answer through the app's request helper,
// built as the app is (production or development mode), against the bench's own server.
import { DioUtils, Method } from '../../src/net/dio_utils';
import { EntityFactory } from '../../src/net/entity_factory';
import { SpUtil } from '../../src/util/sp_util';

declare global {
  interface Window {
    benchReady: Promise<void>;
    /** Fetches and decodes the feed; resolves to the number of entries read. */
    decodeFeed(): Promise<number>;
    /** The two steps of the decode, each timed alone: the JSON text, then the models. */
    decodeSteps(): Promise<{ parse: number; models: number }>;
  }
}

window.benchReady = Promise.all([SpUtil.init(), EntityFactory.load()]).then(() => undefined);

window.decodeFeed = async () => {
  const result = await DioUtils.instance.fetch('HomeListData', Method.get, '/tavio-api/index/mainbotton', {
    queryParameters: { page: 1, type: 7, pageSize: 5000 },
  });
  if (!result.ok) throw new Error(`feed failed: ${result.code} ${result.msg}`);
  return result.data?.list.length ?? 0;
};

window.decodeSteps = async () => {
  const text = await (await fetch(`${import.meta.env.VITE_API_BASE_URL}/tavio-api/index/mainbotton`)).text();
  const t0 = performance.now();
  const json = JSON.parse(text);
  const t1 = performance.now();
  EntityFactory.generateOBJ('HomeListData', json.data);
  return { parse: t1 - t0, models: performance.now() - t1 };
};
