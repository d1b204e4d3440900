/*
 * Draws the offline stores as cards with their opening state, distance, hours and address. The
 * page binds the state, Body picks the list, a hint or a retry from the state's provider, and each
 * StoreCard gets the state along with its row, so that a tap can call back with that row. Opening
 * a store always names a tab: 0 from the card itself, or the button's own tabIndex from the
 * booking bar.
 */
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import type { StoreListDataRows } from '../provider/store_list_data_entity';
import styles from './store_list_page.module.css';
import { StoreListPageState } from './store_list_page_state';
import { addressText, bottomButtons, distanceText, hoursText } from './store_rules';
import { StoreLine, StorePicture, StoreTags } from './store_views';

const asset = (name: string) => ImageUtils.getAssetImage(name);

function StoreCard({ s, row }: { s: StoreListPageState; row: StoreListDataRows }) {
  const cardGuard = useTapGuard();
  const mapGuard = useTapGuard();
  // One guard serves all the booking buttons of a card, so taps on two of them in quick succession
  // fall under the same throttle.
  const bookGuard = useTapGuard();
  const name = useFontSize('15');
  const small = useFontSize('12');
  const button = useFontSize('14');
  // An empty result leaves out the whole bottom bar. The bar sits outside the clickable card body,
  // so its buttons need no stopPropagation.
  const buttons = bottomButtons(row.onlineAppointmentList);
  // Only status 1 counts as open; another number or a missing status gets the resting strip and
  // label.
  const open = row.storeStatus === 1;
  // A div takes no focus and turns no key press into a click by itself, so the card body adds a
  // tabIndex and an Enter handler to do what a button element would bring.
  return (
    <div className={styles.card} data-testid="store-card" data-store-id={row.storeId ?? ''}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
      <div
        className={styles.cardBody}
        role="button"
        tabIndex={0}
        onClick={() => cardGuard.throttle(() => s.openStore(row, 0))}
        onKeyDown={(e) => e.key === 'Enter' && s.openStore(row, 0)}
      >
        <div className={styles.top}>
          <div className={styles.picture}>
            <StorePicture url={row.imageUrl} className={styles.pictureImg} />
            <div className={open ? styles.openStrip : styles.restStrip} style={{ height: w(18) }}>
              {open ? '营业中' : '休息中'}
            </div>
          </div>
          <div className={styles.right}>
            <div className={styles.nameRow}>
              <b className={styles.name} style={{ fontSize: name }}>
                {row.storeName ?? ''}
              </b>
              <span className={styles.distance} style={{ fontSize: small }} data-testid="store-distance">
                {distanceText(row)}
              </span>
            </div>
            <div className={styles.type} style={{ fontSize: small }}>
              {row.storeType ?? ''}
            </div>
            <StoreTags tags={row.tagNameList} />
          </div>
        </div>
        <div className={styles.lines}>
          <div className={styles.lineBox}>
            <StoreLine icon="health/ic_store_time" text={hoursText(row)} gap={4} fontSize={small} />
            <StoreLine icon="health/ic_store_location" text={addressText(row)} gap={4} fontSize={small} />
          </div>
          <button
            type="button"
            className={styles.pilot}
            style={{ fontSize: small }}
            onClick={(e) => {
              // The map button lies inside the clickable card body, so without this the same tap
              // would bubble up and open the store too. It comes before the throttle, so that a
              // tap the guard drops does not reach the card either.
              e.stopPropagation();
              mapGuard.throttle(() => s.gotoMap(row));
            }}
          >
            <img src={asset('health/ic_store_pilot')} alt="" />
            去这里
          </button>
        </div>
      </div>
      {buttons.length > 0 && (
        <div className={styles.bottom} style={{ height: 45 }}>
          {buttons.map((b, i) => (
            <button
              key={b.label}
              type="button"
              className={i > 0 ? `${styles.book} ${styles.bookDivided}` : styles.book}
              style={{ fontSize: button }}
              onClick={() => bookGuard.throttle(() => s.openStore(row, b.tabIndex))}
            >
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Body({ s }: { s: StoreListPageState }) {
  const { storeList, viewState, failed } = s.provider;
  // Rows already held are drawn whatever the failure flag or the view state says. Without rows a
  // failure comes first, then the loading hint, and the remaining states read as no stores.
  if (storeList.length === 0) {
    if (failed) return <LoadFailedRetry onRetry={s.retry} />;
    return <ProductEmpty hintText={viewState === ViewState.loading ? '加载中...' : '暂无门店信息～'} />;
  }
  return (
    <div className={styles.list} data-testid="store-list">
      {storeList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once per opening; ids may repeat
        <StoreCard key={`${i}-${row.storeId ?? ''}`} s={s} row={row} />
      ))}
    </div>
  );
}

/** The offline stores near the user, each with its way there and its booking entries. */
export default function StoreListPage(props: PageProps<undefined>) {
  const s = usePageState(StoreListPageState, props);
  const kefu = useFontSize('12');
  // The bar is drawn outside Body, so the way back and customer service stay in reach while the
  // list is loading, empty or failed.
  return (
    <div className={styles.page} data-testid="store-list-page">
      <CommonAppBar
        title="门店"
        onBack={s.back}
        actions={[
          <button
            key="kefu"
            type="button"
            className={styles.kefu}
            style={{ fontSize: kefu }}
            onClick={s.customerService}
          >
            <img src={asset('message/kefu')} alt="" width={18} height={18} />
            客服
          </button>,
        ]}
      />
      <div className={styles.scroll}>
        <Body s={s} />
      </div>
    </div>
  );
}
