import type { KeyboardEvent } from 'react';

/**
 * The keys that act on a row drawn as `role="button"` as a tap does: Enter and Space, on the row
 * itself only (a key on a button inside the row is that button's).
 */
export function tapKeys(tap: () => void): (e: KeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Space would scroll the list under the row.
    e.preventDefault();
    tap();
  };
}
