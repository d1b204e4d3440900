/*
 * Asks the user for consent in a dialog and turns the outcome into a plain boolean. Each public
 * method gives `ask` a builder; `ask` passes it to `showDialog`, whose `close` callback reaches
 * the buttons, and the value they close with comes back through the promise. The dialogs share one
 * frame and one button component. The tick lives in the state of the open dialog, so no answer is
 * remembered here between requests.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import styles from './compliance_launch_util.module.css';
import { showDialog } from './overlay/dialogs';
import { sp, w } from './screen_util';

/**
 * The tests look these strings up literally, so a change of wording has to be made there as well.
 */
export const complianceTexts = {
  externalTitle: '打开第三方应用',
  // `purpose` is a verb phrase, since it follows "为" directly: '支付宝' and '完成订单支付' give
  // "为完成订单支付，需要打开「支付宝」。是否继续？". The arguments come in the opposite order to the sentence, and both
  // are strings, so the compiler won't notice a swap.
  externalBody: (appName: string, purpose: string) => `为${purpose}，需要打开「${appName}」。是否继续？`,
  phoneTitle: '手机号与验证码使用说明',
  phoneBody:
    '手机号用于账号注册、登录或绑定；短信验证码仅用于确认本人操作。相关信息将按照隐私政策处理，不用于无关目的。',
  phoneTick: '我已阅读并同意以上手机号及验证码处理说明。',
  idCardTitle: '身份证信息识别',
  idCardBody:
    '我们将通过您拍摄的身份证照片识别证件号码，仅用于本页面信息填写、用药人实名或问诊购药等说明场景，不会用于与当前业务无关的目的。',
  idCardTick: '我已阅读并单独同意出于上述目的处理我的身份证影像及识别结果。',
  cancel: '取消',
  continue: '继续',
  agreeAndContinue: '同意并继续',
  startShooting: '开始拍摄',
} as const;

const accent = 'var(--app-primary)';
const grey = 'var(--app-grey-light)';

interface FrameProps {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  /**
   * Caps the content at 60vh and gives it the scroll class. Title and actions lie outside that
   * area, so long content doesn't push the buttons away.
   */
  scrollable?: boolean;
}

/**
 * The title is both the heading and the accessible name of the dialog.
 */
function Frame({ title, children, actions, scrollable = false }: FrameProps) {
  return (
    <div
      className={styles.box}
      style={{ width: w(300), borderRadius: 'var(--app-radius-12)' }}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.title} style={{ fontSize: sp(17), padding: `${w(20)} ${w(20)} ${w(12)}` }}>
        {title}
      </div>
      <div
        className={scrollable ? styles.scroll : undefined}
        style={{ padding: `0 ${w(20)} ${w(20)}`, maxHeight: scrollable ? '60vh' : undefined }}
      >
        {children}
      </div>
      <div className={styles.actions} style={{ height: w(48) }}>
        {actions}
      </div>
    </div>
  );
}

function Body({ text, lineHeight }: { text: string; lineHeight: number }) {
  return (
    <div className={styles.body} style={{ fontSize: 'var(--app-font-14)', lineHeight }}>
      {text}
    </div>
  );
}

/**
 * Holds no state of its own: the parent passes `ticked` and must store what `onChange` reports, or
 * the box won't change. The native checkbox carries the state and the events, while the span next
 * to it draws the look and is hidden from screen readers.
 */
function TickRow({
  ticked,
  onChange,
  text,
}: {
  ticked: boolean;
  onChange: (v: boolean) => void;
  text: string;
}) {
  // A label: a tap anywhere on the row toggles the box once.
  return (
    <label className={styles.tickRow} style={{ marginTop: w(12) }}>
      <input
        type="checkbox"
        className={styles.tickInput}
        checked={ticked}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span
        aria-hidden
        className={styles.tickBox}
        style={{
          width: w(22),
          height: w(22),
          marginRight: w(8),
          borderColor: ticked ? accent : grey,
          background: ticked ? accent : 'transparent',
        }}
      >
        {ticked && <CheckOutline color="var(--app-white)" fontSize="var(--app-font-14)" />}
      </span>
      <span className={styles.tickText} style={{ fontSize: 'var(--app-font-13)', lineHeight: 1.4 }}>
        {text}
      </span>
    </label>
  );
}

/**
 * The colour doesn't follow `disabled`, so a caller that wants a greyed button passes the grey
 * itself.
 */
