import { createSlot } from './slot';

/** Re-encodes pictures as JPEG. */
export interface ImageCompressorPlatform {
  /** The picture re-encoded as JPEG at `quality` (0-100), same pixel size; rejects when it cannot be decoded. */
  compressToJpeg(file: Blob, quality: number): Promise<Blob>;
}

async function decode(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    // Follows the EXIF orientation, so a photo taken upright stays upright.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The browser's canvas does the work. */
export function createCanvasImageCompressor(): ImageCompressorPlatform {
  return {
    async compressToJpeg(file, quality) {
      const { source, width, height } = await decode(file);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      // JPEG has no transparency; white is what a transparent picture looks like on our pages.
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(source, 0, 0);
      if ('close' in source && typeof source.close === 'function') source.close();
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      );
      if (!blob) throw new Error('the picture could not be encoded');
      return blob;
    },
  };
}

export class FakeImageCompressor implements ImageCompressorPlatform {
  calls: { size: number; quality: number }[] = [];
  /** Size of the blob every compression returns. */
  resultSize = 1000;
  failWith: Error | null = null;
  async compressToJpeg(file: Blob, quality: number) {
    this.calls.push({ size: file.size, quality });
    if (this.failWith) throw this.failWith;
    return new Blob([new Uint8Array(this.resultSize)], { type: 'image/jpeg' });
  }
}

export const imageCompressorPlatform = createSlot<ImageCompressorPlatform>(createCanvasImageCompressor);
