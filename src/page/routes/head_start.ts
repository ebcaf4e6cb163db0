import { DioUtils } from '../../net/dio_utils';

/**
 * A page's head start whose small code is fetched once the shell is idle (`fetch`), or by the first
 * opening that finds it missing; requests made meanwhile wait for it, so that none goes out twice.
 * `send` may return what stops the requests it has yet to send (those that wait on an answer).
 */
export function headStartOf<M, P>(
  load: () => Promise<M>,
  send: (code: M, params: P) => (() => void) | undefined,
) {
  let code: M | null = null;
  const fetch = () =>
    load().then((m) => {
      code = m;
      return m;
    });
  return {
    fetch,
    /** Sends the head start; the returned function drops it when its page does not open. */
    start(params: P): () => void {
      let dropped = false;
      let stop: (() => void) | undefined;
      const go = (m: M) => {
        if (!dropped) stop = send(m, params);
      };
      if (code) go(code);
      else DioUtils.instance.startingAhead(fetch().then(go));
      return () => {
        dropped = true;
        stop?.();
        DioUtils.instance.dropAhead();
      };
    },
  };
}
