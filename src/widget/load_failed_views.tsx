// Failure views of pages, apart from the state views the main frame draws, so the frame's start
// carries none of their session events or the sign-in entry.
import { useReducer } from 'react';
import { EventLoginSuccess, EventLogout, EventTokenInvalid } from '../event/events';
import { useEvent } from '../event/use_event';
import { openSignIn } from '../model/sign_in_entry';
import { useTapGuard } from '../utils/function_utils';
import { StorageUtils } from '../utils/storage_utils';
import { LoadFailedRetry, SignInToSee, StateLayout } from './state_layout';
import styles from './state_layout.module.css';
import { StateType } from './state_type';

/** The text of a page whose arguments hold nothing to show: reading them again cannot help. */
export const loadFailedBackText = '加载失败，点击返回';

/**
 * A page opened without what it shows (a web page opened it by name with no record), or for a
 * record the server says it does not have (`hintText`, its words): the network picture over
 * "加载失败，点击返回", the whole block one button that goes back, never a retry that would read
 * the same arguments again.
 */
export function LoadFailedBack({ onBack, hintText }: { onBack: () => void; hintText?: string }) {
  return (
    <button type="button" className={styles.retry} onClick={onBack} data-testid="load-failed-back">
      <StateLayout type={StateType.network} hintText={hintText || loadFailedBackText} />
    </button>
  );
}

/**
 * A failed load of the user's own data: while signed out (the session ended on it) the sign-in,
 * the way the address book says it; signed in, the retry. Drawn again as the session ends; a sign-in
 * reads the data again, for the user who signed in, without waiting for a tap.
 */
export function OwnDataLoadFailed({ type, onRetry }: { type: StateType; onRetry: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEvent(EventTokenInvalid, redraw);
  useEvent(EventLogout, redraw);
  useEvent(EventLoginSuccess, () => {
    redraw();
    onRetry();
  });
  const guard = useTapGuard();
  if (StorageUtils.isSignedIn()) return <LoadFailedRetry onRetry={onRetry} />;
  return <SignInToSee type={type} onSignIn={() => guard.throttle(openSignIn, 2000)} />;
}
