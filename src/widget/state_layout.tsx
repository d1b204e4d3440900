import { ImageUtils } from '../utils/image_utils';
import { SpinLoading } from './overlay/spin_loading';
import styles from './state_layout.module.css';
import { StateType, StateTypeExtension } from './state_type';

export { StateType, StateTypeExtension } from './state_type';

export interface StateLayoutProps {
  type: StateType;
  /** Shown instead of the type's own hint. */
  hintText?: string;
}

/** The centred empty, error or loading block: a picture (or spinner) over a grey hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const hint = hintText ?? StateTypeExtension.hintText(type);
  let figure = null;
  if (type === StateType.loading) {
    figure = (
      <SpinLoading color="currentColor" style={{ '--size': '32px', color: 'var(--view-grey-text)' }} />
    );
  } else if (type !== StateType.empty) {
    figure = (
      <img className={styles.image} src={ImageUtils.getAssetImage(StateTypeExtension.img(type))} alt="" />
    );
  }
  return (
    <div className={styles.layout} data-state={type} role={type === StateType.loading ? 'status' : undefined}>
      {figure}
      <div className={styles.gap16} />
      <div className={styles.hint}>{hint}</div>
      <div className={styles.gap50} />
    </div>
  );
}

/** The one text of a load that failed and can be tried again. */
export const loadFailedRetryText = '加载失败，点击重试';

/**
 * A page body or list whose load failed: the network picture over "加载失败，点击重试", the whole
 * block one button that loads again. Kept apart from the empty texts, which mean the server
 * answered with nothing.
 */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry} data-testid="load-failed-retry">
      <StateLayout type={StateType.network} hintText={loadFailedRetryText} />
    </button>
  );
}

/** The one text of a list that belongs to a session that has ended. */
export const signInToSeeText = '登录后查看，点击登录';

/**
 * A page body of the user's own data while signed out (a session that ended on the page): says
 * so over the block's picture, the whole block one button that opens the sign-in. Never the empty
 * text, which says the server answered with nothing.
 */
export function SignInToSee({ type, onSignIn }: { type: StateType; onSignIn: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onSignIn} data-testid="sign-in-to-see">
      <StateLayout type={type} hintText={signInToSeeText} />
    </button>
  );
}
