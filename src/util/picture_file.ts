/** A picture format an upload form takes, known by the first bytes of the file, not its name. */
export type PictureFormat = 'PNG' | 'JPG';

const SIGNATURES: [PictureFormat, readonly number[]][] = [
  ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['JPG', [0xff, 0xd8, 0xff]],
];

export const MEGABYTE = 1024 * 1024;

/** Why a file cannot be a form's picture, or null when it can. */
export type PictureRefusal = 'format' | 'size' | null;

function readHead(file: Blob, length: number): Promise<Uint8Array> {
  const head = file.slice(0, length);
  if (typeof head.arrayBuffer === 'function') return head.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(head);
  });
}

/** The format the file's bytes are in, or null for anything else (a text renamed .jpg included). */
export async function pictureFormat(file: Blob): Promise<PictureFormat | null> {
  let head: Uint8Array;
  try {
    head = await readHead(file, 8);
  } catch {
    return null;
  }
  const found = SIGNATURES.find(([, bytes]) => bytes.every((b, i) => head[i] === b));
  return found ? found[0] : null;
}

/** Checks a picture against a form's rules: one of `formats`, at most `maxMegabytes`. */
export async function pictureRefusal(
  file: Blob,
  formats: readonly PictureFormat[],
  maxMegabytes: number,
): Promise<PictureRefusal> {
  const format = await pictureFormat(file);
  if (format === null || !formats.includes(format)) return 'format';
  return file.size > maxMegabytes * MEGABYTE ? 'size' : null;
}
