/*
 * Draws the user centre from two sources: the session flags and the fields of the shared
 * MineProvider. The body turns the session into three booleans and hands them down, where they
 * decide the card's head and background, the points counter and the tasks. Each section selects
 * its own provider fields, so new data reaches it without passing through the body. Taps go the
 * other way, to the page actions, often through a session check first, or to the provider when a
 * failed read is asked again. The choice of level colours, wallet strip, grid items and carousel
 * height is left to the rule functions, so the components mostly hold layout.
 */
import { memo, useRef, useState } from 'react';
import type { MemberInfoEntity } from '../../../bean/member_info_entity';
import type { MineOrderRows } from '../../../generated/mine_order_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { type FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { openSignIn } from '../../../model/sign_in_entry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { useListenable, useListenableSelect } from '../../../utils/change_notifier';
import { argbToCss, HexCusColor } from '../../../utils/color_utils';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { designWidth, spUnit, w } from '../../../utils/screen_util';
import { BarItem } from '../../../widget/bar_item';
import { Carousel } from '../../../widget/carousel';
import { CustomSwiperPaginationBuilder } from '../../../widget/custom_swiper_pagination_builder';
import { loadFailedRetryText } from '../../../widget/state_layout';
import { TintedImage } from '../../../widget/tinted_image';
import { useVisibility } from '../../../widget/visibility_detector';
import { MemberWebPage, openMemberWebLink } from '../member_web_link';
import { MineProvider, readFailed } from '../provider/mine_provider';
import { formatDouble, growthLine, growthRatio, type MineSession, mineSession } from '../user_order_rules';
import { openExpressDetail, openRoute, showRaffle, userPhone, withSession } from './mine_actions';
import {
  carouselHeight,
  carouselLines,
  growthTrackWidth,
  type LevelStyle,
  levelStyleFor,
  orderGridOf,
  walletRedPacketText,
  walletRestrictedText,
  walletStripOf,
} from './mine_tab_rules';
import styles from './user_order.module.css';
import { MemberTasks, UserTools } from './user_tools';

const asset = (name: string) => ImageUtils.getAssetImage(name);

/** The strip of theme behind the top of the member card. */
function ThemeStrip() {
  const theme = useProvider(AppConfigModel);
  let background: string;
  // Type 1 paints one flat colour; any other type uses a picture.
  if (theme.schemeType === 1) {
    // A missing colour is passed on as '', and a null result falls back to the app's primary
    // colour.
    const colour = HexCusColor(theme.schemeColor ?? '');
    background = colour === null ? 'var(--app-primary)' : argbToCss(colour);
  } else {
    // The strip uses the second picture of the list. With fewer than two there is no source, and
    // order/bghead is passed along as the placeholder.
    const second = theme.mineImages && theme.mineImages.length >= 2 ? theme.mineImages[1] : undefined;
    const src = ImageUtils.getImageProvider(second, { holderImg: 'order/bghead' });
    // The size 100% 100% stretches the picture to the strip on both axes, without keeping its
    // proportions.
    background = `center / 100% 100% no-repeat url("${src}")`;
  }
  return <div className={styles.themeStrip} style={{ background }} data-testid="mine-theme-strip" />;
}

/** The round avatar: a web picture, else the default one; a white ring in member view. */
function Avatar({ src, ring, onTap }: { src: string | undefined; ring: boolean; onTap?: () => void }) {
  // The empty alt marks the picture as decoration; where it can be tapped, the button around it
  // carries the label.
  const picture = (
    <img
      className={ring ? `${styles.avatar} ${styles.avatarRing}` : styles.avatar}
      src={ImageUtils.getImageProvider(src)}
      alt=""
    />
  );
  // Without a tap of its own it sits inside its head's button, where no button may nest.
  if (!onTap) return <span className={styles.avatarButton}>{picture}</span>;
  return (
    <button type="button" className={styles.avatarButton} onClick={onTap} aria-label="头像">
      {picture}
    </button>
  );
}

/** The sign-in prompt of a user without a phone (signed out). */
function Header2() {
  // Taps that follow within 2000 ms of an accepted one do not open the sign-in again.
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={styles.header2}
      onClick={() => guard.throttle(openSignIn, 2000)}
      data-testid="mine-header-sign-in"
    >
      <Avatar src="" ring={false} />
      <span className={styles.signInColumn}>
        <span className={styles.signInTitle}>登录/注册</span>
        <span className={styles.signInPill}>登录可享更多优惠和福利</span>
      </span>
    </button>
  );
}

