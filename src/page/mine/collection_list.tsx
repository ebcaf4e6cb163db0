/*
 * Shows one tab of the collected goods or shops and turns taps, swipes and checks into calls on
 * its CollectionListLogic. The list, its loading state and the checks live in that logic, while
 * the edit mode comes in from the page as a prop. CollectionList first settles whether there is
 * anything to show, then gives each entry to a Row, which opens it, offers its removal by swipe
 * and, in edit mode, puts a CheckBox before it.
 */
import { SwipeAction } from 'antd-mobile';
import type { CollectType } from '../../api/collect';
import { useController, usePut } from '../../framework/hooks';
import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { toFixedText } from '../../util/decimal_text';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { RefreshList } from '../../widget/refresh_list';
import { CollectionListLogic } from './collection_list_logic';
import './collection_page.css';

/**
 * Keyed by CollectType, so a type added there fails to compile until it has its text here.
 */
const EMPTY_TEXT: Record<CollectType, string> = {
  0: '还没有收藏任何商品哦~快去逛逛吧',
  1: '还没有收藏任何体验店~快去逛逛吧',
};

/**
 * The real checkbox carries the state and the label for assistive technology; the picture beside
 * it, with an empty alt, only mirrors that state.
 */
function CheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  /**
   * Gets the state the box should take, not a toggle, which is what setChecked expects.
   */
  onChange: (on: boolean) => void;
}) {
  // A click on the picture makes the browser click the input as well. That second click also
  // bubbles through the label, so stopping it here covers both, and the change handler still runs.
  return (
    // The row's own tap opens the entry; the check box keeps its taps.
    <label
      className="collection-row__check"
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
    >
      <input
        type="checkbox"
        checked={checked}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
      />
      <img
        src={assetUrl(`assets/images/icon_custom_checkbox_${checked ? 'checked' : 'unchecked'}.png`)}
        alt=""
        width={20}
        height={20}
      />
    </label>
  );
}

/**
 * Opens the collected thing itself by relationId. The entry's own id names the collection record
 * and serves for checking and deleting.
 */
function open(type: CollectType, entry: CollectionCommodityData) {
  const id = entry.relationId ?? '';
  // The two pages take their id under different parameter names, id for goods and shopId for
  // shops.
  if (type === 0) void Nav.push('CommodityDetailPage', { id });
  else void Nav.push('ShopPage', { shopId: id });
}

function Row({
  type,
  entry,
  isEdit,
  logic,
}: {
  type: CollectType;
  entry: CollectionCommodityData;
  /**
   * Decides only whether the check box is shown: tapping the row opens the entry and swiping
   * offers the removal in either mode.
   */
  isEdit: boolean;
  logic: CollectionListLogic;
}) {
  const name = entry.name ?? '';
  // The swipe button does not delete at once, since deleteOne asks for confirmation first. A goods
  // entry whose price gives no text is shown at 0.00.
  return (
    <SwipeAction
      className="collection-row__swipe"
      rightActions={[
        { key: 'del', text: '取消收藏', color: 'danger', onClick: () => logic.deleteOne(entry) },
      ]}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds the check box's own button */}
      <div
        className={`collection-row collection-row--${type === 0 ? 'goods' : 'shop'}`}
        role="button"
        tabIndex={0}
        onClick={() => open(type, entry)}
        onKeyDown={(e) => {
          // Only an Enter pressed on the row itself counts; one that bubbles up from a control
          // inside it must not open the entry.
          if (e.target === e.currentTarget && e.key === 'Enter') open(type, entry);
        }}
      >
        {isEdit && (
          <CheckBox
            checked={logic.isChecked(entry)}
            label={`选择${name}`}
            onChange={(on) => logic.setChecked(entry, on)}
          />
        )}
        {type === 0 ? (
          <>
            <img
              className="collection-row__picture"
              src={entry.picture ?? ''}
              alt=""
              width={80}
              height={80}
              loading="lazy"
            />
            <div className="collection-row__info">
              <span className="collection-row__name">{name}</span>
              <span className="collection-row__bottom">
                <span className="collection-row__price">
                  <small>¥</small>
                  {toFixedText(entry.price, 2) ?? '0.00'}
                </span>
                <img src={assetUrl('assets/images/icon_collection_cart.png')} alt="" width={20} height={20} />
              </span>
            </div>
          </>
        ) : (
          <>
            <img
              className="collection-row__logo"
              src={entry.picture ?? ''}
              alt=""
              width={40}
              height={40}
              loading="lazy"
            />
            <span className="collection-row__name">{name}</span>
          </>
        )}
      </div>
    </SwipeAction>
  );
}

/** One tab of "我的收藏": its list with pull-to-refresh and load-more, and in edit mode the checks. */
export function CollectionList({ type, isEdit }: { type: CollectType; isEdit: boolean }) {
  // Both tabs build the same controller class, and perView asks for a separate one for each view,
  // as goods and shops must not share a list or checks.
  const logic = useController(usePut(() => new CollectionListLogic(type), { perView: true }));
  const { items, status, hasMore } = logic.list;
  // Null items mean that no page has arrived yet, which differs from an empty list. The failure
  // view is therefore limited to that state; once there are entries, a failed load leaves them on
  // screen.
  if (items === null)
    return status === 'failed' ? <LoadFailedView onRetry={() => void logic.refresh()} /> : <LoadingView />;
  // Returning here also leaves out the edit bar, so an empty tab has no delete button even in edit
  // mode.
  if (items.length === 0)
    return <EmptyView imageAsset="assets/images/icon_address_empty.png" caption={EMPTY_TEXT[type]} />;
  // Leaving edit mode hides the boxes but clears no checks, because they are kept in the logic.
  // The bar's button stays enabled with nothing checked: deleteChecked answers that case with a
  // toast.
  return (
    <div className="collection-tab">
      <div className="collection-tab__scroll">
        <RefreshList
          onRefresh={() => void logic.refresh()}
          onLoadMore={() => logic.list.loadMore()}
          hasMore={hasMore}
        >
          <ul className="collection-card">
            {items.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order and are only appended
              <li key={i} className="collection-card__item">
                <Row type={type} entry={entry} isEdit={isEdit} logic={logic} />
              </li>
            ))}
          </ul>
        </RefreshList>
      </div>
      {isEdit && (
        <div className="collection-tab__bar">
          <button type="button" className="collection-tab__delete" onClick={() => logic.deleteChecked()}>
            取消收藏
          </button>
        </div>
      )}
    </div>
  );
}
