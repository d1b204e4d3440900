// A screen an SDK draws above the app (a cashier, say) takes the system back first, as a native
// SDK's own screen does: the back press closes it, not the app's page under it.

const screens: (() => void)[] = [];

/** While an SDK screen is up, a back press calls `onBack`; returns the call that stops it. */
export function takeBackWhileShown(onBack: () => void): () => void {
  screens.push(onBack);
  return () => {
    const i = screens.lastIndexOf(onBack);
    if (i >= 0) screens.splice(i, 1);
  };
}

/** Hands a back press to the newest SDK screen; true when one took it. */
export function sdkScreenTookBack(): boolean {
  const top = screens.at(-1);
  if (top === undefined) return false;
  top();
  return true;
}
