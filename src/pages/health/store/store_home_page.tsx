/*
 * Draws one store's page: a header card with its address, hours, phone and buttons, then a tab bar
 * with the content of the chosen booking kind. The page component binds the state and hands it to
 * Header; both read what the state's model has loaded, and taps go back as calls on the state. The
 * tab contents get the model itself.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { StoreClinicContent } from '../widgets/store_clinic_content';
import { StoreServiceContent } from '../widgets/store_service_content';
import styles from './store_home_page.module.css';
import { type StoreHomeArgs, StoreHomePageState } from './store_home_page_state';
import { AppointmentKind, addressText, hasIntroEntry, hoursText } from './store_rules';
import { StoreLine, StorePicture, StoreTags } from './store_views';

const asset = (name: string) => ImageUtils.getAssetImage(name);

function Header({ s }: { s: StoreHomePageState }) {
  // Each button has a guard of its own, so that throttling one is kept apart from the taps on the
  // others.
  const mapGuard = useTapGuard();
  const callGuard = useTapGuard();
  const introGuard = useTapGuard();
  const switchGuard = useTapGuard();
  const store = s.model.storeData;
  // The store is tested before the failure flag, so a failure shows the retry only while the model
  // holds no store to draw.
  if (!store) {
    if (s.model.storeFailed) return <LoadFailedRetry onRetry={s.load} />;
    // Only the loading state gets the loading hint; the other states without a store or a failure
    // share the end text.
    return (
      <ProductEmpty hintText={s.model.storeState === ViewState.loading ? '加载中...' : '已经到底啦～'} />
    );
  }
  // The introduction button passes on the very store drawn here, because the introduction page
  // builds itself from that record and loads nothing. The phone line takes its text from s.phone,
  // which deciphers the number, and not from the store record.
  return (
    <div className={styles.header} data-testid="store-header">
      <div className={styles.background} style={{ height: w(295), marginBottom: w(76) }}>
        <StorePicture url={store.backgroundImageUrl} className={styles.backgroundImg} />
      </div>
      {hasIntroEntry(store) && (
        <button
          type="button"
          className={styles.intro}
          style={{ width: w(80), height: w(26) }}
          onClick={() => introGuard.throttle(() => s.openIntro(store))}
        >
          门店介绍 ›
        </button>
      )}
      <div className={styles.card}>
        <div className={styles.top}>
          <StorePicture url={store.imageUrl} className={styles.picture} />
          <div className={styles.right}>
            <div className={styles.nameRow}>
              <b className={styles.name}>{store.storeName ?? ''}</b>
              <button
                type="button"
                className={styles.switch}
                onClick={() => switchGuard.throttle(s.switchStore)}
              >
                切换 ›
              </button>
            </div>
            <div className={styles.type}>{store.storeType ?? ''}</div>
            <StoreTags tags={store.tagNameList} />
          </div>
        </div>
        <div className={styles.lines}>
          <StoreLine icon="health/ic_store_location" text={addressText(store)} gap={6} />
          <StoreLine icon="health/ic_store_time" text={hoursText(store)} gap={6} />
          <StoreLine icon="health/ic_store_phone" text={s.phone} gap={6} testId="store-phone" />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => mapGuard.throttle(s.gotoMap)}>
            <img src={asset('health/ic_store_pilot_light')} alt="" />
            去这里
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.divided}`}
            onClick={() => callGuard.throttle(s.call)}
          >
            <img src={asset('health/ic_store_phone_red')} alt="" />
            联系我们
          </button>
        </div>
      </div>
    </div>
  );
}

/** One offline store: its card and its booking tabs. */
export default function StoreHomePage(props: PageProps<StoreHomeArgs>) {
  const s = usePageState(StoreHomePageState, props);
  // The getter builds a new array at each read, so it is read once and both the tab bar and
  // current work on the same one.
  const tabs = s.tabs;
  // With no tabs this is undefined, and the optional chaining below then draws neither content.
  // The content is chosen by kind and not by index, because positions shift with what a store
  // offers: for a store with services alone, index 0 is the service tab.
  const current = tabs[s.tabIndex];
  return (
    <div className={styles.page} data-testid="store-home-page">
      <CommonAppBar title={s.title} onBack={s.back} />
      <div className={styles.scroll}>
        <Header s={s} />
        {tabs.length > 0 && (
          <div className={styles.tabBar} role="tablist">
            {tabs.map((tab, i) => (
              <button
                key={tab.kind}
                type="button"
                role="tab"
                aria-selected={i === s.tabIndex}
                className={i === s.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => s.selectTab(i)}
              >
                {tab.label}
              </button>
            ))}
          </div>
        )}
        {current?.kind === AppointmentKind.clinic && <StoreClinicContent model={s.model} />}
        {current?.kind === AppointmentKind.service && <StoreServiceContent model={s.model} />}
      </div>
    </div>
  );
}