function Action({
  label,
  color,
  onClick,
  disabled = false,
}: {
  label: string;
  color: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ color, fontSize: 'var(--app-font-16)' }}
      disabled={disabled}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/**
 * Has no tick box: tapping "继续" alone is the agreement, so its button closes with true
 * unconditionally.
 */
function ExternalAppDialog({
  appName,
  purpose,
  close,
}: {
  appName: string;
  purpose: string;
  close: (yes: boolean) => void;
}) {
  return (
    <Frame
      title={complianceTexts.externalTitle}
      actions={
        <>
          <Action
            label={complianceTexts.cancel}
            color="var(--app-text-secondary)"
            onClick={() => close(false)}
          />
          <Action label={complianceTexts.continue} color={accent} onClick={() => close(true)} />
        </>
      }
    >
      <Body text={complianceTexts.externalBody(appName, purpose)} lineHeight={1.4} />
    </Frame>
  );
}

interface TickedDialogProps {
  close: (yes: boolean) => void;
  title: string;
  body: string;
  tick: string;
  confirm: string;
  scrollable?: boolean;
  /** The confirm button is disabled while unticked; otherwise it stays tappable but does nothing. */
  disabledUntilTicked?: boolean;
}

/** A yes-or-no that goes on only once its box is ticked. */
function TickedDialog(props: TickedDialogProps) {
  const { close, title, body, tick, confirm, scrollable, disabledUntilTicked = false } = props;
  // Starts false on each mount, so a dialog opened again needs a new tick even if the last one was
  // ticked.
  const [ticked, setTicked] = useState(false);
  return (
    <Frame
      title={title}
      scrollable={scrollable}
      actions={
        <>
          <Action
            label={complianceTexts.cancel}
            color="var(--app-text-secondary)"
            onClick={() => close(false)}
          />
          <Action
            label={confirm}
            color={ticked ? accent : grey}
            disabled={disabledUntilTicked && !ticked}
            onClick={() => {
              // This check keeps an unticked tap from counting as agreement when
              // `disabledUntilTicked` is false, because the button is then grey but still enabled.
              // Without it the identity card request would resolve to true with no tick.
              if (ticked) close(true);
            }}
          />
        </>
      }
    >
      <Body text={body} lineHeight={1.45} />
      <TickRow ticked={ticked} onChange={setTicked} text={tick} />
    </Frame>
  );
}

/**
 * Waits for as long as the dialog is open. An error from `showDialog` isn't caught here, so it
 * rejects the caller's promise instead of reading as a no.
 */
async function ask(build: (close: (yes: boolean) => void) => ReactNode): Promise<boolean> {
  // The mask never closes these; the back button does, and that counts as no.
  const result = await showDialog<boolean>(build, { barrierDismissible: false });
  // The strict comparison maps every result other than true to false, for example undefined from a
  // dialog closed without a value.
  return result === true;
}

/**
 * The user's explicit agreement before the app collects a phone number and SMS code, photographs
 * an identity card, or hands over to another app. Each asks afresh and is true only for yes.
 */
export class ComplianceLaunchUtil {
  static confirmOpenExternalApp(appName: string, purpose: string): Promise<boolean> {
    return ask((close) => <ExternalAppDialog appName={appName} purpose={purpose} close={close} />);
  }

  /**
   * The button is disabled until the tick, so it can't be pressed before the box is ticked.
   */
  static confirmPhoneVerificationCollection(): Promise<boolean> {
    return ask((close) => (
      <TickedDialog
        close={close}
        title={complianceTexts.phoneTitle}
        body={complianceTexts.phoneBody}
        tick={complianceTexts.phoneTick}
        confirm={complianceTexts.agreeAndContinue}
        disabledUntilTicked
      />
    ));
  }

  /**
   * Leaves `disabledUntilTicked` at its default: "开始拍摄" can be tapped at once but leaves the
   * dialog open until the box is ticked. True means agreement alone; starting the camera is left
   * to the caller.
   */
  static confirmIdCardImageCollection(): Promise<boolean> {
    return ask((close) => (
      <TickedDialog
        close={close}
        title={complianceTexts.idCardTitle}
        body={complianceTexts.idCardBody}
        tick={complianceTexts.idCardTick}
        confirm={complianceTexts.startShooting}
        scrollable
      />
    ));
  }
}
