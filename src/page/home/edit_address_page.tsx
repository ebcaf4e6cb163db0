/*
 * Renders the delivery address form, filled from the given address when editing and blank
 * otherwise, and sends it to the address API. Input sits in React state and is cut to length as it
 * is typed; saving checks the region, then the phone, then sends an add or an update. If the
 * answer leaves the outcome unknown, the address list is fetched and compared with what was sent.
 * A confirmed save shows a toast and closes the route with 0, while other failures leave the form
 * open with its input.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { AddressFields, AddressRegion } from '../../api/address';
import { addressApi } from '../../api/address';
import { commen } from '../../flows/commen';
import { useRoute } from '../../framework/navigator_view';
import { outcomeUnknown } from '../../net/error_handle';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { useInFlight } from '../../util/in_flight';
import { isWholePhone, PHONE_REFUSAL, phoneDigits } from '../../util/phone';
import { type CityPickerResult, showCityPicker } from '../../widget/city_picker';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneField } from '../../widget/phone_field';
import { showWheelSheet } from '../../widget/picker_sheet';
import './address.css';

/**
 * The first entry is the prefix the form starts with.
 */
const PREFIXES = ['86', '886'];
/**
 * Serves both as the placeholder in the region row and as the toast when a save has no region.
 */
const NO_REGION = '请选择所在区域';
/** Every parameter also travels in the request address, so free text is kept short. */
export const CONTACT_NAME_MAX_LENGTH = 20;
/**
 * Both limits are applied twice below: by the input's maxLength, and by a slice in onChange for
 * text that gets past it.
 */
export const ADDRESS_DETAIL_MAX_LENGTH = 100;

type Region = AddressRegion;

/**
 * The picker's codes become the region's ids. isSaved later compares areaId with the listed
 * addresses, so the ids here must be the ones the back end stores.
 */
function regionOf(picked: CityPickerResult): Region {
  return {
    provinceId: picked.provinceCode,
    provinceName: picked.provinceName,
    cityId: picked.cityCode,
    cityName: picked.cityName,
    areaId: picked.areaCode,
    areaName: picked.areaName,
  };
}

/** Whether the address book holds the address as it was sent (the edited one, by its id). */
async function isSaved(fields: AddressFields, region: Region, id: string | null): Promise<boolean> {
  // A fresh list is asked for on purpose: it is the evidence of whether the request whose answer
  // was lost took effect.
  const r = await addressApi.list();
  // Without a list nothing is proved, so the save counts as not done and the form stays open.
  if (!r.ok) return false;
  // Name and detail are trimmed on both sides, so outer spaces dropped on the way do not hide a
  // match; phone and areaId must be equal as they stand. A null id, as for an addition, lets an
  // entry with any id match.
  return r.data.some(
    (a) =>
      a !== null &&
      (id === null || a.id === id) &&
      a.name?.trim() === fields.name.trim() &&
      a.phone === fields.phone &&
      a.detail?.trim() === fields.detail.trim() &&
      a.areaId === region.areaId,
  );
}

