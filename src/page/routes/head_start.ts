import { DioUtils } from '../../net/dio_utils';

/**
 * A page's head start whose small code is fetched once the shell is idle (`fetch`), or by the first
 * opening that finds it missing; requests made meanwhile wait for it, so that none goes out twice.
 */
export function headStartOf<M, P>(load: () => Promise<M>, send: (code: M, params: P) => void) {
  let code: M | null = null;
  const fetch = () =>
    load().then((m) => {
      code = m;
      return m;
    });
  return {
    fetch,
    start(params: P): void {
      if (code) send(code, params);
      else DioUtils.instance.startingAhead(fetch().then((m) => send(m, params)));
    },
  };
}