/** The card's one retry: every read of the card that failed is asked again. */
function CardRetry() {
  // The button watches nothing itself. It starts the retry without waiting for it, and disappears
  // when the provider's fields change and the head above it is drawn without a failure.
  return (
    <button
      type="button"
      className={styles.memberFailed}
      onClick={() => void readProvider(MineProvider).retryFailedReads()}
    >
      {loadFailedRetryText}
    </button>
  );
}

/** The head of a member: avatar, name and level badge, growth bar and line. */
const MemberHead = memo(function MemberHead({
  member,
  read,
  failed,
  style,
}: {
  member: MemberInfoEntity;
  /**
   * Kept apart from `failed` below: this is the state of the member record itself, and its failure
   * replaces the whole head.
   */
  read: MineProvider['memberRead'];
  /** A read of the card failed (the sign-in, a counter): the retry under the growth line. */
  failed: boolean;
  style: LevelStyle;
}) {
  // The hooks stand above the early return for a failed record, because React needs the same hooks
  // in the same order on every render.
  const nameSize = useFontSize('15');
  const badgeSize = useFontSize('11');
  const line = growthLine(member);
  // A share of the bar, turned into a percentage further down: 0.6 becomes a width of 60%.
  const ratio = growthRatio(member.allLevelInfo);
  const track = growthTrackWidth(designWidth);
  // `failed` is not looked at on this path, so the head shows a single retry even when a counter
  // has failed as well.
  if (read === 'failed') {
    // The member record did not come: say so, never a name or a figure it did not read.
    return (
      <div className={styles.header1Member} data-testid="mine-member-head">
        <Avatar src="" ring />
        <CardRetry />
      </div>
    );
  }
  // Fields the record lacks are drawn as empty text, and an empty growth line leaves out its
  // button, so a record with gaps still gives a complete head.
  return (
    <div className={styles.header1Member} data-testid="mine-member-head">
      <Avatar
        src={member.baseInfo?.photo ?? ''}
        ring
        onTap={() => openMemberWebLink(MemberWebPage.personalInfo, userPhone())}
      />
      <div className={styles.nameBlock}>
        <div className={styles.nameRow}>
          <span
            className={styles.memberName}
            style={{ fontSize: nameSize, color: style.memberNickNameColor }}
            data-testid="mine-member-name"
          >
            {member.baseInfo?.nickName ?? ''}
          </span>
          <span className={styles.levelBadge} style={{ background: style.memberLevelBgColor }}>
            <img src={asset(style.crown)} alt="" className={styles.crown} />
            <span
              style={{ fontSize: badgeSize, color: style.memberLevelOneColor }}
              data-testid="mine-level-name"
            >
              {member.allLevelInfo?.memberLevelName ?? ''}
            </span>
          </span>
        </div>
        <div
          className={styles.track}
          style={{ width: w(track), background: style.memberProgressBottomColor }}
          data-testid="mine-growth-track"
        >
          <div
            className={styles.fill}
            style={{
              width: `${ratio * 100}%`,
              background: `linear-gradient(to right, ${style.memberProgressShallowColor}, ${style.memberProgressDeepColor})`,
            }}
            data-testid="mine-growth-fill"
          />
        </div>
        {line.length > 0 && (
          <button
            type="button"
            className={styles.growthLine}
            style={{ color: style.memberLevelTwoColor }}
            onClick={() => openMemberWebLink(MemberWebPage.memberCentre, userPhone())}
            data-testid="mine-growth-line"
          >
            {line.map((run, i) =>
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one line, in order
              run.strong ? <b key={i}>{run.text}</b> : <span key={i}>{run.text}</span>,
            )}
            <TintedImage
              src={asset('mine/ic_member_more')}
              width={6}
              height={11}
              color={style.memberLevelTwoColor}
            />
          </button>
        )}
        {failed && <CardRetry />}
      </div>
    </div>
  );
});