/** Adds a delivery address (mode 0) or edits `data` (mode 1); closes with 0 after a save. */
export function EditAddresspage({ mode, data }: RouteParams['EditAddresspage']) {
  const route = useRoute<number>();
  // Mode 1 without data falls back to an addition, so the code below tests `editing` alone and not
  // the mode.
  const editing = mode === 1 && data ? data : null;
  // useState takes its initial value on the first render, so a later change of `data` does not
  // overwrite what the user has typed.
  const [name, setName] = useState(editing?.name ?? '');
  const [phone, setPhone] = useState(phoneDigits(editing?.phone ?? ''));
  const [detail, setDetail] = useState(editing?.detail ?? '');
  const [prefix, setPrefix] = useState(PREFIXES[0]);
  // Type 1 marks the default address.
  const [isDefault, setDefault] = useState(editing?.type === 1);
  // An edit starts with a region object whose null parts become empty strings; an addition starts
  // with null, which makes the row show its hint.
  const [region, setRegion] = useState<Region | null>(
    editing
      ? {
          provinceId: editing.provinceId ?? '',
          provinceName: editing.provinceName ?? '',
          cityId: editing.cityId ?? '',
          cityName: editing.cityName ?? '',
          areaId: editing.areaId ?? '',
          areaName: editing.areaName ?? '',
        }
      : null,
  );
  // The last region the picker returned; an addition sends only that.
  const picked = useRef<Region | null>(null);
  // The save button is disabled while busy is true, which keeps a second tap from sending the
  // address again.
  const [busy, run] = useInFlight();

  // The three names are joined without a separator: "浙江省", "杭州市" and "西湖区" read "浙江省杭州市西湖区".
  const label = region ? `${region.provinceName}${region.cityName}${region.areaName}` : NO_REGION;

  const choosePrefix = () => {
    void showWheelSheet({
      label: '选择区号',
      columns: [PREFIXES.map((p) => ({ label: p, value: p }))],
      initial: [PREFIXES[0]],
      itemHeight: 25,
      // The value is taken as the wheel changes, so onDone has nothing left to do.
      onChange: ([value]) => setPrefix(String(value)),
      onDone: () => {},
    });
  };

  const chooseRegion = async () => {
    const result = await showCityPicker();
    // Leaving the picker without a result keeps the region chosen before.
    if (!result) return;
    // The ref and the state get the same object: the state redraws the row, the ref is what an
    // addition sends.
    picked.current = regionOf(result);
    setRegion(picked.current);
  };

  const save = () =>
    run(async () => {
      // For an edit the state already holds the stored region, so the user need not open the
      // picker again.
      const sent = editing ? region : picked.current;
      // An address without a district cannot be delivered to, so it is not sent.
      if (!sent) {
        commen.toast(NO_REGION);
        return;
      }
      // Checked after the region, so with both missing the user sees just the region toast.
      if (!isWholePhone(phone)) {
        commen.toast(PHONE_REFUSAL);
        return;
      }
      const fields = { name, phone, detail, isDefault };
      commen.showProgress();
      // A success goes straight on. A failure with a known outcome returns without asking for the
      // list; one with an unknown outcome goes on only if isSaved finds the address.
      const r = editing
        ? await addressApi.update({ id: editing.id ?? '', ...fields }, sent)
        : await addressApi.add(fields, sent);
      // Saved or not, the address book says; saving again could add the address twice.
      if (!r.ok && !(outcomeUnknown(r) && (await isSaved(fields, sent, editing?.id ?? null)))) return;
      commen.toast(editing ? '修改成功' : '添加成功');
      // The 0 is the route's result, by which the opener can tell a save from a plain return.
      route?.close(0);
    });

  return (
    <div className="address-page">
      <CustomAppBar title="新增收货地址" />
      <div className="address-edit">
        <label className="address-edit__label" htmlFor="address-name">
          联系人
        </label>
        <input
          id="address-name"
          className="address-edit__input"
          placeholder="请输入联系人姓名"
          maxLength={CONTACT_NAME_MAX_LENGTH}
          value={name}
          onChange={(e) => setName(e.target.value.slice(0, CONTACT_NAME_MAX_LENGTH))}
        />
        <div className="address-edit__divider" />

        <label className="address-edit__label" htmlFor="address-phone">
          手机号码
        </label>
        <div className="address-edit__row">
          <button type="button" className="address-edit__prefix" aria-label="区号" onClick={choosePrefix}>
            +{prefix}
            <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={12} height={12} />
          </button>
          <span className="address-edit__bar" />
          <PhoneField
            id="address-phone"
            className="address-edit__input"
            placeholder="请输入联系人手机号码"
            value={phone}
            onChange={setPhone}
          />
        </div>
        <div className="address-edit__divider" />

        <span className="address-edit__label">所在区域</span>
        <button type="button" className="address-edit__region" onClick={() => void chooseRegion()}>
          <span className={region ? '' : 'address-edit__hint'}>{label}</span>
          <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={12} height={12} />
        </button>
        <div className="address-edit__divider" />

        <label className="address-edit__label" htmlFor="address-detail">
          详细地址
        </label>
        <input
          id="address-detail"
          className="address-edit__input"
          placeholder="请输入详细地址"
          maxLength={ADDRESS_DETAIL_MAX_LENGTH}
          value={detail}
          onChange={(e) => setDetail(e.target.value.slice(0, ADDRESS_DETAIL_MAX_LENGTH))}
        />
        <div className="address-edit__divider" />

        <div className="address-edit__switch">
          <span>设为默认</span>
          <Switch checked={isDefault} onChange={setDefault} aria-label="设为默认" />
        </div>

        <button type="button" className="address-edit__save" disabled={busy} onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}
