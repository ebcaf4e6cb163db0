import { pushPlatform } from '../platform/push';

/**
 * The push alias of a phone number: its characters reversed with "tavio" put in at index 5, so
 * 13812345678 becomes "87654tavio321831". A number shorter than five characters gets the word at
 * its end.
 */
export function pushAlias(phone: string): string {
  const chars = Array.from(phone).reverse();
  chars.splice(5, 0, 'tavio');
  return chars.join('');
}

/** Addresses this device's notifications to `phone`'s user; the outcome is not waited for. */
export function registerPush(phone: string): void {
  pushPlatform
    .get()
    .setAlias(pushAlias(phone))
    .catch((e) => console.warn('push alias', e));
}

/** Stops addressing this device's notifications to anybody; the outcome is not waited for. */
export function deletePushAlias(): void {
  pushPlatform
    .get()
    .deleteAlias()
    .catch((e) => console.warn('push alias', e));
}
