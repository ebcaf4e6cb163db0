import { ABORTED, DioUtils, type FetchResult } from '../net/dio_utils';
import type { CallOptions } from './call';

export const UPLOAD_PATH = '/tavio-interface/file/upload';

/** Files the app sends: pictures. */
export const fileApi = {
  /**
   * Uploads a picture; resolves to the stored picture's address. A failure has been shown already;
   * an aborted upload resolves to `ABORTED` and has shown nothing.
   */
  upload(file: Blob, { signal }: CallOptions = {}): Promise<FetchResult<string>> {
    return new Promise((resolve) => {
      void DioUtils.instance
        .upLoad(
          UPLOAD_PATH,
          file,
          (url) => resolve({ ok: true, data: url, msg: '' }),
          (code, msg) => resolve({ ok: false, code, msg }),
          { signal },
        )
        // Neither callback came: the upload was aborted.
        .then(() => resolve({ ok: false, code: ABORTED, msg: '' }));
    });
  },
};
