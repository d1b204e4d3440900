// The first screens that index.html draws before the scripts run (see scripts/vite_first_screen.ts):
// the privacy notice of a first start, the welcome page under the splash advert of a later one, and
// the home's header after consent. The app's own screen opens
// underneath in the same place; once it stands still, the written copy goes, so the screen never jumps
// or goes blank between the two.

/** The written screens; each is shown by a class on <html> and removed by its element's id. */
export const firstScreens = {
  consent: { id: 'first-screen', shownClass: 'first-screen-consent' },
  splash: { id: 'first-screen-splash', shownClass: 'first-screen-splash' },
  home: { id: 'first-screen-home', shownClass: 'first-screen-home' },
} as const;

export type FirstScreen = keyof typeof firstScreens;

/** Whether the written `screen` is on screen. */
export function firstScreenShown(screen: FirstScreen): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.classList.contains(firstScreens[screen].shownClass)
  );
}

/** Removes the written `screen`; nothing when it is not there. */
export function releaseFirstScreen(screen: FirstScreen): void {
  if (typeof document === 'undefined') return;
  const { id, shownClass } = firstScreens[screen];
  document.documentElement.classList.remove(shownClass);
  document.getElementById(id)?.remove();
}

/**
 * Removes the written `screen` once `el` (the app's own) has kept its place for two frames, its
 * opening animation over; after a second at most whatever it does.
 */
export function releaseFirstScreenOver(el: HTMLElement, screen: FirstScreen): () => void {
  if (!firstScreenShown(screen)) {
    releaseFirstScreen(screen);
    return () => undefined;
  }
  let frame = 0;
  let last = '';
  let steady = 0;
  let handle = requestAnimationFrame(function check() {
    const r = el.getBoundingClientRect();
    const place = `${r.left},${r.top},${r.width},${r.height}`;
    steady = place === last && r.width > 0 ? steady + 1 : 0;
    last = place;
    if (steady >= 2 || ++frame > 60) releaseFirstScreen(screen);
    else handle = requestAnimationFrame(check);
  });
  return () => cancelAnimationFrame(handle);
}
