/*
 * Draws the message centre from a `MessagePageState`, whose `provider` holds the tab items, the
 * counts and the selected tab. Taps go back to the state, and no message data is kept here. One
 * index links a tab's item, its count and its list, so the three must stay in the same order.
 */
import type { CSSProperties } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { tabBadge } from '../model/message_provider';
import { MessageCategoryList } from '../widgets/message_category_list';
import styles from './message_page.module.css';
import { MessagePageState } from './message_page_state';

function MsgTabItem({ s, index }: { s: MessagePageState; index: number }) {
  const item = s.provider.msgItems[index];
  // With no item at this index there is nothing to draw, and the code below can rely on `item`.
  if (!item) return null;
  // Gives null, `'dot'` or a text, and the markup handles the three apart: a count of 120 on tab 2
  // is drawn as "99+", 5 on the logistics tab as a bare dot, and 0 draws nothing.
  const badge = tabBadge(index, s.provider.counts[index] ?? 0);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={item.isSelected}
      className={styles.tab}
      data-testid={`message-tab-${index}`}
      onClick={() => s.onTabChanged(index)}
    >
      <span className={styles.iconBox}>
        <img
          src={ImageUtils.getAssetImage(item.isSelected ? item.selectedIcon : item.unselectedIcon)}
          alt=""
        />
        {badge === 'dot' && <span className={styles.dot} data-testid="message-tab-badge" data-dot="true" />}
        {badge !== null && badge !== 'dot' && (
          <span className={styles.badge} data-testid="message-tab-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={item.isSelected ? styles.tabTitleSelected : styles.tabTitle}>{item.title}</span>
    </button>
  );
}

/** The message centre: five categories of system messages with their unread badges. */
export default function MessagePage(props: PageProps<unknown>) {
  const s = usePageState(MessagePageState, props);
  // The two buttons have a guard each, so a throttled tap on one doesn't hold back the other.
  const clearGuard = useTapGuard();
  const serviceGuard = useTapGuard();
  // Falls back to 0 when no item is selected, so the first pane is the one shown.
  const current = s.provider.currentPage;
  // The sizes are passed down as CSS variables for the stylesheet. The cast is needed because
  // `CSSProperties` doesn't know custom property names.
  const fonts = {
    '--message-bar-size': `${useFontSize('18')}px`,
    '--message-tab-size': `${useFontSize('12')}px`,
  } as CSSProperties;
  // The panes of all tabs are rendered and those not selected are `hidden`, so a list stays
  // mounted and keeps its component state when the user switches tabs.
  return (
    <div className={styles.page} style={fonts} data-testid="message-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={s.back}>
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
        </button>
        <button
          type="button"
          className={styles.clear}
          data-testid="message-clear-all"
          onClick={() => clearGuard.throttle(() => void s.clearAll())}
        >
          <b>消息</b>
          <img src={ImageUtils.getAssetImage('message/qingsao')} alt="清除未读" />
        </button>
        <button
          type="button"
          className={styles.service}
          onClick={() => serviceGuard.throttle(s.openCustomerService)}
        >
          <img src={ImageUtils.getAssetImage('message/kefu')} alt="" />
          <span>客服</span>
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {s.provider.msgItems.map((item, i) => (
          <MsgTabItem key={item.title} s={s} index={i} />
        ))}
      </div>
      <div className={styles.body}>
        {s.provider.msgItems.map((item, i) => (
          <div key={item.title} className={styles.pane} hidden={i !== current}>
            <MessageCategoryList s={s} tab={i} />
          </div>
        ))}
      </div>
    </div>
  );
}
