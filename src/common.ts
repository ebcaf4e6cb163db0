import { Rx } from './framework/observable';
import type { UserInfoData } from './model/userinfo_data';
import { LocationInformation } from './util/locationInformation';

/** The default place, never replaced; the current location lives in `GlobalController`. */
export const locationInformation = new LocationInformation();

/**
 * The code of the area the app shows, which the searches send; `GlobalController.setPlace` keeps it.
 * "0" until a place was set, which the searches read as "use the default place's code".
 */
export let countyCode = '0';

export function setCountyCode(code: string): void {
  countyCode = code;
}

/**
 * The signed-in user as the user centre last loaded it: the one place it is kept.
 * `GlobalController.userInfo` is this same value; views watch it with `useObs`.
 */
export const currentUserRx = new Rx<UserInfoData | null>(null);

/** The current user for code that reads it once (follows `currentUserRx`, never written apart). */
export let currentUser: UserInfoData | null = null;
currentUserRx.subscribe(() => {
  currentUser = currentUserRx.value;
});

export function setCurrentUser(user: UserInfoData | null): void {
  currentUserRx.value = user;
}
