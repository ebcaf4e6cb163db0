import { Capacitor, registerPlugin } from '@capacitor/core';
import { createSlot } from './slot';

/** The native host's method channel; it downloads and installs update packages. */
export const METHOD_CHANNEL_NAME = 'com.tavio.tavioMall.methodChannel';

export interface MethodChannelPlatform {
  /** Calls `method` on the host with a map of texts; resolves with the host's answer. */
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>;
}

/** Raised where no host answers the channel. */
export class NoPackageInstallerError extends Error {
  constructor(method: string) {
    super(`${method}: no update package can be downloaded or installed here`);
    this.name = 'NoPackageInstallerError';
  }
}

interface HostChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: Record<string, string> }): Promise<unknown>;
}

/** On the phone the host registers the channel as a Capacitor plugin; a browser has none. */
export function createMethodChannel(): MethodChannelPlatform {
  if (Capacitor.isNativePlatform()) {
    const host = registerPlugin<HostChannelPlugin>('TavioMethodChannel');
    return {
      invokeMethod: (method, args) => host.invoke({ channel: METHOD_CHANNEL_NAME, method, arguments: args }),
    };
  }
  return createWebMethodChannel();
}

export function createWebMethodChannel(): MethodChannelPlatform {
  return {
    async invokeMethod(method) {
      throw new NoPackageInstallerError(method);
    },
  };
}

export class FakeMethodChannel implements MethodChannelPlatform {
  calls: { method: string; args: Record<string, string> }[] = [];
  async invokeMethod(method: string, args: Record<string, string>) {
    this.calls.push({ method, args });
    return null;
  }
}

export const methodChannelPlatform = createSlot<MethodChannelPlatform>(createMethodChannel);
