import { LoggerUtil } from './logger_util';

/**
 * The one reset of the signed-in user. Whatever keeps data of that user outside the key-value
 * store (the app-wide holders, the IM peers, the object-storage credentials...) registers here;
 * sign-out (`StorageUtils.clearLoginData`) runs every reset, so nothing of the previous user stays
 * readable for the next one.
 */
const resets = new Set<() => void>();

/** Registers a reset; returns its removal. */
export function onSignOut(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every reset, in registration order; one that fails does not keep the others from running. */
export function forgetSignedInUser(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      LoggerUtil.w('sign-out reset failed', e);
    }
  }
}
