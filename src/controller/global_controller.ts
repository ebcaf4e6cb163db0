import { currentUserRx } from '../common';
import { Controller } from '../framework/controller';
import { Rx } from '../framework/observable';
import type { UserInfoData } from '../model/userinfo_data';
import { LocationInformation } from '../util/locationInformation';

/** The app-wide state: where the user is, the chosen area, the balance and the current user. */
export class GlobalController extends Controller {
  readonly location = new Rx(new LocationInformation());
  readonly province = new Rx('');
  readonly city = new Rx('');
  /** The district's name. */
  readonly area = new Rx('');
  /** The district's code. */
  readonly areaCode = new Rx('');
  /** True while the area was picked by hand rather than located. */
  readonly isManualPosition = new Rx(false);
  /** Decimal text. */
  readonly balance = new Rx('0');
  /** The app-wide current user of `common.ts`, the same value, not a copy. */
  readonly userInfo: Rx<UserInfoData | null> = currentUserRx;
}
