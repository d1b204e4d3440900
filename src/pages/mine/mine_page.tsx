/*
 * Draws the user centre as one scrolling column inside a pull-to-refresh, with a themed bar on
 * top. The page state is created here and handed to `BaseWidget`, which gets the loading picture
 * as well. A pull calls the state's `onRefresh`, which reloads the shared holders; the sections
 * below take no data from this component.
 */
import { AppConfigModel } from '../../model/app_config_model';
import { useProvider } from '../../model/provider_registry';
import { usePageState } from '../../router/page_state';
import { argbToCss, HexCusColor } from '../../utils/color_utils';
import { ImageUtils } from '../../utils/image_utils';
import { BaseWidget } from '../../widget/base_widget';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { LoveGoodsList } from '../../widget/love/love_goods_list';
import { AppHead } from './app_head';
import styles from './mine_page.module.css';
import { MinePageState } from './mine_page_state';
import { UserOrder } from './user_order/user_order';

/** The pinned bar's background: the theme's colour, or its first my-page picture. */
function barBackground(theme: AppConfigModel): string {
  if (theme.schemeType === 1) {
    // A theme without a colour, or with one that `HexCusColor` answers with null, falls back to
    // the app's primary colour variable, so the bar keeps a background.
    const colour = theme.schemeColor ? HexCusColor(theme.schemeColor) : null;
    return colour === null ? 'var(--app-primary)' : argbToCss(colour);
  }
  // Either a missing picture list or an empty one gives undefined here, and `order/bgbar` is named
  // as the holder picture for that case.
  const first = theme.mineImages?.[0];
  const src = ImageUtils.getImageProvider(first, { holderImg: 'order/bgbar' });
  return `center / cover no-repeat url("${src}")`;
}

/**
 * Reads the theme in a component of its own, so the bar's background is worked out apart from the
 * page's sections.
 */
function PinnedBar() {
  const theme = useProvider(AppConfigModel);
  return (
    <div className={styles.pinned} style={{ background: barBackground(theme) }}>
      <AppHead />
    </div>
  );
}

/** The user centre: the title bar, the member card and its sections, and the mall's popular products. */
export function MinePage() {
  const s = usePageState(MinePageState, {});
  return (
    <div className={styles.page} data-testid="mine-page">
      <BaseWidget
        state={s}
        loading={
          <img className={styles.loading} src={ImageUtils.getAssetImage('mine/mine_loading')} alt="" />
        }
      >
        <CommonRefresher onRefresh={() => s.onRefresh()}>
          <div className={styles.scroll} data-testid="mine_value">
            <PinnedBar />
            <UserOrder />
            <LoveGoodsList
              showEmptyHeader={false}
              hintText=""
              showLoading={false}
              showCouponCenter={false}
              backgroundColor="var(--app-box-fill)"
              flyToCart
            />
          </div>
        </CommonRefresher>
      </BaseWidget>
    </div>
  );
}

export default MinePage;
