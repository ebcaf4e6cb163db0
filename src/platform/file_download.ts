import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import axios from 'axios';
import { createSlot } from './slot';

export interface DownloadResult {
  /** The HTTP status of the download's answer. */
  status: number;
}

/** Downloads to the device's storage, reporting progress. */
export interface FileDownloadPlatform {
  /** The app's folder in the external storage, without a trailing "/". */
  externalStorageDirectory(): Promise<string>;
  /** `onProgress` gets the bytes received and the total (0 while the total is unknown). */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadResult>;
}

export function createFileDownload(): FileDownloadPlatform {
  return Capacitor.isNativePlatform() ? createNativeFileDownload() : createWebFileDownload();
}

function createNativeFileDownload(): FileDownloadPlatform {
  return {
    async externalStorageDirectory() {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.External });
      return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    },
    async download(url, path, onProgress) {
      const listener = await Filesystem.addListener('progress', (p) => {
        if (p.url === url) onProgress(p.bytes, p.contentLength);
      });
      try {
        const res = await Filesystem.downloadFile({ url, path, progress: true });
        return { status: res.path ? 200 : 0 };
      } finally {
        await listener.remove();
      }
    },
  };
}

/** A browser fetches the file with progress but keeps it nowhere: it cannot be installed anyway. */
export function createWebFileDownload(): FileDownloadPlatform {
  return {
    async externalStorageDirectory() {
      return '';
    },
    async download(url, _path, onProgress) {
      // A fresh client, so none of the back end's headers or interceptors go along.
      const res = await axios.create().get(url, {
        responseType: 'blob',
        validateStatus: () => true,
        onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? 0),
      });
      return { status: res.status };
    },
  };
}

export class FakeFileDownload implements FileDownloadPlatform {
  folder = '/storage/emulated/0/Android/data/com.tavio.tavioMall/files';
  downloads: { url: string; path: string }[] = [];
  private pending: { onProgress: (r: number, t: number) => void; resolve: (r: DownloadResult) => void }[] =
    [];
  async externalStorageDirectory() {
    return this.folder;
  }
  download(url: string, path: string, onProgress: (received: number, total: number) => void) {
    this.downloads.push({ url, path });
    return new Promise<DownloadResult>((resolve) => this.pending.push({ onProgress, resolve }));
  }
  /** Reports progress of the last download. */
  progress(received: number, total: number) {
    this.pending.at(-1)?.onProgress(received, total);
  }
  /** Ends the last download with `status`. */
  finish(status = 200) {
    this.pending.pop()?.resolve({ status });
  }
}

export const fileDownloadPlatform = createSlot<FileDownloadPlatform>(createFileDownload);
