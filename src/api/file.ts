import { ABORTED, DioUtils, type FetchResult } from '../net/dio_utils';
import type { CallOptions } from './call';

/** Picture uploads. */
export const fileApi = {
  /**
   * Uploads a picture and gives its stored address. A failure has been shown already; an aborted
   * upload gives the code `ABORTED`.
   */
  async upload(picture: Blob, { signal }: CallOptions = {}): Promise<FetchResult<string>> {
    let result: FetchResult<string> = { ok: false, code: ABORTED, msg: '' };
    await DioUtils.instance.upLoad(
      picture,
      (url) => {
        result = { ok: true, data: url, msg: '' };
      },
      (code, msg) => {
        result = { ok: false, code, msg };
      },
      { signal },
    );
    return result;
  },
};
