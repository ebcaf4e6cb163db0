import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call } from './call';

/** The app's own settings from the back end, and the update check. */
export const configApi = {
  /** The back end's configuration. */
  get(options?: CallOptions) {
    return call('ConfigData', Method.post, '/tavio-interface/config', Body.wrapped, {}, options);
  },

  /** The newest version of the app (type 1: Android). */
  upgrade(options?: CallOptions) {
    return call('UpgradeData', Method.post, '/tavio-api/index/update', Body.wrapped, { type: 1 }, options);
  },
};
