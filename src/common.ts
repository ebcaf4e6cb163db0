import type { UserInfoData } from './model/userinfo_data';
import { LocationInformation } from './util/locationInformation';

/** The default place, never replaced; the current location lives in `GlobalController`. */
export const locationInformation = new LocationInformation();

/**
 * The area code of the last area fired on the bus. "0" means none was picked yet, which the
 * searches read as "use the default place's code".
 */
export let countyCode = '0';

export function setCountyCode(code: string): void {
  countyCode = code;
}

/** The signed-in user as the user centre last loaded it. */
export let currentUser: UserInfoData | null = null;

export function setCurrentUser(user: UserInfoData | null): void {
  currentUser = user;
}
