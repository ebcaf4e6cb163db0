/*
 * Checks which quality a picture's size gives and what becomes of the picked file. The pictures
 * are zero-filled files of a chosen size, since the size alone decides the quality. The platform's
 * fake compressor records its calls and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { compressQuality, ImageCompressUtil } from './Imagecompressutil';

const MIB = 1024 * 1024;

describe('compression quality', () => {
  // The lowest limit is inclusive, the others exclusive: 204800 is already compressed, while
  // exactly 4 MiB still gives 60 and one byte more gives 50.
  it.each([
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524289, 80],
    [MIB + 1, 70],
    [2 * MIB + 1, 60],
    [4 * MIB, 60],
    [4 * MIB + 1, 50],
  ])('%i bytes: quality %s', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });
});

describe('imageCompressAndGetFile', () => {
  const picture = (size: number) => new File([new Uint8Array(size)], 'photo.png', { type: 'image/png' });

  it('hands back a small picture itself, untouched', async () => {
    const file = picture(1000);
    expect(await new ImageCompressUtil().imageCompressAndGetFile(file)).toBe(file);
    expect(fakePlatform().imageCompressor.calls).toEqual([]);
  });

  it('re-encodes a large one as a new JPEG file at its quality', async () => {
    const result = await new ImageCompressUtil().imageCompressAndGetFile(picture(3 * MIB));
    expect(fakePlatform().imageCompressor.calls).toEqual([{ size: 3 * MIB, quality: 60 }]);
    expect(result.type).toBe('image/jpeg');
    expect(result.name).toMatch(/^\d+\.jpg$/);
    expect(result.size).toBe(1000);
  });

  it('fails when the picture cannot be decoded, so no upload follows', async () => {
    fakePlatform().imageCompressor.failWith = new Error('not a picture');
    // 300000 bytes is above the 204800 threshold, so the compressor is reached and its error
    // passes through.
    await expect(new ImageCompressUtil().imageCompressAndGetFile(picture(300000))).rejects.toThrow(
      'not a picture',
    );
  });
});
