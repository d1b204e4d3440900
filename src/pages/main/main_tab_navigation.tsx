import { useEffect } from 'react';
import type { RaffleDataEntity } from '../../bean/store/raffle_data_entity';
import { AppConfigModel } from '../../model/app_config_model';
import { useProvider } from '../../model/provider_registry';
import { usePageState } from '../../router/page_state';
import { releaseFirstScreen } from '../../utils/first_screen';
import { ImageUtils } from '../../utils/image_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { isDialogShowing } from '../../utils/overlay/dialogs';
import { h, w } from '../../utils/screen_util';
import { AnimationUtils } from '../../utils/shopping_cart/animation_utils';
import { AddToCartIcon } from '../../widget/add_to_cart_icon';
import {
  cartHeaderDock,
  type FloatingDock,
  FloatingEntries,
  FloatingEntry,
  mineHeaderDock,
  useFloatingPlace,
} from '../../widget/floating_places';
import { TabBarItemColumn, tabItemClass } from '../../widget/tab_bar_item';
import { useDrawnTabs } from './drawn_tabs';
import styles from './main_tab_navigation.module.css';
import {
  type MainTabNavigationProps,
  MainTabNavigationState,
  raffleDialogTag,
  TabIndex,
} from './main_tab_navigation_state';
import { mainTabPages } from './main_tabs';

/** The push banner's view loads with the first push that shows one, not with the frame. */
function showBanner(...args: Parameters<typeof import('./push_banner').showPushBanner>): void {
  import('./push_banner').then(
    (m) => m.showPushBanner(...args),
    (e: unknown) => LoggerUtil.w('push banner not loaded', e),
  );
}

/** The raffle dialog (its prize wheel) loads with the first raffle shown; one dialog at a time. */
function showRaffle(raffle: RaffleDataEntity): void {
  import('./raffle_dialog').then(
    (m) => {
      if (!isDialogShowing(raffleDialogTag)) m.showRaffleDialog(raffle);
    },
    (e: unknown) => LoggerUtil.w('raffle dialog not loaded', e),
  );
}

interface TabDef {
  label: string;
  unselectedIcon: string;
  selectedIcon: string;
}

const tabs: readonly TabDef[] = [
  {
    label: '首页',
    unselectedIcon: 'images/ic_tab_home_unsel.png',
    selectedIcon: 'images/ic_tab_home_unsel.png',
  },
  {
    label: '分类找药',
    unselectedIcon: 'images/ic_tab_category_unsel.png',
    selectedIcon: 'images/ic_tab_category_sel.png',
  },
  {
    label: '科普',
    unselectedIcon: 'images/ic_tab_home_unsel.png',
    selectedIcon: 'images/ic_tab_home_unsel.png',
  },
  {
    label: '购物车',
    unselectedIcon: 'images/ic_tab_buy_cart.png',
    selectedIcon: 'images/ic_tab_buy_cart_sel.png',
  },
  { label: '我的', unselectedIcon: 'images/ic_tab_mine.png', selectedIcon: 'images/ic_tab_mine_sel.png' },
];

/** The bottom bar's height in design height units. */
const tabBarHeight = 50;