/** The head of a signed-in user outside member view: avatar to the person page, nickname or phone. */
function PlainHead({
  headImg,
  nickName,
  phone,
  failed,
}: {
  headImg: string;
  nickName: string;
  phone: string;
  /** A read of the card failed (the member sign-in, a counter): the retry under the name. */
  failed: boolean;
}) {
  // A nickname wins over the phone, and the phone is passed through hidePhone, so that 13800138000
  // reads 138****8000. The element is built once because two layouts use it: alone, or in a column
  // above the retry.
  const name = (
    <span className={styles.plainName}>{nickName !== '' ? nickName : OtherUtils.hidePhone(phone)}</span>
  );
  return (
    <div className={styles.header1Plain} data-testid="mine-plain-head">
      <Avatar src={headImg} ring={false} onTap={() => openRoute(MemberRoute.PersonPage)} />
      {failed ? (
        <div className={styles.plainColumn}>
          {name}
          <CardRetry />
        </div>
      ) : (
        name
      )}
    </div>
  );
}

/** A counter of the member card. */
export function UserItem({
  title,
  titleColor,
  text,
  countColor,
  path,
  onEmptyPath,
}: {
  title: string;
  titleColor: string;
  /**
   * Ready to print, so that the caller can pass "-" as well as a number.
   */
  text: string;
  countColor: string;
  /**
   * When this is empty the tap runs onEmptyPath instead; with neither given, the tap ends after
   * the session check.
   */
  path: string;
  onEmptyPath?: () => void;
}) {
  const numberSize = useFontSize('19');
  const titleSize = useFontSize('12');
  // The session is checked at the tap and not at the render, so the counters stay pressable when
  // signed out; such a tap then ends in a token-invalid event instead of opening a page.
  const onTap = () =>
    void withSession(() => {
      if (path !== '') openRoute(path);
      else onEmptyPath?.();
    });
  return (
    <button type="button" className={styles.userItem} onClick={onTap} data-testid={`mine-counter-${title}`}>
      <span style={{ fontSize: numberSize, color: countColor }} className={styles.userItemNumber}>
        {text}
      </span>
      <span style={{ fontSize: titleSize, color: titleColor }}>{title}</span>
    </button>
  );
}

/** What a counter shows until its figure is read: no number stands in for the user's own. */
const unreadFigure = '-';

/**
 * Signed-out users get this row too, with "-" in place of the figures; only the points cell
 * depends on the session.
 */
