// The privacy notice that index.html draws on a first start before the scripts run (see
// scripts/vite_first_screen.ts). The app's notice opens underneath it in the same place; once that one
// stands still, the written copy goes, so the screen never jumps or goes blank between the two.

/** The written notice's id, and the class on <html> that shows it. */
export const firstScreenId = 'first-screen';
export const firstScreenClass = 'first-screen-consent';

/** Whether the written notice is on screen. */
export function firstScreenShown(): boolean {
  return typeof document !== 'undefined' && document.documentElement.classList.contains(firstScreenClass);
}

/** Removes the written notice; nothing when it is not there. */
export function releaseFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.remove(firstScreenClass);
  document.getElementById(firstScreenId)?.remove();
}

/**
 * Removes the written notice once `el` (the app's own) has kept its place for two frames, its
 * opening animation over; after a second at most whatever it does.
 */
export function releaseFirstScreenOver(el: HTMLElement): () => void {
  if (!firstScreenShown()) return () => undefined;
  let frame = 0;
  let last = '';
  let steady = 0;
  let handle = requestAnimationFrame(function check() {
    const r = el.getBoundingClientRect();
    const place = `${r.left},${r.top},${r.width},${r.height}`;
    steady = place === last && r.width > 0 ? steady + 1 : 0;
    last = place;
    if (steady >= 2 || ++frame > 60) releaseFirstScreen();
    else handle = requestAnimationFrame(check);
  });
  return () => cancelAnimationFrame(handle);
}
