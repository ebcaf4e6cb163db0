/*
 * Builds the stock list screen from the main screen's search bar and list body; the logic passed
 * in is a subclass with its own endpoint and no carousel, so categories, sorting and paging work
 * the same way.
 */
import { usePut } from '../../../framework';
import { AlcoholListBody } from '../alcohol_main/alcohol_main_view';
import { AlcoholSearchBar } from '../alcohol_main/view/search_bar';
import { LiquorAppBar, LiquorBackdrop } from '../liquor_widgets';
import { AlcoholAllLogic } from './alcohol_all_logic';

/** "附近现货": the channel's goods in stock near the user, without banners or entries. */
export function AlcoholAllPage() {
  const logic = usePut(() => new AlcoholAllLogic());
  return (
    <div className="liquor-page">
      <LiquorBackdrop picture="assets/images/banner_alcohol_main.png" />
      <LiquorAppBar title="附近现货" />
      <div className="liquor-all__gap" />
      <AlcoholSearchBar />
      <AlcoholListBody logic={logic} lightTabs />
    </div>
  );
}
