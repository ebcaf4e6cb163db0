import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';

/** The app-wide area code and place as the liquor requests send them, read at each request. */
export function liquorPlace(): { areaCode: string; longitvde: string; latitude: string } {
  const global = Get.maybeFind(GlobalController);
  const location = global?.location.value;
  return {
    areaCode: global?.areaCode.value ?? '',
    longitvde: location?.lng ?? '',
    latitude: location?.lat ?? '',
  };
}
