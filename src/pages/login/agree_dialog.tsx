import { showDialog } from '../../utils/overlay/dialogs';
import styles from './agree_dialog.module.css';
import { type LoginAgreement, openAgreement } from './agreements';

/** What the reminder was closed with: an answer, or an agreement to read first. */
type Choice = boolean | { read: LoginAgreement };

/**
 * The reminder of the sign-in page's agreements while its box is unticked; true for "已阅读并同意".
 * An agreement opens as a page while the reminder waits, and the reminder comes back when it closes.
 */
export async function showAgreeDialog(): Promise<boolean> {
  for (;;) {
    const choice = await showDialog<Choice>((close) => (
      <div className={styles.card} role="dialog" aria-label="温馨提示">
        <div className={styles.title}>温馨提示</div>
        <div className={styles.body}>
          手机号用于账号注册、登录或绑定，短信验证码仅用于确认本人操作。请您在继续前详细阅读并确认同意
          <button type="button" className={styles.link} onClick={() => close({ read: 'userService' })}>
            《用户服务协议》
          </button>
          和
          <button type="button" className={styles.link} onClick={() => close({ read: 'privacy' })}>
            《隐私政策》
          </button>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={() => close(false)}>
            不同意
          </button>
          <button type="button" className={styles.agree} onClick={() => close(true)}>
            已阅读并同意
          </button>
        </div>
      </div>
    ));
    if (typeof choice === 'object' && choice !== null) {
      await openAgreement(choice.read);
      continue;
    }
    return choice === true;
  }
}