function TabItem({ index, selected, onTap }: { index: number; selected: boolean; onTap: () => void }) {
  const theme = useProvider(AppConfigModel);
  const tab = tabs[index];
  const item = {
    index,
    label: tab.label,
    unselectedIcon: tab.unselectedIcon,
    selectedIcon: tab.selectedIcon,
    selected,
  };
  let content = <TabBarItemColumn {...item} />;
  let height: string | undefined;
  if (index === TabIndex.home && selected) {
    // On the home tab its item is one larger icon without label.
    const icon = theme.navIconsSelected?.[0] || ImageUtils.assetUrl('images/ic_tab_home_sel.png');
    height = w(48);
    content = (
      <span className={styles.homeButton} style={{ width: w(48), height: w(48) }}>
        <img src={icon} alt="" style={{ width: w(32), height: w(32) }} />
      </span>
    );
  } else if (index === TabIndex.health && !theme.navIconsSelected) {
    content = (
      <img
        src={ImageUtils.assetUrl('images/healthPopular.png')}
        alt=""
        style={{ width: w(48), height: w(42), objectFit: 'contain' }}
      />
    );
  } else if (index === TabIndex.cart) {
    content = <AddToCartIcon {...item} />;
  }
  return (
    <button
      type="button"
      className={tabItemClass}
      style={{ width: w(48), height }}
      aria-label={tab.label}
      aria-selected={selected}
      role="tab"
      data-testid={`main-tab-${index}`}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/**
 * Where the raffle entry docks on a tab whose content fills the edge it floats over: the cart's rows
 * and their prices, and 我的's tools and tasks, which scroll under any place at the edge.
 */
function dockOf(pageIndex: number): FloatingDock[] {
  if (pageIndex === TabIndex.cart) return [cartHeaderDock];
  if (pageIndex === TabIndex.mine) return [mineHeaderDock];
  return [];
}

/** The raffle entry over the tab pages, above the tab bar at the right edge. */
function RaffleEntry({ onTap }: { onTap: () => void }) {
  const { place } = useFloatingPlace(FloatingEntry.raffle);
  return (
    <button
      type="button"
      className={styles.raffleEntry}
      aria-label="抽奖"
      data-testid="raffle-entry"
      // A dock gives it the bar's height: its box is the place's, never its own size moved up past the top.
      style={{ right: place.right, bottom: place.bottom, width: place.width, height: place.height }}
      onClick={onTap}
    >
      <img src={ImageUtils.assetUrl('images/ic_raffle_home.gif')} alt="" />
    </button>
  );
}

/** The main frame: five tab pages kept alive side by side, one shown, over the themed bottom bar. */
export function MainTabNavigation(props: MainTabNavigationProps) {
  const state = usePageState(MainTabNavigationState, props);
  state.overlays = {
    showBanner,
    showRaffle,
  };
  // Where goods fly to when added beside the cart tab.
  useEffect(() => AnimationUtils.followCartIcon(), []);
  // The history entry keeps the tab shown, so a reload and then back return to it.
  const { route } = props;
  const { pageIndex } = state;
  const isDrawn = useDrawnTabs(mainTabPages.length, pageIndex);
  useEffect(() => route?.keepArgs({ pageIndex }), [route, pageIndex]);
  // The home's header that index.html drew belongs to the home tab only.
  useEffect(() => {
    if (pageIndex !== TabIndex.home) releaseFirstScreen('home');
  }, [pageIndex]);
  return (
    <div className={styles.frame} data-testid="main-tab-navigation" data-tab={state.pageIndex}>
      <FloatingEntries
        shown={state.isShowRaffle ? [FloatingEntry.raffle] : []}
        barHeight={tabBarHeight}
        docks={dockOf(state.pageIndex)}
      >
        <div className={styles.body}>
          {mainTabPages.map((Page, index) => {
            const shown = index === state.pageIndex;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed places
                key={index}
                className={`${styles.tab} ${shown ? '' : styles.tabHidden}`}
                inert={!shown}
                aria-hidden={!shown || undefined}
                data-testid={`main-tab-body-${index}`}
              >
                {isDrawn(index) && <Page />}
              </div>
            );
          })}
          {state.isShowRaffle && <RaffleEntry onTap={() => state._showRaffleDialog()} />}
        </div>
      </FloatingEntries>
      <div
        className={styles.bar}
        style={{ height: `calc(${h(tabBarHeight)} + env(safe-area-inset-bottom, 0px))` }}
        role="tablist"
      >
        {tabs.map((_, index) => (
          <TabItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed places
            key={index}
            index={index}
            selected={index === state.pageIndex}
            onTap={() => state._onItemTap(index)}
          />
        ))}
      </div>
    </div>
  );
}
