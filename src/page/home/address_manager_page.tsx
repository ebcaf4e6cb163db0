/*
 * Draws the address book from one nullable list in component state and offers picking, editing and
 * deleting on each row. Loads run through getData, which opening the page, retrying after a
 * failure and saving in the editor share. A deletion that is answered with success edits the list
 * in place instead of asking again. Two refs guard what happens after an await: one tells whether
 * the page is still mounted, the other whether a newer load has started.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { addressApi } from '../../api/address';
import { commen } from '../../flows/commen';
import { useRoute } from '../../framework/navigator_view';
import type { AddressData } from '../../model/address_data';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { LatestRequest } from '../../util/latest_request';
import { CustomAppBar } from '../../widget/custom_appbar';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import './address.css';

/**
 * Joins the parts without separators, and a missing part adds nothing: 山西省, 长治市, 潞州区 and 府后西街12号
 * give 山西省长治市潞州区府后西街12号.
 */
export function addressLine(a: AddressData): string {
  return `${a.provinceName ?? ''}${a.cityName ?? ''}${a.areaName ?? ''}${a.detail ?? ''}`;
}

/** The user's delivery addresses; a tapped row closes the page with that address as its result. */
export function AddressManagerPage() {
  const route = useRoute<AddressData>();
  // Null means that no load has succeeded yet, while an empty array is a successful answer without
  // addresses. body() needs the difference to choose between loading, failure and the empty view.
  const [list, setList] = useState<AddressData[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(new LatestRequest());
  const alive = useRef(true);

  const getData = useCallback(async () => {
    // The ticket is taken before the await, so when two loads overlap only the one started last
    // may write state.
    const ticket = latest.current.next();
    setLoading(true);
    setFailed(false);
    const r = await addressApi.list();
    // An outdated answer leaves before setLoading(false), so it can't end the loading state of the
    // newer request still under way.
    if (!alive.current || !latest.current.isLatest(ticket)) return;
    setLoading(false);
    // Null entries are dropped here because the rows read fields of each address without checking
    // it.
    if (r.ok) setList(r.data.filter((a): a is AddressData => a !== null));
    else setFailed(true);
  }, []);

  // In a layout effect: the request goes out as the page opens, before its first frame.
  useLayoutEffect(() => {
    // Set again on each run of the effect: the ref keeps false from an earlier cleanup, and with
    // it getData would discard its answer.
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  // Called without an address it opens the editor in mode 0 for a new one; with an address it
  // opens mode 1 on that row's data.
  const edit = async (address?: AddressData) => {
    const result = await Nav.push<'EditAddresspage', number>(
      'EditAddresspage',
      address ? { mode: 1, data: address } : { mode: 0, data: null },
    );
    // Only the result 0 stands for a save. Leaving with back gives another value and costs no
    // request.
    if (result === 0 && alive.current) void getData();
  };

  const remove = (address: AddressData) =>
    commen.showSelectDialog('确认删除么?', async () => {
      const r = await addressApi.remove({ id: address.id });
      if (!r.ok) {
        // The address may be gone although the answer was lost: the list says.
        if (answerMayBeLost(r.code) && alive.current) void getData();
        return;
      }
      commen.toast('地址已删除');
      // Compares object identity, not ids, so rows that lack an id aren't dropped together. The
      // fallback turns the undefined of the optional call back into null, the state's mark for
      // "not loaded".
      if (alive.current) setList((l) => l?.filter((a) => a !== address) ?? null);
    });

  const body = () => {
    // The order of these checks matters: the empty view comes last, so a list that is still null
    // because of loading or failure isn't reported as an empty address book. A retry clears failed
    // and sets loading, which brings the loading view back.
    if (loading && list === null) return <LoadingView />;
    // A list shown before stays when a reload fails; with none shown the failure says so.
    if (failed && list === null) return <LoadFailedView onRetry={() => void getData()} />;
    if (!list || list.length === 0)
      return (
        <EmptyView
          imageAsset="assets/images/icon_address_empty.png"
          caption="您还没有收货地址，请点击下方按钮添加"
        />
      );
    return (
      <ul className="address-list" aria-label="收货地址">
        {list.map((a, i) => (
          <li key={a.id ?? i} className="address-list__row">
            <button type="button" className="address-list__pick" onClick={() => route?.close(a)}>
              <span className="address-list__line">
                {a.type === 1 && (
                  <img
                    className="address-list__default"
                    src={assetUrl('assets/images/icon_address_defult.png')}
                    alt="默认"
                    width={32}
                    height={16}
                  />
                )}
                {a.type === 1 ? ' ' : ''}
                {addressLine(a)}
              </span>
              <span className="address-list__who">
                {a.name ?? ''}
                {'   '}
                {a.phone ?? ''}
              </span>
            </button>
            <span className="address-list__icons">
              <button type="button" aria-label="编辑" onClick={() => void edit(a)}>
                <img src={assetUrl('assets/images/icon_address_edit.png')} alt="" width={18} height={18} />
              </button>
              <button type="button" aria-label="删除" onClick={() => remove(a)}>
                <img src={assetUrl('assets/images/icon_address_delete.png')} alt="" width={18} height={18} />
              </button>
            </span>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <div className="address-page">
      <CustomAppBar title="我的收货地址" />
      <div className="address-page__body">{body()}</div>
      <div className="address-page__bottom">
        <button type="button" className="address-page__add" onClick={() => void edit()}>
          +添加收货地址
        </button>
      </div>
    </div>
  );
}
