import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './login_widgets.module.css';

export interface LoginInputRowProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
  /** 52 on the sign-in and password pages, 50 on the binding page. */
  height?: number;
  inputMode?: 'numeric' | 'text';
  /** Shows dots. */
  secret?: boolean;
  trailing?: ReactNode;
}

/** One field of the sign-in pages: one line, no border, a grey rule beneath. */
export function LoginInputRow({
  value,
  onChange,
  placeholder,
  label,
  height = 52,
  inputMode = 'text',
  secret = false,
  trailing,
}: LoginInputRowProps) {
  return (
    <div className={styles.row} style={{ height }}>
      <input
        className={styles.input}
        value={value}
        placeholder={placeholder}
        aria-label={label}
        inputMode={inputMode}
        type={secret ? 'password' : 'text'}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing}
    </div>
  );
}

/** The clear icon of a phone field, hidden while it is empty. */
function ClearButton({ shown, onClear }: { shown: boolean; onClear: () => void }) {
  if (!shown) return null;
  return (
    <button type="button" className={styles.trailing} aria-label="清除手机号" onClick={onClear}>
      <CloseCircleFill color="var(--app-primary)" fontSize={18} />
    </button>
  );
}

/** The eye of a password field: open in the accent colour while the text shows, crossed out in grey. */
function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.trailing}
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      onClick={onToggle}
    >
      {hidden ? (
        <EyeInvisibleOutline color="var(--app-grey-line)" fontSize={20} />
      ) : (
        <EyeOutline color="var(--app-primary)" fontSize={20} />
      )}
    </button>
  );
}

/** The code button at the right of an SMS code field. */
function CodeButton({ text, onTap, busy }: { text: string; onTap: () => void; busy: boolean }) {
  return (
    <button type="button" className={styles.code} aria-disabled={busy} onClick={onTap}>
      {text}
    </button>
  );
}

/** What a page hands one of its fixed rows: the text and its edits. */
interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  /** As for `LoginInputRow`. */
  height?: number;
}

/** The phone field of the sign-in, password and binding pages, with its clear icon. */
export function PhoneRow(p: FieldProps & { onClear: () => void }) {
  const clear = <ClearButton shown={p.value !== ''} onClear={p.onClear} />;
  return (
    <LoginInputRow {...p} label="手机号码" inputMode="numeric" placeholder="输入手机号码" trailing={clear} />
  );
}

/** A password field with the eye that shows or hides its text. */
export function PasswordRow(
  p: FieldProps & { label: string; placeholder: string; hidden: boolean; onToggle: () => void },
) {
  const eye = <EyeButton hidden={p.hidden} onToggle={p.onToggle} />;
  return <LoginInputRow {...p} secret={p.hidden} trailing={eye} />;
}

/**
 * The SMS code field of the sign-in, password and binding pages, with the code button that shows
 * the resend count-down and holds taps off while it runs.
 */
export function SmsCodeRow(
  p: FieldProps & { resend: { codeButtonText: string; codeSent: boolean }; onTapCode: () => void },
) {
  const code = <CodeButton text={p.resend.codeButtonText} busy={p.resend.codeSent} onTap={p.onTapCode} />;
  return (
    <LoginInputRow
      {...p}
      label="短信验证码"
      inputMode="numeric"
      placeholder="输入短信验证码"
      trailing={code}
    />
  );
}

/** The wide stadium button of the sign-in pages. */
export function LoginSubmitButton({
  text,
  pale = false,
  onTap,
}: {
  text: string;
  pale?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={pale ? `${styles.submit} ${styles.submitPale}` : styles.submit}
      aria-disabled={pale}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A phone number shown, not edited (the signed-in user's own). */
export function FixedPhone({ text }: { text: string }) {
  return (
    <div className={styles.row} style={{ height: 52 }}>
      <span className={styles.fixed}>{text}</span>
    </div>
  );
}
