/*
 * Offers the ways of reaching customer service in a pop-up and opens the one chosen. The local
 * time decides the order of the rows, and a tapped row passes only its type string to the dialog's
 * callback. Turning that string into a phone sheet, a web view or the assistant's page is a
 * separate step, which also holds the sign-in check, so a caller has to connect the two and supply
 * the tap guard.
 */
import { Navigator } from '../../../router/navigator';
import { AiRoute } from '../../../router/router_ai';
import { MemberRoute } from '../../../router/router_member';
import { CommonUtil } from '../../../utils/common_util';
import type { TapGuard } from '../../../utils/function_utils';
import { showDialog } from '../../../utils/overlay/dialogs';
import { StorageUtils } from '../../../utils/storage_utils';
import { ShowBottomSheetWidget } from '../../../widget/show_bottom_sheet_widget';
import { HomeServices } from '../home_services';
import styles from './kefu_choice.module.css';

const signInWindowMs = 2000;
export const onlineServiceTitle = '在线客服';

interface Way {
  type: 'kefu' | 'phone' | 'xiaolan';
  title: string;
  subtitle: string;
}

const kefu: Way = { type: 'kefu', title: '咨询客服', subtitle: '专业药师，实时沟通' };
const phone: Way = { type: 'phone', title: '电话咨询', subtitle: '人工客服，电话沟通' };
const xiaolan: Way = { type: 'xiaolan', title: '智能小岚', subtitle: '7*24小时智能客服贴心陪伴' };

/** The ways of contact in the order of the hour: people first from 08:00 to 20:00, the assistant at night. */
export function kefuWays(showAi: boolean, now: Date = new Date()): (Way & { tag?: string })[] {
  // Minutes since local midnight, with both ends included: 08:00 gives 480 and 20:00 gives 1200,
  // so 20:00:59 still counts as online and 20:01 does not.
  const minutes = now.getHours() * 60 + now.getMinutes();
  const online = minutes >= 8 * 60 && minutes <= 20 * 60;
  const ways = online
    ? [{ ...kefu, tag: '在线' }, { ...phone, tag: '在线' }, xiaolan]
    : [{ ...xiaolan, tag: '推荐' }, kefu, phone];
  // Filtering comes after ordering, so at night without the assistant the rows are kefu and phone,
  // neither with a tag.
  return ways.filter((way) => showAi || way.type !== 'xiaolan');
}

/** The choice of how to reach customer service; a row closes the pop-up and hands its type on. */
export function showKefuDialog(onChoose: (type: string) => void, showAi: boolean): void {
  const ways = kefuWays(showAi);
  void showDialog<string>(
    (close) => (
      <div className={styles.card} data-testid="kefu-dialog">
        <div className={styles.head}>
          <div className={styles.title}>请选择咨询方式</div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className={styles.line}>专业医生和药师为您解答</div>
        {ways.map((way) => (
          <button
            key={way.type}
            type="button"
            className={styles.row}
            onClick={() => {
              close();
              onChoose(way.type);
            }}
          >
            <span className={styles.rowTitle}>
              {way.title}
              {way.tag && <span className={styles.tag}>{way.tag}</span>}
            </span>
            <span className={styles.rowSub}>{way.subtitle}</span>
          </button>
        ))}
      </div>
    ),
    {},
  );
}

/** What a chosen way of contact opens; the sign-in for a signed-out user goes through the control's guard. */
export function onKefuChoice(type: string, guard: TapGuard): void {
  // Handled ahead of the sign-in check, so a signed-out user can still phone.
  if (type === 'phone') {
    ShowBottomSheetWidget.showPhone(() => HomeServices.makePhoneCall());
    return;
  }
  // An unknown type ends here without prompting a sign-in, and the final else below can therefore
  // only mean xiaolan.
  if (type !== 'kefu' && type !== 'xiaolan') return;
  if (!StorageUtils.isSignedIn()) {
    // The choice is not kept for later: after signing in the user has to choose again.
    guard.throttle(HomeServices.signIn, signInWindowMs);
    return;
  }
  if (type === 'kefu') {
    void Navigator.pushNamed(MemberRoute.VmrWebView, {
      title: onlineServiceTitle,
      url: CommonUtil.getKefuUrl(),
    });
  } else {
    void Navigator.pushNamed(AiRoute.AiPage);
  }
}
