/*
 * Draws the title bar of the user centre: a marquee of member benefits and three entry buttons
 * with optional badges. Each part subscribes to just the provider values it draws, so the marquee
 * and the bar redraw independently. A tap on an entry passes its own tap guard first and the
 * session check second, and only then opens its target. A benefit's tap has no session check of
 * its own, because the session already decides whether the marquee is drawn.
 */
import { memo } from 'react';
import { eventBus } from '../../event/event_bus';
import { EventTokenInvalid } from '../../event/events';
import { AppConfigModel } from '../../model/app_config_model';
import { CartCountModel } from '../../model/cart_count_model';
import { FontModeProvider } from '../../model/font_mode_provider';
import { readProvider, useProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { MemberRoute } from '../../router/route_names_member';
import { MessageRoute } from '../../router/route_names_message';
import { useListenableSelect } from '../../utils/change_notifier';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { w } from '../../utils/screen_util';
import { StorageUtils } from '../../utils/storage_utils';
import { mineHeaderDock, raffleDockWidth } from '../../widget/floating_places';
import { TintedImage } from '../../widget/tinted_image';
import { CustomerServiceUtils } from '../common/customer_service_utils';
import { CarouselTxt } from '../home/widget/carousel_txt';
import styles from './app_head.module.css';
import { benefitPageQuery, MemberWebPage, openMemberWebLink } from './member_web_link';
import { type Benefit, benefitHasLink, messageBadge, showsBenefits } from './mine_header_rules';
import { MineProvider } from './provider/mine_provider';
import { openRoute } from './user_order/mine_actions';
import { settingsBadge } from './user_order/mine_tab_rules';
import { memberBenefits, mineSession } from './user_order_rules';

function BenefitItem({ benefit }: { benefit: Benefit }) {
  const guard = useTapGuard();
  // Decides both the arrow and the tap, so a benefit without a link shows no arrow and does
  // nothing when pressed.
  const link = benefitHasLink(benefit);
  return (
    <button
      type="button"
      className={styles.benefit}
      onClick={() => {
        if (!link) return;
        // Read at the moment of the tap without subscribing, so the link carries the current phone
        // number and a change of it does not redraw the item.
        const phone = readProvider(UserInfoProvider).userInfo.phone;
        // The link check stands before the guard, so a dead tap does not start the 1000 ms
        // interval.
        guard.throttle(
          () => openMemberWebLink(MemberWebPage.benefits, phone, benefitPageQuery(benefit)),
          1000,
        );
      }}
      data-testid="mine-benefit"
    >
      <img src={ImageUtils.getAssetImage('mine/ic_member_right')} alt="" className={styles.benefitIcon} />
      <span className={styles.benefitName} style={{ maxWidth: w(120) }}>
        {benefit.name ?? ''}
      </span>
      <span className={styles.flex} />
      {link && (
        <TintedImage
          src={ImageUtils.getAssetImage('mine/ic_member_more')}
          width={6}
          height={11}
          color="var(--app-text)"
        />
      )}
    </button>
  );
}

/** The member-benefits marquee: one line per benefit of the member's level, turning every 4 s. */
export const MineHeader = memo(function MineHeader() {
  // The value is dropped on purpose: the subscription redraws the header when the user info
  // changes, so that `mineSession()` below is read again. The component is memoised and takes no
  // props, so a redraw of `AppHead` alone would not do it.
  useProvider(UserInfoProvider);
  // Selects only the member info; other changes in `MineProvider`, such as the share-activity tag,
  // leave the marquee alone.
  const member = useListenableSelect(readProvider(MineProvider), (m) => m.memberInfo);
  const benefits = memberBenefits(member);
  // Without benefits to show, the empty box still takes the header's place in the bar.
  if (!showsBenefits(mineSession(), benefits)) return <div className={styles.header} />;
  return (
    <div className={styles.header}>
      <div className={styles.marquee} data-testid="mine-marquee" onScroll={(e) => e.stopPropagation()}>
        <CarouselTxt
          itemCount={benefits.length}
          itemBuilder={(i) => <BenefitItem benefit={benefits[i]} />}
          intervalSeconds={4}
          autoPlay={benefits.length >= 2}
        />
      </div>
    </div>
  );
});

interface EntryProps {
  icon: string;
  label: string;
  /**
   * Null means no badge at all. The check is against null, so an empty string would still draw the
   * badge element, without text.
   */
  badge: string | null;
  /**
   * True draws the icon and label in white and adds the light badge style; false uses the black
   * and secondary text colours.
   */
  light: boolean;
  onTap: () => void;
  /**
   * The badge's own test id is derived from this one: `mine-head-message` gives
   * `mine-head-message-badge`.
   */
  testId: string;
}

function HeadEntry({ icon, label, badge, light, onTap, testId }: EntryProps) {
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-testid={testId}>
      <span className={styles.entryIcon}>
        <TintedImage
          src={ImageUtils.getAssetImage(icon)}
          width={22}
          height={22}
          color={light ? 'var(--app-white)' : 'var(--app-black)'}
        />
        {badge !== null && (
          <span
            className={light ? `${styles.badge} ${styles.badgeLight}` : styles.badge}
            data-testid={`${testId}-badge`}
          >
            {badge}
          </span>
        )}
      </span>
      <span
        className={styles.entryLabel}
        style={{ color: light ? 'var(--app-white)' : 'var(--app-text-secondary)' }}
      >
        {label}
      </span>
    </button>
  );
}

