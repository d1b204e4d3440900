/*
 * Draws the search row of the home header and the message button beside it. The carousel reports
 * each word it shows into a ref, and both search taps read that ref when they happen: the box
 * opens the search page with the word, the button goes straight to the results. The header's
 * opacity scales the message button from nothing to full size, while the unread count and the
 * colours come from app-wide providers. `MessageBadge` and `useMessageTap` are exported for use by
 * other message buttons as well.
 */
import { useRef } from 'react';
import { RouteData } from '../../../bean/route_data';
import { AppConfigModel } from '../../../model/app_config_model';
import { CartCountModel } from '../../../model/cart_count_model';
import { useFontSize } from '../../../model/font_unit';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { useProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { MessageRoute } from '../../../router/route_names_message';
import { StoreRoute } from '../../../router/route_names_store';
import { BaseData } from '../../../utils/base_data';
import { useListenableInBackground } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { SearchEnter } from '../../../utils/point/point_enums';
import { h, w } from '../../../utils/screen_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { TintedImage } from '../../../widget/tinted_image';
import { HomeServices } from '../home_services';
import { homeLook } from '../home_theme';
import { useHomeModels } from '../model/home_models';
import { CarouselTxt } from './carousel_txt';
import styles from './home_app_bar.module.css';

/**
 * Only displayed, never searched: while it is on show the keyword is the empty text.
 */
export const searchPlaceholder = '搜索药品、症状、品牌';
/**
 * In milliseconds: the window passed to the tap guard for opening the sign-in.
 */
const signInWindowMs = 2000;

/** "99+" from 100 on; nothing below 1. */
export function badgeText(count: number): string | null {
  // Returning null rather than an empty text lets `MessageBadge` leave out the whole bubble.
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The unread badge of the message buttons, scaled by `scale` (the header's collapse factor or 1). */
export function MessageBadge({ count, light, scale }: { count: number; light: boolean; scale: number }) {
  const text = badgeText(count);
  if (text === null) return null;
  // Every measure is multiplied by `scale`, so the bubble keeps its proportions while it grows: at
  // 0.5 it is 6.5 high with a font size of 4.
  return (
    <span
      className={light ? styles.badgeLight : styles.badge}
      style={{ height: 13 * scale, minWidth: 13 * scale, fontSize: 8 * scale, padding: `0 ${3 * scale}px` }}
      data-testid="message-badge"
    >
      {text}
    </span>
  );
}

/** Opens the message centre, or the sign-in for a signed-out user. */
export function useMessageTap(): () => void {
  // Only the sign-in goes through the guard; the message page is pushed on each tap.
  const guard = useTapGuard();
  return () => {
    // The sign-in state is read at the tap, not at the render, so a user who has signed in since
    // then goes to the messages.
    if (StorageUtils.isSignedIn()) void Navigator.pushNamed(MessageRoute.MessagePage);
    else guard.throttle(HomeServices.signIn, signInWindowMs);
  };
}

/**
 * The search row at the foot of the home header: the search box with the turning hot words and its
 * "搜索" button, then a message button that grows in as the header collapses.
 */
export function HomeAppBar() {
  const { banner, header } = useHomeModels();
  // `hotWords` and `opacity` are plain fields of these models, so the row has to listen to both to
  // be redrawn when they change.
  useListenableInBackground(banner);
  useListenableInBackground(header);
  const look = homeLook(useProvider(AppConfigModel));
  const counts = useProvider(CartCountModel);
  const fontSize = useFontSize('14');
  const onMessage = useMessageTap();
  // The word a search tap takes: the one on show, not the last one the carousel built.
  const shown = useRef('');
  const words = banner.hotWords ?? [];
  // Without words the carousel is not rendered and reports nothing, so the ref must be cleared
  // here; otherwise a search would still take the last word of the earlier list.
  if (words.length === 0) shown.current = '';
  // The factor for the message button's size, its icon, its badge and the gap after it: at 0.5 the
  // button is 15 by 13.5 before screen scaling.
  const o = header.opacity;

  const openSearch = () => {
    void Navigator.pushNamed(
      StoreRoute.SearchPage,
      new RouteData({ path: StoreRoute.SearchPage, productId: '0', paramKey: shown.current }),
    );
  };
  const search = (e: React.MouseEvent) => {
    // The button lies inside the box, whose own click opens the search page; without this, one tap
    // would push both pages.
    e.stopPropagation();
    BaseData.curSearchEnter = SearchEnter.searchShade;
    HLWPointUpUtil.searchSubmit(shown.current);
    void Navigator.pushNamed(StoreRoute.ProductListPage, new RouteData({ paramKey: shown.current }));
  };

  // The outline is drawn only when the scheme is not 1 and a dominant colour is known.
  const border =
    look.colorSchemeType !== 1 && look.dominantColor ? `1px solid ${look.dominantColor}` : 'none';
  return (
    <div className={styles.row} style={{ height: h(67) }} data-testid="home-app-bar">
      <div
        className={styles.box}
        style={{ height: h(37), borderRadius: h(18), border }}
        onClick={openSearch}
        data-testid="home-search-box"
      >
        <img
          src={ImageUtils.getAssetImage('home/ic_home_search')}
          alt=""
          style={{ width: w(15), height: h(15), flex: 'none' }}
        />
        <div className={styles.words} style={{ marginLeft: w(5), fontSize }}>
          {words.length === 0 ? (
            <span className={styles.word}>{searchPlaceholder}</span>
          ) : (
            <CarouselTxt
              itemCount={words.length}
              intervalSeconds={4}
              autoPlay
              onShow={(i) => {
                // A ref is enough, since nothing on screen depends on it and the taps read it at
                // click time; a state would redraw the row at every turn. The fallback covers an
                // index beyond a list that has become shorter.
                shown.current = words[i] ?? '';
              }}
              itemBuilder={(i) => <span className={styles.word}>{words[i]}</span>}
            />
          )}
        </div>
        <button
          type="button"
          className={styles.searchButton}
          style={{ height: h(28), borderRadius: h(14), fontSize, background: look.dominantColor }}
          onClick={search}
        >
          搜索
        </button>
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <button
        type="button"
        className={styles.message}
        aria-label="消息"
        // Shown, it keeps its tab's visibility: its own would show through the frame's hidden tab.
        style={{ width: w(30 * o), height: w(27 * o), visibility: o > 0 ? undefined : 'hidden' }}
        onClick={onMessage}
        tabIndex={o > 0 ? 0 : -1}
      >
        <TintedImage
          src={ImageUtils.getAssetImage('home/ic_home_message')}
          width={w(24 * o)}
          height={w(24 * o)}
          color={look.lightIcons ? 'var(--app-white)' : 'var(--app-home-icon-dark)'}
          className={styles.messageIcon}
        />
        <span className={styles.badgeAt}>
          <MessageBadge count={counts.sysMsgCount} light={look.lightIcons} scale={o} />
        </span>
      </button>
      <div style={{ width: o * 12, flex: 'none' }} />
    </div>
  );
}
