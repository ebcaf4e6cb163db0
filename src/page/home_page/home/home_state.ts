import { Rx } from '../../../framework/observable';
import type {
  BuyShop,
  JiuCataList,
  JiuGoodsList,
  ZhuBaoCataList,
  ZhuBaoGoodsList,
} from '../../../model/classificationandshop_data';
import type { Homebannerdata } from '../../../model/home_banner_data';
import type { HomeListData } from '../../../model/home_list_data';
import type { IndexMainData } from '../../../model/index_main_data';
import type { MainTopData } from '../../../model/main_top_data';

/** What the home tab shows; each part starts absent and stays once its first answer came. */
export class HomeState {
  bannerList: Homebannerdata[] = [];
  /** The first page's record, its list grown by every later page. */
  homeListData: HomeListData | null = null;
  mainTopData: MainTopData | null = null;
  indexMainData: IndexMainData | null = null;
  /** Behind the top bar and the banner: the colour of the banner on show. */
  readonly bannerColor = new Rx('transparent');
  zhuBaoCataList: ZhuBaoCataList[] | null = null;
  jiuCataList: JiuCataList[] | null = null;
  zhuBaoGoodsList: ZhuBaoGoodsList[] | null = null;
  jiuGoodsList: JiuGoodsList[] | null = null;
  buyShop: BuyShop[] | null = null;
}
