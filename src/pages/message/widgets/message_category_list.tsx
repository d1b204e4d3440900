/*
 * Draws one category of the message centre and turns taps, swipes and pulls into calls on
 * `MessagePageState`. The list component subscribes to the page's provider and picks one body from
 * its rows, load state and failure flag. Each row becomes a swipeable item whose layout depends on
 * the tab index, the same index that selects the provider's list. Results do not come back through
 * the calls: loads and deletions change the provider, and its notification redraws the list. All
 * items of a list share one `SwipeGroup`, which holds their swipe handles.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type CSSProperties, type MouseEvent, type ReactNode, useRef, useState } from 'react';
import type { MessageListDataRows } from '../../../bean/message_list_data_entity';
import { useFontSize } from '../../../model/font_unit';
import { useListenable } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { CommonRefresher } from '../../../widget/common_refresh_header';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_layout';
import { SwipeGroup } from '../../../widget/swipe_group';
import { ViewState } from '../../../widget/view_state';
import { useVisibility } from '../../../widget/visibility_detector';
import type { MessagePageState } from '../pages/message_page_state';
import styles from './message_category_list.module.css';
import { cutTitle, timeLabel } from './message_rules';

/**
 * Horizontal distance in CSS pixels between press and click: 8 still counts as a tap, 9 does not.
 */
const tapSlopPx = 8;

/** The empty view of a category list: the empty-shelf picture over the text; it does not scroll. */
export function EmptyPage({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid="message-empty">
      <img
        src={ImageUtils.getAssetImage('home/img_product_empty')}
        alt=""
        style={{ width: w(162), height: w(131) }}
      />
      <div>{text}</div>
    </div>
  );
}

/** A picture that falls back to an asset when it is missing or cannot be loaded. */
function Picture({
  url,
  fallback,
  className,
}: {
  url: string | undefined;
  fallback: string;
  className: string;
}) {
  const [broken, setBroken] = useState(false);
  // An empty string counts as missing, just like undefined, so the browser is not asked to load an
  // empty address.
  const src = !url || broken ? ImageUtils.getAssetImage(fallback) : url;
  return <img className={className} src={src} alt="" onError={() => setBroken(true)} />;
}

/**
 * A given `className` replaces the default dot style instead of adding to it.
 */
function Dot({ row, className }: { row: MessageListDataRows; className?: string }) {
  // Only exactly 1 means read; an undefined or 0 `isRead` shows the dot. `MessagePageState.open`
  // uses the same test to decide whether to mark the row read.
  if (row.isRead === 1) return null;
  return <span className={className ?? styles.dot} data-testid="message-unread-dot" />;
}

/**
 * The title is cut here, so 17 characters show as 16; tabs 0 and 3 draw `row.title` directly and
 * leave any shortening to the stylesheet.
 */
function TitleLine({ row }: { row: MessageListDataRows }) {
  return (
    <div className={styles.titleLine}>
      <span className={styles.title}>{cutTitle(row.title)}</span>
      <Dot row={row} />
    </div>
  );
}

function TimePill({ row }: { row: MessageListDataRows }) {
  return (
    <div className={styles.timeRow}>
      <span className={styles.timePill}>{timeLabel(row.createTime)}</span>
    </div>
  );
}

/** What one message shows, by its category's layout. */
function MessageBody({ tab, row }: { tab: number; row: MessageListDataRows }): ReactNode {
  // The cases are tab positions, not message types: 0 and 1 match `Tab.consult` and
  // `Tab.logistics` in the page state.
  switch (tab) {
    case 0:
      return (
        <div className={styles.consultRow}>
          <span className={styles.avatarBox}>
            <Picture
              url={row.doctorHeadUrl || row.imageUrl}
              fallback="message/messageDoc"
              className={styles.avatar}
            />
            <Dot row={row} className={styles.avatarDot} />
          </span>
          <span className={styles.consultText}>
            <span className={styles.consultHead}>
              <b className={styles.title}>{row.title}</b>
              <span className={styles.consultTime}>{timeLabel(row.createTime)}</span>
            </span>
            <span className={styles.content}>{row.content}</span>
          </span>
        </div>
      );
    case 1:
      return (
        <>
          <TimePill row={row} />
          <div className={styles.card}>
            <TitleLine row={row} />
            <div className={styles.side}>
              <Picture url={row.imageUrl} fallback="ic_default_100" className={styles.picture} />
              <span className={styles.content}>{row.content}</span>
            </div>
          </div>
        </>
      );
    case 3:
      return (
        <>
          <TimePill row={row} />
          <div className={styles.card}>
            <div className={styles.banner}>
              <Picture url={row.imageUrl} fallback="ic_default_100" className={styles.bannerPicture} />
              <span className={styles.overlay}>{row.overlayContent ?? ''}</span>
            </div>
            <div className={styles.titleLine}>
              <span className={styles.title}>{row.title}</span>
              <Dot row={row} />
            </div>
            <span className={styles.content}>{row.content}</span>
          </div>
        </>
      );
    // Tab 4 (income) and any other index without its own case share this picture-beside-text card.
    default:
      return (
        <>
          <TimePill row={row} />
          <div className={`${styles.card} ${styles.side}`}>
            <Picture url={row.imageUrl} fallback="ic_default_100" className={styles.picture} />
            <span className={styles.sideText}>
              <TitleLine row={row} />
              <span className={styles.content}>{row.content}</span>
            </span>
          </div>
        </>
      );
  }
}