/** An entry's tap needs a session, as every entry of the bar does. */
function signedInTap(run: () => void): void {
  // Checked at each tap rather than when the bar is drawn, so a session that ended in the meantime
  // is noticed.
  if (!StorageUtils.isSignedIn()) {
    // Signed out, the tap only announces the invalid token; `run` is dropped and not repeated
    // after a later sign-in.
    eventBus.fire(new EventTokenInvalid());
    return;
  }
  run();
}

/**
 * The user centre's title bar: the benefits marquee on the left; messages, customer service and
 * settings on the right, white on a theme that asks for light content.
 */
export function AppHead() {
  // Only scheme type 1 asks for light content; any other value, or none, gives the dark icons.
  const light = useProvider(AppConfigModel).themeColorSchemeType === 1;
  const messages = useListenableSelect(readProvider(CartCountModel), (m) => m.sysMsgCount);
  const mode = useProvider(FontModeProvider).mode;
  // One guard per entry, so a tap on messages does not hold back a tap on settings right after it.
  // The guard wraps the session check, so quick taps while signed out pass through it as well.
  const messageGuard = useTapGuard();
  const serviceGuard = useTapGuard();
  const settingsGuard = useTapGuard();
  // The frame's raffle entry docks at the bar's left end while it is shown (the share-activity tag).
  const raffle = useListenableSelect(readProvider(MineProvider), (m) => m.shareActivityTag);
  // While the raffle tag is set, an empty span as wide as the docked raffle entry comes first and
  // pushes the marquee to the right, so the two do not overlap.
  return (
    <div className={styles.bar} data-testid="mine-app-head">
      {raffle && <span className={styles.raffleRoom} style={{ width: raffleDockWidth(mineHeaderDock) }} />}
      <div className={styles.left} style={{ maxWidth: w(193) }}>
        <MineHeader />
      </div>
      <div className={styles.entries}>
        <HeadEntry
          icon="home/ic_home_message"
          label="消息"
          badge={messageBadge(messages)}
          light={light}
          testId="mine-head-message"
          onTap={() => messageGuard.throttle(() => signedInTap(() => openRoute(MessageRoute.MessagePage)))}
        />
        <HeadEntry
          icon="message/kefu"
          label="官方客服"
          badge={null}
          light={light}
          testId="mine-head-service"
          onTap={() =>
            serviceGuard.throttle(() =>
              signedInTap(() => void CustomerServiceUtils.handleCustomerServiceTap()),
            )
          }
        />
        <HeadEntry
          icon="order/wode_shezhi"
          label="设置"
          badge={settingsBadge(mode)}
          light={light}
          testId="mine-head-settings"
          onTap={() => settingsGuard.throttle(() => signedInTap(() => openRoute(MemberRoute.SettingPage)))}
        />
      </div>
    </div>
  );
}
