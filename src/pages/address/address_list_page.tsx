/*
 * Draws the delivery-address book and passes taps to one `AddressListState`, which does the
 * reading, changing and leaving; the view redraws from that state and its provider. The same view
 * serves as a routed page and inside a sheet, and the route context tells it which. `checkType`
 * chooses the bar: pick modes get a title with a close icon, manage mode an app bar with a back
 * icon. Whichever way the book is left, the result goes through `onClose`, which the page version
 * turns into a pop with that address.
 */
import { useContext, useEffect } from 'react';
import { useFontSize } from '../../model/font_unit';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import { type PageProps, RouteContext } from '../../router/route';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { overlayStore } from '../../utils/overlay/overlay_store';
import { CommonAppBar } from '../../widget/common_app_bar';
import { DeerListView } from '../../widget/deer_list_view';
import { LoadFailedRetry, SignInToSee, StateLayout, StateType } from '../../widget/state_layout';
import type { AddressEntity } from './address_entity';
import styles from './address_list_page.module.css';
import { AddressListState, type AddressListViewProps } from './address_list_page_state';
import { areaWithoutBlanks } from './address_list_rules';

export type { AddressListViewProps } from './address_list_page_state';

interface AddressItemProps {
  address: AddressEntity;
  /**
   * The entry's index in the provider's list, which is what `tapDefault` takes; the other actions
   * take the address itself.
   */
  position: number;
  s: AddressListState;
}

/** One entry of the book: the address, the default mark and "删除", "复制", "修改". */
function AddressItem({ address, position, s }: AddressItemProps) {
  const small = useFontSize('11');
  const big = useFontSize('16');
  // Also decides the gap between the controls: at 13 or less it is 20, above that 10.
  const text = useFontSize('13');
  // Each control its own guard: a tap on one never swallows a tap on another; a deletion guards
  // itself until it is answered.
  const defaultGuard = useTapGuard();
  // Copying names no window of its own and takes the guard's default, while the default mark and
  // "修改" ask for 1000 ms.
  const copyGuard = useTapGuard();
  const editGuard = useTapGuard();
  // Feeds the pressed state, the icon and the label of the mark together, so the three cannot
  // disagree.
  const isDefault = address.isDefaultAddress();
  return (
    <div className={styles.item} data-testid="address-item">
      <button type="button" className={styles.main} onClick={() => s.tapRow(address)}>
        <span className={styles.area} style={{ fontSize: small }}>
          {areaWithoutBlanks(address)}
        </span>
        <span className={styles.detail} style={{ fontSize: big }}>
          {address.detail ?? ''}
        </span>
        <span className={styles.person} style={{ fontSize: text }}>
          <span>{address.name ?? ''}</span>
          <span>{address.phone ?? ''}</span>
        </span>
      </button>
      <div className={styles.divider} />
      {/* Larger text keeps the four controls on one line by closing the gaps between them. */}
      <div className={styles.actions} style={{ fontSize: text, gap: text > 13 ? 10 : 20 }}>
        <button
          type="button"
          className={styles.mark}
          aria-pressed={isDefault}
          onClick={() => defaultGuard.throttle(() => void s.tapDefault(position), 1000)}
        >
          <img src={ImageUtils.getAssetImage(isDefault ? 'mine/address_select' : 'order/unselect')} alt="" />
          {isDefault ? '已设为默认' : '默认地址'}
        </button>
        <span className={styles.spacer} />
        <button type="button" className={styles.action} onClick={() => void s.tapDelete(address)}>
          <img src={ImageUtils.getAssetImage('mine/address_delete')} alt="" style={{ width: 13.5 }} />
          删除
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => copyGuard.throttle(() => void s.tapCopy(address))}
        >
          <img src={ImageUtils.getAssetImage('mine/address_copy')} alt="" style={{ width: 12.5 }} />
          复制
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => editGuard.throttle(() => void s.tapEdit(address), 1000)}
        >
          <img src={ImageUtils.getAssetImage('mine/address_edit')} alt="" style={{ width: 12.5 }} />
          修改
        </button>
      </div>
    </div>
  );
}

