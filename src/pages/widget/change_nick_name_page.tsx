import type { ChangeEvent, CompositionEvent } from 'react';
import { PageState, usePageState } from '../../router/page_state';
import { showBottomSheet } from '../../utils/overlay/dialogs';
import { ToastUtil } from '../../utils/toast_util';
import { AppNavBar } from '../../widget/common_app_bar';
import styles from './change_nick_name_page.module.css';

/** Chinese characters, Latin letters, digits and "_". */
const nicknamePattern = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/;
export const nicknameLengthHint = '2-10个字符,支持中英文、数字';

/** The toast for a nickname that cannot be used, or null when it can. */
export function nicknameProblem(text: string, title: string): string | null {
  if (text === '') return `${title}不能为空!`;
  if (text.length < 2 || text.length > 10) return nicknameLengthHint;
  if (!nicknamePattern.test(text)) return '只支持中英文、数字';
  return null;
}

export interface ChangeNickNamePageProps {
  /** Receives an accepted nickname. */
  onSubmit: (nickname: string) => void;
  /** "修改昵称". */
  title: string;
  tip: string;
  /** The current nickname. */
  value: string;
  /** Closes the sheet the page sits in. */
  onClose: () => void;
}

export class ChangeNickNamePageState extends PageState<ChangeNickNamePageProps> {
  text = this.props.value;
  private _composing = false;
  /** Puts the cursor at the end after each edit the input method has finished. */
  cursorToEnd = true;

  onChange(e: ChangeEvent<HTMLInputElement>): void {
    const value = e.target.value;
    this.setState(() => {
      this.text = value;
      this.cursorToEnd = !this._composing;
    });
  }

  onComposition(e: CompositionEvent<HTMLInputElement>): void {
    this._composing = e.type !== 'compositionend';
    if (!this._composing) {
      const value = e.currentTarget.value;
      this.setState(() => {
        this.text = value;
        this.cursorToEnd = true;
      });
    }
  }

  submit(): void {
    const problem = nicknameProblem(this.text, this.props.title);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    this.props.onSubmit(this.text);
    this.props.onClose();
  }
}

/** The nickname editor: one field, the rule line and "提交"; an accepted name goes to `onSubmit`. */
export function ChangeNickNamePage(props: ChangeNickNamePageProps) {
  const s = usePageState(ChangeNickNamePageState, props);
  const placeCursor = (el: HTMLInputElement | null) => {
    if (!el || !s.cursorToEnd) return;
    s.cursorToEnd = false;
    el.setSelectionRange(el.value.length, el.value.length);
  };
  return (
    <div className={styles.page} data-testid="change-nick-name-page">
      <AppNavBar title={props.title} onBack={props.onClose} />
      <div className={styles.body}>
        <div className={styles.field}>
          <input
            ref={placeCursor}
            type="text"
            value={s.text}
            placeholder={`请输入${props.title}`}
            aria-label={props.title}
            onChange={(e) => s.onChange(e)}
            onCompositionStart={(e) => s.onComposition(e)}
            onCompositionEnd={(e) => s.onComposition(e)}
          />
        </div>
        <div className={styles.tip}>{props.tip}</div>
        <button type="button" className={styles.submit} onClick={() => s.submit()}>
          提交
        </button>
      </div>
    </div>
  );
}

/** Opens the nickname editor in a full-height sheet; resolves with the accepted name, or undefined. */
export function showChangeNickNameSheet({
  title,
  tip,
  value,
}: {
  title: string;
  tip: string;
  value: string;
}): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <ChangeNickNamePage
      title={title}
      tip={tip}
      value={value}
      onSubmit={(name) => close(name)}
      onClose={() => close()}
    />
  ));
}
