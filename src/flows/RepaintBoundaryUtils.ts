import { createRef, type RefObject } from 'react';
import { type PermissionStatus, photoLibraryPlatform } from '../platform/photo_library';
import { widgetCapturePlatform } from '../platform/widget_capture';
import { logError } from '../util/failure_log';
import { toaster } from './toast';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dateOf(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The library title of a saved picture: the local time as YYYY-MM-DD HH:MM:SS.mmm, and ".jpg". */
export function pictureTitle(now: Date = new Date()): string {
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${dateOf(now)} ${time}.${pad(now.getMilliseconds(), 3)}.jpg`;
}

/**
 * The library title of a captured poster, which is PNG bytes: the local time to the millisecond as
 * YYYY-MM-DD_HH-MM-SS-mmm.png, characters every system takes in a file name (colons some refuse).
 */
export function posterTitle(now: Date = new Date()): string {
  const time = `${pad(now.getHours())}-${pad(now.getMinutes())}-${pad(now.getSeconds())}`;
  return `${dateOf(now)}_${time}-${pad(now.getMilliseconds(), 3)}.png`;
}

/** A PNG of the shown poster; on failure the user is told and nothing comes back. */
async function capture(element: HTMLElement | null, pixelRatio: number): Promise<Blob | null> {
  try {
    if (!element) throw new Error('the poster is not shown');
    return await widgetCapturePlatform.get().capturePng(element, pixelRatio);
  } catch (e) {
    logError('poster capture failed', e);
    toaster.show('保存失败');
    return null;
  }
}

/** Captures `element` and saves it to the picture library, telling the user how it went. */
export async function capturePoster(element: HTMLElement | null, pixelRatio: number): Promise<void> {
  const picture = await capture(element, pixelRatio);
  if (picture) await savePoster(picture);
}

async function savePoster(picture: Blob): Promise<void> {
  try {
    const { isSuccess } = await photoLibraryPlatform.get().saveImage(picture, posterTitle());
    toaster.show(isSuccess ? '保存成功' : '保存失败');
  } catch (e) {
    logError('saving to the library failed', e);
    toaster.show('保存失败');
  }
}

let key: RefObject<HTMLDivElement> | undefined;
// The answer to the prompt that the last getPermission showed.
let prompt: Promise<PermissionStatus> | null = null;

/** Saves the goods poster to the picture library. */
export const RepaintBoundaryUtils = {
  /** Marks the goods poster; one for the whole app, so one poster at a time can be saved. */
  get boundaryKey(): RefObject<HTMLDivElement> {
    key ??= createRef<HTMLDivElement>();
    return key;
  },

  /** Whether storage was granted already; a refused permission is asked for once more. */
  async getPermission(): Promise<boolean> {
    const library = photoLibraryPlatform.get();
    const status = await library.storagePermissionStatus();
    prompt = status === 'denied' ? library.requestStoragePermission() : null;
    return status === 'granted';
  },

  async savePhoto(): Promise<void> {
    const picture = await capture(RepaintBoundaryUtils.boundaryKey.current, window.devicePixelRatio || 1);
    if (!picture) return;
    if (await RepaintBoundaryUtils.getPermission()) {
      if ((await photoLibraryPlatform.get().storagePermissionStatus()) === 'granted') {
        await savePoster(picture);
      }
      return;
    }
    const answer = prompt;
    prompt = null;
    // A refusal ends the save without a message.
    if (answer && (await answer) === 'granted') await RepaintBoundaryUtils.savePhoto();
  },
};
