/*
 * Fills the dialog's state from two requests and from the pickers: shop types load when the
 * controller starts, partners each time an area is picked. Writing the state and showing it are
 * separate steps, since a change is seen only after `update()`. The wheels write on every move but
 * call `update()` only when done. Answers that arrive after the controller is closed are dropped.
 */
import { shopApi } from '../../api/shop';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import { PartnerData } from '../../model/partner_data';
import type { ShopTypeData } from '../../model/shop_type_data';
import { showCityPicker } from '../city_picker';
import { type PickerValue, showWheelSheet } from '../picker_sheet';
import { StoresSettleInDialogState } from './state';

/**
 * Not null, so a partner set to this pair counts as filled in for `canGoNext`.
 */
export const PLACEHOLDER_ID = '-1';
export const PLACEHOLDER_NAME = '请选择';

const ROW_HEIGHT = 25;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/**
 * The value is the plain number, so an hour or minute also serves as the wheel's initial value;
 * only the label is padded.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: twoDigits(h), value: h }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: twoDigits(m), value: m }));

/** The time as the application sends it: two-digit hour, ":", two-digit minute. */
export function timeText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The choices of the experience-store settle-in dialog and the requests behind them. */
export class StoresSettleInDialogLogic extends Controller {
  readonly dialogState = new StoresSettleInDialogState();

  override onInit(): void {
    this._getShopType();
  }

  _getShopType(): void {
    void shopApi.types().then((r) => {
      if (!r.ok || this.isClosed) return;
      const types = r.data.filter((t): t is ShopTypeData => t !== null);
      this.dialogState.shopTypeList = types;
      // The first type is preselected; an empty list leaves `shopType` as it was.
      if (types.length > 0) this.dialogState.shopType = types[0];
      this.update();
    });
  }

  async showCityPicker(): Promise<void> {
    // The bare name is the imported function, not this method, which would need `this.`.
    const picked = await showCityPicker();
    if (!picked || this.isClosed) return;
    this.dialogState.areaResult = picked;
    this.dialogState.areaInfo = picked.provinceName + picked.cityName + picked.areaName;
    this._getPartners(picked.areaCode);
    this.update();
  }

  // The answer changes the state only; it shows at the dialog's next refresh.
  private _getPartners(areaCode: string): void {
    void shopApi.partnersOfArea({ areaCode }).then((r) => {
      // A dialog closed meanwhile has nothing left to tell.
      if (!r.ok || this.isClosed) return;
      const partners = r.data.filter((p): p is PartnerData => p !== null);
      // Returns before `partnerList` is touched, so a list from an earlier area stays in place.
      if (partners.length === 0) {
        commen.toast('本地暂无城市合伙人');
        this.dialogState.partnerName = PLACEHOLDER_NAME;
        this.dialogState.partnerId = PLACEHOLDER_ID;
        return;
      }
      // The placeholder takes row 0, where the wheel opens, and the real partners follow from row
      // 1.
      this.dialogState.partnerList = [
        new PartnerData({ id: PLACEHOLDER_ID, showName: PLACEHOLDER_NAME }),
        ...partners,
      ];
    });
  }

  selectedPartner(): void {
    const partners = this.dialogState.partnerList;
    if (!partners) {
      commen.toast('请选择区域');
      return;
    }
    void showWheelSheet({
      label: '所属城市合伙人',
      columns: [partners.map((p, i) => ({ label: p.showName ?? '', value: i }))],
      initial: [0],
      itemHeight: ROW_HEIGHT,
      // Runs on each move, so the state already holds the pick before 完成, and 取消 does not undo it.
      onChange: ([i]) => {
        const p = partners[i as number];
        if (!p) return;
        this.dialogState.partnerName = p.showName;
        this.dialogState.partnerId = p.id;
      },
      onDone: () => this.update(),
    });
  }

  selectedShopType(): void {
    const types = this.dialogState.shopTypeList;
    // Until the type list has arrived a tap does nothing.
    if (!types) return;
    void showWheelSheet({
      label: '店铺类型',
      columns: [types.map((t, i) => ({ label: t.dictLabel, value: i }))],
      initial: [0],
      itemHeight: ROW_HEIGHT,
      onChange: ([i]) => {
        const t = types[i as number];
        if (t) this.dialogState.shopType = t;
      },
      onDone: () => this.update(),
    });
  }

  /** 0 the opening time, anything else the closing time. The wheels open at the time of day. */
  selectedTime(type: number, now = new Date()): void {
    void showWheelSheet({
      label: type === 0 ? '开始营业时间' : '结束营业时间',
      columns: [HOURS, MINUTES],
      initial: [now.getHours(), now.getMinutes()],
      // The values come in column order, hour then minute: 9 and 4 are stored as "09:04".
      onChange: (value: PickerValue[]) => {
        const [h, m] = value as number[];
        const text = timeText(h, m);
        if (type === 0) this.dialogState.workStartTime = text;
        else this.dialogState.workEndTime = text;
      },
      onDone: () => this.update(),
    });
  }

  /** Whether "下一步" answers: all six values set. The "请选择" partner counts; the form refuses it later. */
  get canGoNext(): boolean {
    // Only null counts as missing. The times are not compared with each other, so 21:00 to 19:00
    // passes.
    const s = this.dialogState;
    return (
      s.areaInfo !== null &&
      s.shopType !== null &&
      s.partnerName !== null &&
      s.partnerId !== null &&
      s.workStartTime !== null &&
      s.workEndTime !== null
    );
  }
}