/** The pick modes' bar: the title over the sheet's ground and a close icon at the right. */
function PickBar({ onClose }: { onClose: () => void }) {
  const size = useFontSize('17');
  return (
    <header className={styles.pickBar}>
      <h1 className={styles.pickTitle} style={{ fontSize: size }}>
        选择收货地址
      </h1>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
        <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
      </button>
    </header>
  );
}

/**
 * The address book, as a page or as the body of the pick sheets. Every back request leaves through
 * the page's own rule, unless a dialog opened above it takes the press.
 */
export function AddressListView({ checkType, onClose }: AddressListViewProps) {
  // Null means that no route surrounds the view, as in a sheet. The state then opens the editor as
  // a full-screen layer instead of pushing a page.
  const route = useContext(RouteContext);
  const s = usePageState(AddressListState, { checkType, onClose, inPage: route !== null });
  const button = useFontSize('15');
  // Returning what `addBackInterceptor` gives makes it the effect's cleanup, so the interceptor
  // goes away with the view and is not left to answer for a closed book.
  useEffect(() => {
    // Counted when the effect runs, so a sheet that holds this view is part of the base. With one
    // sheet open the base is 1; the delete confirmation raises the count to 2, and the press is
    // left to that dialog.
    const layersBelow = overlayStore.openEntries().length;
    const navigator = route?.navigator ?? Navigator;
    return navigator.addBackInterceptor(() => {
      // A page covered by another one, such as the editor, must not act on a press meant for the
      // page above.
      if (route && !route.isCurrent) return false;
      if (overlayStore.openEntries().length > layersBelow) return false;
      // Closes the book through `onClose` and returns true, so the press goes no further.
      return s._requestPop();
    });
  }, [s, route]);
  // The order of the branches below matters. Entries come first, so a reload or a failed read
  // keeps the rows on screen instead of replacing them with a loading or retry layer.
  const book = s.provider.addressList;
  let body: React.ReactNode;
  if (book.length > 0) {
    body = (
      <DeerListView
        hasMore={false}
        itemCount={book.length}
        itemBuilder={(i) => <AddressItem key={book[i].id ?? i} address={book[i]} position={i} s={s} />}
        onRefresh={s._onRefresh}
        loadMore={s._loadMore}
        enablePullUp={false}
        page={s.provider.page}
        stateType={StateType.loading}
        // The book comes whole and stays short: plain rows.
        shrinkWrap
      />
    );
  } else if (s.signedOut) {
    // Asked before loading and failure: without a session the user needs the sign-in, not a retry.
    body = <SignInToSee type={StateType.address} onSignIn={s.tapSignIn} />;
  } else if (!s.provider.hasBook && s.provider.loading) {
    // Shown before the first book alone. Reloading a book known to be empty keeps the empty layer
    // and does not flash the loading one.
    body = <StateLayout type={StateType.loading} />;
  } else if (s.loadFailed) {
    // Must come before the empty layer, or a failed read would tell the user that there are no
    // addresses.
    body = <LoadFailedRetry onRetry={() => void s._onRefresh()} />;
  } else {
    body = <StateLayout type={StateType.address} />;
  }
  // The two bars leave differently: with an empty book the close icon hands back a cleared record,
  // the back icon nothing. The add button lies outside the body, so it stays whichever layer is
  // drawn.
  return (
    <div className={`${styles.page} ${s.picking ? styles.sheet : ''}`} data-testid="address-list">
      {s.picking ? (
        <PickBar onClose={s.tapCloseIcon} />
      ) : (
        <CommonAppBar title="地址列表" onBack={s.tapBackIcon} />
      )}
      <div className={styles.body}>{body}</div>
      <button type="button" className={styles.add} style={{ fontSize: button }} onClick={s.tapAdd}>
        新建收货地址
      </button>
    </div>
  );
}

/** The address book page ("/page/mine/address"). */
export default function AddressListPage({ args }: PageProps<{ checkType?: number } | undefined>) {
  // Without arguments `checkType` is undefined, which the state reads as 0, manage. The popped
  // address becomes the result for whoever opened the page, and may be undefined.
  return <AddressListView checkType={args?.checkType} onClose={(address) => void Navigator.pop(address)} />;
}