function Counters({
  session,
  style,
  points,
}: {
  session: MineSession;
  style: LevelStyle;
  points: number | undefined;
}) {
  const mine = readProvider(MineProvider);
  // Besides a number, this can hold nothing yet or the readFailed marker. Testing for a number
  // sends both to "-", while a real 0 is still shown as 0. The prize count works the same way.
  const couponCount = useListenableSelect(mine, (m) => m.couponCount);
  const prizeCount = useListenableSelect(mine, (m) => m.prizeCount);
  const divider = { borderRight: `0.5px solid ${style.memberLineColor}` };
  // Without a known member id the first entry is false, and the filter at the end removes it. That
  // matters for the dividers, which go after each cell but the last: three cells draw two lines,
  // two cells draw one.
  const cells = [
    session.memberIdKnown && (
      <UserItem
        key="积分"
        title="积分"
        titleColor={style.memberTextColor}
        text={points === undefined ? unreadFigure : formatDouble(points)}
        countColor={style.memberNumberColor}
        path=""
        onEmptyPath={() => openMemberWebLink(MemberWebPage.pointsMall, userPhone())}
      />
    ),
    <UserItem
      key="补贴券"
      title="补贴券"
      titleColor={style.memberTextColor}
      text={typeof couponCount === 'number' ? String(couponCount) : unreadFigure}
      countColor={style.memberNumberColor}
      path={MemberRoute.CuponHome}
    />,
    <UserItem
      key="奖品"
      title="奖品"
      titleColor={style.memberTextColor}
      text={typeof prizeCount === 'number' ? String(prizeCount) : unreadFigure}
      countColor={style.memberNumberColor}
      path={MemberRoute.MyPrizePage}
    />,
  ].filter(Boolean);
  // The wrapper div is the list's direct child and so needs a key of its own; it borrows the one
  // its cell was given. The cast is there because filtering with Boolean does not narrow the
  // element type.
  return (
    <div className={styles.counters}>
      {cells.map((cell, i) => (
        <div key={(cell as { key: string }).key} className={styles.counterCell}>
          {cell}
          {i < cells.length - 1 && <span className={styles.counterLine} style={divider} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The session arrives as three separate booleans, so memo can compare them by value. Passed as one
 * object, it would be new at each render of the body and memo would never hold.
 */
const MemberCard = memo(function MemberCard({ signedIn, memberView, memberIdKnown }: MineSession) {
  const session: MineSession = { signedIn, memberView, memberIdKnown };
  const memberInfo = useListenableSelect(readProvider(MineProvider), (m) => m.memberInfo);
  const memberRead = useListenableSelect(readProvider(MineProvider), (m) => m.memberRead);
  // Three possible failures are folded into one boolean: if the prizes fail after the coupons, the
  // value stays true and this selection gives no cause to redraw. A failed member record is not
  // part of it; that comes through memberRead.
  const cardFailed = useListenableSelect(
    readProvider(MineProvider),
    (m) => m.memberLoginFailed || m.couponCount === readFailed || m.prizeCount === readFailed,
  );
  // Listened to as a whole, since phone, nickname and picture all shape the head.
  const user = useListenable(readProvider(UserInfoProvider)).userInfo;
  const style = levelStyleFor(session, memberInfo);
  // The background follows memberView alone, whereas the head below asks for the phone first.
  const background = memberView ? `center / cover url("${asset(style.background)}")` : 'var(--app-white)';
  let head: React.ReactNode;
  // Without a phone the sign-in prompt wins, even when a token and a member id are stored. Only
  // then does memberView decide between the two signed-in heads.
  if (user.phone === '') head = <Header2 />;
  else if (memberView) {
    head = <MemberHead member={memberInfo} read={memberRead} failed={cardFailed} style={style} />;
  } else {
    head = (
      <PlainHead headImg={user.headImg} nickName={user.nickName} phone={user.phone} failed={cardFailed} />
    );
  }
  return (
    <div className={styles.memberCard} style={{ background }} data-testid="mine-member-card">
      {head}
      <Counters session={session} style={style} points={memberInfo.score?.availScore} />
    </div>
  );
});

/**
 * Takes no props, so a redraw of the body passes it by; it changes with the wallet it selects.
 */
const WalletStrip = memo(function WalletStrip() {
  const mine = readProvider(MineProvider);
  const wallet = useListenableSelect(mine, (m) => m.walletEntity);
  // Called before the early returns, as hooks must be. The guard is the strip's own, so a tap on
  // the raffle does not hold back a task button pressed right after it.
  const guard = useTapGuard();
  // A restriction outranks the red packets: a distributor with status 0 and three packets gets the
  // notice and no button to claim them.
  const kind = walletStripOf(wallet);
  if (kind === 'none') return null;
  if (kind === 'restricted') {
    return (
      <div className={styles.walletCard} data-testid="mine-wallet-restricted">
        <img src={asset('mine/mine_notice')} alt="" className={styles.walletIcon} />
        <span className={styles.walletNotice}>{walletRestrictedText}</span>
      </div>
    );
  }
  // What is left here is the red packet strip. Its button drops further taps for 1500 ms, so a
  // double tap opens one raffle.
  return (
    <div className={styles.walletCard} data-testid="mine-wallet-red-packet">
      <img src={asset('mine/mine_red_packet')} alt="" className={styles.walletIcon} />
      <span className={styles.walletText}>{walletRedPacketText}</span>
      <button type="button" className={styles.walletButton} onClick={() => guard.throttle(showRaffle, 1500)}>
        去领取
      </button>
    </div>
  );
});

/** An entry of the order card's first row; re-renders only when its count changes. */
const UserNewItem = memo(function UserNewItem({
  icon,
  title,
  count,
  path,
}: {
  icon: string;
  title: string;
  /** Undefined until read: the title alone. */
  count: number | undefined;
  /**
   * May be empty: the tap then still goes through the session check but opens nothing.
   */
  path: string;
}) {
  // A count that was read as 0 shows as "(0)", so it can be told from one that has not been read,
  // which leaves the bare title.
  const size = useFontSize('13');
  return (
    <button
      type="button"
      className={styles.newItem}
      style={{ fontSize: size }}
      onClick={() => void withSession(() => (path !== '' ? openRoute(path) : undefined))}
      data-testid={`mine-entry-${title}`}
    >
      <img src={asset(icon)} alt="" className={styles.newItemIcon} />
      <span>{count === undefined ? title : `${title}(${count})`}</span>
    </button>
  );
});

/**
 * Selecting the count in this small wrapper keeps a new house count from redrawing the other
 * entry, the grid or the carousel.
 */
function HouseEntry() {
  const count = useListenableSelect(readProvider(MineProvider), (m) => m.houseCount);
  return (
    <UserNewItem
      icon="mine/mine_page_collect"
      title="我的收藏"
      count={count}
      path={MemberRoute.CollectListPage}
    />
  );
}

/**
 * Split off for the same reason: it follows browseCount alone, and the order card around it need
 * not know the figure.
 */
function BrowseEntry() {
  const count = useListenableSelect(readProvider(MineProvider), (m) => m.browseCount);
  return (
    <UserNewItem
      icon="mine/mine_history_list"
      title="浏览记录"
      count={count}
      path={MemberRoute.HistoryListPage}
    />
  );
}

/**
 * The font mode comes in as a prop and picks between the provider's two item lists; the selection
 * has to use the mode of the current render.
 */
function OrderGrid({ mode }: { mode: FontMode }) {
  const mine = readProvider(MineProvider);
  const items = useListenableSelect(mine, (m) => orderGridOf(mode, m.largeOrderItems, m.standardOrderItems));
  const titleSize = useFontSize('12');
  const iconSize = useFontSize('24');
  // The last item but one is drawn as a bare divider picture instead of a shortcut. In the large
  // font mode the list has six items, so index 4 is the divider, and the items 0 to 3 and 5 make
  // the five buttons. A list that breaks this order would lose a shortcut to the divider.
  const dividerAt = items.length - 2;
  // Every shortcut opens the order list: its code (a deep chain of modules) is fetched once the grid
  // shows, and again while the finger is down if that fetch failed.
  const grid = useRef<HTMLDivElement>(null);
  // Acts only when the grid is entirely in view; a grid that is partly scrolled in does not start
  // the fetch.
  useVisibility(grid, (fraction) => {
    if (fraction === 1) Navigator.preload(MemberRoute.MyOrderList);
  });
  // The title in item.values is also the React key, so two shortcuts of one list must not share
  // it. Pointer-down comes before the click, which gives the fetch a head start on the navigation.
  return (
    <div
      ref={grid}
      className={styles.grid}
      data-testid="mine-order-grid"
      onPointerDown={() => Navigator.preload(MemberRoute.MyOrderList)}
    >
      {items.map((item, i) =>
        i === dividerAt ? (
          <img key="divider" src={asset(item.icon)} alt="" className={styles.gridDivider} />
        ) : (
          <BarItem
            key={item.values}
            icon={item.icon}
            title={item.values}
            titleSize={titleSize}
            color="var(--app-black)"
            imgWidth={iconSize}
            imgHeight={iconSize}
            count={item.count}
            pagePath={item.path as never}
            pageIndex={item.params ?? ''}
          />
        ),
      )}
    </div>
  );
}

function CarouselPage({ row, several }: { row: MineOrderRows; several: boolean }) {
  const titleSize = useFontSize('13');
  const detailSize = useFontSize('12');
  const lines = carouselLines(row);
  // The 14 px at the bottom keep the card clear of the dots; a single order has none and goes
  // without. A missing order id is passed on as an empty string.
  return (
    <button
      type="button"
      className={styles.carouselPage}
      style={{ paddingBottom: several ? 14 : 0 }}
      onClick={() => openExpressDetail(row.orderId ?? '')}
      data-testid="mine-carousel-page"
    >
      <span className={styles.carouselCard}>
        <img src={row.imageUrl ?? ''} alt="" className={styles.carouselImage} />
        <span className={styles.carouselLines}>
          <b style={{ fontSize: titleSize }}>{lines.title}</b>
          <span className={styles.carouselDetail} style={{ fontSize: detailSize }}>
            {lines.detail}
          </span>
          <span className={styles.carouselTime}>{lines.time}</span>
        </span>
        <TintedImage src={asset('order/arrow_left')} width={8} height={12} color="var(--mine-arrow)" />
      </span>
    </button>
  );
}

function LogisticsCarousel({ mode }: { mode: FontMode }) {
  const orders = useListenableSelect(readProvider(MineProvider), (m) => m.carouselOrders);
  // Used only to light the right dot. It can outlast a list that has become shorter, so it is
  // clamped where the dots are drawn: index 4 with two rows left gives dot 1.
  const [index, setIndex] = useState(0);
  // A drag by the user ends the turning for good.
  const [dragged, setDragged] = useState(false);
  // No rows, or none yet, leaves a 6 px spacer in place of the carousel. The component stays
  // mounted through this, so an earlier drag still counts when orders come back.
  const rows = orders.rows ?? [];
  if (rows.length === 0) return <div style={{ height: 6 }} />;
  // With a single order nothing turns or loops, and no dots are drawn.
  const several = rows.length > 1;
  // Set explicitly on the wrapper, and worked out from the orders, the font mode and the text
  // unit, so it follows a change of any of them.
  const height = carouselHeight(orders, mode, spUnit());
  // A touch that moves on a page bubbles up to this wrapper and stops the turning every 3000 ms.
  // The automatic turning raises no touch event, so it cannot stop itself.
  return (
    <div
      className={styles.carousel}
      style={{ height }}
      data-testid="mine-carousel"
      onTouchMove={() => setDragged(true)}
    >
      <Carousel
        autoplay={several && !dragged}
        loop={several}
        interval={3000}
        indicator={false}
        onIndexChange={setIndex}
      >
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order may come twice; its place tells them apart
          <CarouselPage key={`${row.orderId ?? ''}-${i}`} row={row} several={(orders.count ?? 0) > 1} />
        ))}
      </Carousel>
      {several && (
        <CustomSwiperPaginationBuilder
          count={rows.length}
          index={Math.min(index, rows.length - 1)}
          color="var(--mine-dot)"
          activeColor="var(--app-primary)"
          space={3}
          size={5}
          activeSize={12}
        />
      )}
    </div>
  );
}

/**
 * With the mode as its only prop, memo keeps this card still when the body renders for a new
 * session; its parts fetch their own data from the provider.
 */
const OrderCard = memo(function OrderCard({ mode }: { mode: FontMode }) {
  return (
    <div className={styles.card} data-testid="mine-order-card">
      <div className={styles.entryRow}>
        <HouseEntry />
        <BrowseEntry />
      </div>
      <div className={styles.line} />
      <OrderGrid mode={mode} />
      <LogisticsCarousel mode={mode} />
    </div>
  );
});

/**
 * The body of the user centre: the theme strip, the member card with its counters, the wallet
 * strip, the order card, the tools and the member tasks. The session decides at each render what
 * it shows; each section watches only the values it draws.
 */
export function UserOrder() {
  // The session is read from the store at each notification; only a change of it renders the body.
  const key = useListenableSelect(readProvider(MineProvider), () => sessionKey(mineSession()));
  // A new object at each render, which does no harm because it is spread into plain booleans
  // below.
  const session = sessionOfKey(key);
  // Read once here and handed down, so a change of font mode renders the body and, through the
  // changed prop, the order card.
  const mode = useProvider(FontModeProvider).mode;
  // The tasks are mounted in member view only, whereas the tools are there for each session and
  // receive its flags, from which their number follows.
  return (
    <div className={styles.body} data-testid="user-order">
      <ThemeStrip />
      <div className={styles.cards}>
        <MemberCard {...session} />
        <WalletStrip />
        <OrderCard mode={mode} />
        <UserTools {...session} />
        {session.memberView && <MemberTasks />}
      </div>
    </div>
  );
}

/**
 * A string is compared by value, so two sessions with the same flags give the same key and the
 * body is left alone, whichever objects they came from. The flags true, false, false become
 * "[true,false,false]".
 */
function sessionKey(s: MineSession): string {
  return JSON.stringify([s.signedIn, s.memberView, s.memberIdKnown]);
}

/**
 * Takes the flags back in the order sessionKey wrote them. The cast checks nothing at run time, so
 * a flag added or moved in one of the two functions must be changed in the other as well.
 */
function sessionOfKey(key: string): MineSession {
  const [signedIn, memberView, memberIdKnown] = JSON.parse(key) as [boolean, boolean, boolean];
  return { signedIn, memberView, memberIdKnown };
}
