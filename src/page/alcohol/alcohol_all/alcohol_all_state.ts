import { AlcoholMainState } from '../alcohol_main/alcohol_main_state';

/** What the stock list shows: the main screen's record, whose banners it leaves unused. */
export class AlcoholAllState extends AlcoholMainState {}
