import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { createSlot } from './slot';

/** A picture the user picked; its bytes are read on demand, so several can be read side by side. */
export interface PickedPicture {
  read(): Promise<Blob>;
}

/** The phone's camera and its picture library as a source of pictures to upload. */
export interface CameraPlatform {
  /** A photo from the back camera; null when the user took none. */
  takePhoto(): Promise<Blob | null>;
  /** Up to `limit` pictures from the library, in the order picked; empty when cancelled. */
  pickImages(limit: number): Promise<PickedPicture[]>;
}

async function blobAt(webPath: string): Promise<Blob> {
  const res = await fetch(webPath);
  return res.blob();
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

export function createCapacitorCamera(): CameraPlatform {
  if (!Capacitor.isNativePlatform()) return createWebCamera();
  return {
    async takePhoto() {
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality: 100,
        });
        return photo.webPath ? await blobAt(photo.webPath) : null;
      } catch (e) {
        if (!isCancel(e)) console.log('camera failed', e);
        return null;
      }
    },
    async pickImages(limit) {
      if (limit <= 0) return [];
      try {
        const { photos } = await Camera.pickImages({ limit, quality: 100 });
        return photos.slice(0, limit).map((p) => ({ read: () => blobAt(p.webPath) }));
      } catch (e) {
        if (!isCancel(e)) console.log('picture library failed', e);
        return [];
      }
    },
  };
}

/**
 * Opens a hidden file input and gives the files chosen. A browser reports a cancelled chooser
 * by a "cancel" event; where it does not, the window regaining focus without a change ends it.
 */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      // The change event of a chosen file follows the focus; give it time to arrive.
      setTimeout(() => finish(Array.from(input.files ?? [])), 1000);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** In a browser both the camera and the library are a file chooser; phones offer their camera there. */
export function createWebCamera(): CameraPlatform {
  return {
    async takePhoto() {
      const [file] = await chooseFiles({ multiple: false, capture: true });
      return file ?? null;
    },
    async pickImages(limit) {
      if (limit <= 0) return [];
      const files = await chooseFiles({ multiple: limit > 1, capture: false });
      return files.slice(0, limit).map((f) => ({ read: async () => f }));
    },
  };
}

export class FakeCamera implements CameraPlatform {
  /** What the next photo is; null: the user takes none. */
  photo: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'photo'], { type: 'image/jpeg' });
  /** What the library offers; the first `limit` are picked. */
  library: Blob[] = [];
  photos = 0;
  /** The limit of every library opening. */
  limits: number[] = [];

  async takePhoto() {
    this.photos += 1;
    return this.photo;
  }
  async pickImages(limit: number) {
    this.limits.push(limit);
    return this.library.slice(0, Math.max(0, limit)).map((b) => ({ read: async () => b }));
  }
}

export const cameraPlatform = createSlot<CameraPlatform>(createCapacitorCamera);