function MessageItem({
  s,
  tab,
  row,
  swipes,
}: {
  s: MessagePageState;
  tab: number;
  row: MessageListDataRows;
  swipes: SwipeGroup;
}) {
  const guard = useTapGuard();
  // A swipe ends in a click on the item: only a tap without travel on a closed item opens it.
  const pressedAt = useRef<number | null>(null);
  // A ref, not state: the click handler must read the value as it is at that moment, and a change
  // needs no redraw.
  const open = useRef(false);
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A click without a recorded press, such as one from the keyboard, counts as no travel and
    // still opens the message.
    const travel = pressedAt.current === null ? 0 : Math.abs(event.clientX - pressedAt.current);
    // A press at x = 200 released at x = 185 travelled 15, more than 8, so it is a swipe and opens
    // nothing. These checks come before the throttle so that a rejected click does not use it up.
    if (open.current || travel > tapSlopPx) return;
    guard.throttle(() => void s.open(tab, row));
  };
  // The ref callback is a new function at each drawing, so React calls it with null and then with
  // the handle again; `register` therefore receives both.
  return (
    <SwipeAction
      ref={(ref: SwipeActionRef | null) => swipes.register(row, ref)}
      onActionsReveal={() => {
        open.current = true;
        swipes.opened(row);
      }}
      onClose={() => {
        open.current = false;
      }}
      rightActions={[
        {
          key: 'delete',
          text: <span className={styles.deleteAction}>删除</span>,
          color: 'primary',
          onClick: () => {
            // Closes the swiped item before its row may leave the list. The boolean `remove`
            // resolves to is not used here.
            swipes.closeAll();
            void s.remove(tab, row);
          },
        },
      ]}
    >
      <button
        type="button"
        className={tab === 0 ? styles.consultItem : styles.item}
        data-testid="message-item"
        onPointerDown={(event) => {
          pressedAt.current = event.clientX;
        }}
        onClick={onClick}
      >
        <MessageBody tab={tab} row={row} />
      </button>
    </SwipeAction>
  );
}

/**
 * One category's list: loaded whenever it comes into view and on a pull; its messages, or the
 * loading, empty or failed view. A swipe towards the start offers "删除"; one item is open at most.
 */
export function MessageCategoryList({ s, tab }: { s: MessagePageState; tab: number }) {
  const provider = useListenable(s.provider);
  const box = useRef<HTMLDivElement>(null);
  // The ref keeps the first group for the life of the list; a new group per drawing would lose
  // track of the item that is open.
  const swipes = useRef(new SwipeGroup()).current;
  useVisibility(box, (fraction) => {
    // A fraction of 0 means the list went out of view, which must not start a load.
    if (fraction > 0) void s.load(tab);
  });
  // The sizes of the user's font mode, for the stylesheet.
  const fonts = {
    '--message-title-size': `${useFontSize('15')}px`,
    '--message-content-size': `${useFontSize('13')}px`,
    '--message-time-size': `${useFontSize('12')}px`,
  } as CSSProperties;
  const rows = provider.lists[tab] ?? [];
  let body: ReactNode;
  // Rows win over the loading and failed states, so a reload, or one that fails, leaves the
  // messages already shown on screen.
  if (rows.length > 0) {
    // A row without an id is keyed by its position, for example `i3`; such a key moves to another
    // row when one above it is removed.
    const items = rows.map((row, i) => (
      <MessageItem key={row.id ?? `i${i}`} s={s} tab={tab} row={row} swipes={swipes} />
    ));
    body = tab === 0 ? <div className={styles.consultCard}>{items}</div> : items;
  } else if (provider.loadStates[tab] === ViewState.loading) {
    body = <EmptyPage text="加载中..." />;
  } else if (provider.failed[tab]) {
    // The retry calls `load` directly; the two-second limit belongs to `refresh` alone, where it
    // closes the pull-down header.
    body = <OwnDataLoadFailed type={StateType.message} onRetry={() => void s.load(tab)} />;
  } else {
    body = <EmptyPage text="暂无消息~" />;
  }
  return (
    <div
      className={styles.list}
      style={fonts}
      ref={box}
      data-testid={`message-list-${tab}`}
      onScroll={() => swipes.closeAll()}
    >
      <CommonRefresher onRefresh={() => s.refresh(tab)}>
        <div className={styles.top} />
        {body}
        <div className={styles.bottom} />
      </CommonRefresher>
    </div>
  );
}
