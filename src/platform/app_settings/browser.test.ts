/*
 * Checks what opening the settings answers in a browser and which notification status it leaves,
 * with an in-memory permissions object installed for each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPermissions, type PermissionStatus, setPermissions } from '../permissions';
import { MemoryPermissions } from '../permissions/memory';
import { browserAppSettings } from './browser';

const original = getPermissions();
// The permissions object is module-wide state, so the one found at load is put back after each
// test.
afterEach(() => setPermissions(original));

describe('the browser settings hand-off', () => {
  // Only "denied" gets as far as the request, so only that row answers true and ends as granted.
  it.each<[PermissionStatus, boolean, PermissionStatus]>([
    ['denied', true, 'granted'],
    ['permanentlyDenied', false, 'permanentlyDenied'],
    ['granted', false, 'granted'],
  ])('for notifications %s: opens %s, leaving %s', async (status, opened, after) => {
    const permissions = new MemoryPermissions({ notification: status }, { notification: 'granted' });
    setPermissions(permissions);
    expect(await browserAppSettings.open('notification')).toBe(opened);
    expect(await permissions.status('notification')).toBe(after);
  });

  it('has no app page to open', async () => {
    setPermissions(new MemoryPermissions());
    expect(await browserAppSettings.open()).toBe(false);
  });
});
