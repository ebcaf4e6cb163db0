import { imageCompressorPlatform } from '../platform/image_compressor';

const KIB = 1024;
const MIB = 1024 * KIB;

/** Pictures smaller than this are uploaded as they are. */
export const COMPRESS_THRESHOLD = 200 * KIB;

/** The JPEG quality for a picture of `size` bytes; null when it is small enough already. */
export function compressQuality(size: number): number | null {
  if (size < COMPRESS_THRESHOLD) return null;
  if (size > 4 * MIB) return 50;
  if (size > 2 * MIB) return 60;
  if (size > MIB) return 70;
  if (size > 512 * KIB) return 80;
  if (size > 256 * KIB) return 90;
  return 100;
}

function mib(bytes: number): number {
  return bytes / 1024 / 1024;
}

/** Makes a picture smaller before it is uploaded. */
export class ImageCompressUtil {
  /** The file itself when it is small, else a new JPEG file; rejects when the picture cannot be read. */
  async imageCompressAndGetFile(file: File): Promise<File> {
    const quality = compressQuality(file.size);
    if (quality === null) return file;
    const blob = await imageCompressorPlatform.get().compressToJpeg(file, quality);
    const result = new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
    console.log(mib(file.size));
    console.log(`压缩后：${mib(result.size)}`);
    return result;
  }
}

/** A file its picker says is something else than a picture; one without a type may still be one. */
export function notAPicture(file: Blob): boolean {
  return file.type !== '' && !file.type.startsWith('image/');
}

/** Compresses a picked picture, naming it first where the picker gave a bare blob; rejects when it cannot be read. */
export function compressPicked(file: Blob): Promise<File> {
  const named = file instanceof File ? file : new File([file], `${Date.now()}.jpg`, { type: file.type });
  return new ImageCompressUtil().imageCompressAndGetFile(named);
}
