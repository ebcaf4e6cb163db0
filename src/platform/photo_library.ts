import { createSlot } from './slot';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface SaveImageResult {
  isSuccess: boolean;
}

/** The phone's picture library and the storage permission that guards it. */
export interface PhotoLibraryPlatform {
  storagePermissionStatus(): Promise<PermissionStatus>;
  /** Shows the system's permission prompt when it may still be shown; gives the answer. */
  requestStoragePermission(): Promise<PermissionStatus>;
  /** Saves a picture under `name`. */
  saveImage(image: Blob, name: string): Promise<SaveImageResult>;
}

/** A browser has no picture library: the picture is downloaded as a file instead. */
export function createWebPhotoLibrary(): PhotoLibraryPlatform {
  return {
    storagePermissionStatus: async () => 'granted',
    requestStoragePermission: async () => 'granted',
    async saveImage(image, name) {
      const url = URL.createObjectURL(image);
      try {
        const link = document.createElement('a');
        link.href = url;
        // Colons are not allowed in file names on every system.
        link.download = name.replace(/[:\\/]/g, '-');
        document.body.appendChild(link);
        link.click();
        link.remove();
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      } finally {
        // The download has taken the bytes by the next turn.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
  };
}

export class FakePhotoLibrary implements PhotoLibraryPlatform {
  status: PermissionStatus = 'granted';
  /** What the permission prompt answers. */
  answer: PermissionStatus = 'granted';
  saveSucceeds = true;
  requests = 0;
  saved: { image: Blob; name: string }[] = [];

  async storagePermissionStatus() {
    return this.status;
  }
  async requestStoragePermission() {
    this.requests += 1;
    if (this.status === 'denied') this.status = this.answer;
    return this.status;
  }
  async saveImage(image: Blob, name: string) {
    if (!this.saveSucceeds) return { isSuccess: false };
    this.saved.push({ image, name });
    return { isSuccess: true };
  }
}

export const photoLibraryPlatform = createSlot<PhotoLibraryPlatform>(createWebPhotoLibrary);

/** Asks for the storage permission where it may still be asked; whether pictures may be read, all or some. */
export async function storagePermitted(): Promise<boolean> {
  const status = await photoLibraryPlatform.get().requestStoragePermission();
  return status === 'granted' || status === 'limited';
}
