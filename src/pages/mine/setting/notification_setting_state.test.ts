/*
 * Checks how the notification switches follow the system permission, the list reply and the save
 * reply. `applyNotifyList` is tested as a pure function; the page state is mounted without its
 * page, against a sandbox back end whose request log shows what was really sent. Permissions are
 * held in memory, so a test can grant them midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventJPushNotifyStyleSync } from '../../../event/events';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { setPermissions } from '../../../platform/permissions';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { createPageState } from '../../../router/page_state';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import * as guide from './notification_guide_dialog';
import {
  applyNotifyList,
  defaultNotifyLabels,
  guideText,
  NotificationSettingPageState,
  type NotifySwitches,
} from './notification_setting_state';

const net = signedInSandbox('sb-demo-10002');
const listPath = '/mall/user/notify/setting/list';
const savePath = '/mall/user/notify/setting/save';
let permissions: MemoryPermissions;

// A fresh permission store for each test, so a grant made in one does not leak into the next.
beforeEach(() => {
  permissions = new MemoryPermissions();
  setPermissions(permissions);
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

/**
 * The expected result wherever a reply changes nothing; cases that change one kind spread it and
 * override that kind.
 */
const off: NotifySwitches = {
  1: { enabled: false, label: defaultNotifyLabels[1] },
  2: { enabled: false, label: defaultNotifyLabels[2] },
};

describe('applyNotifyList', () => {
  it.each([
    ['not a list', { notifyType: 1, isEnabled: true }, off],
    [
      'code 2 as text, on, with an empty name',
      [{ notifyType: '2', isEnabled: true, notifyTypeName: '' }],
      { ...off, 2: { enabled: true, label: '订单物流通知' } },
    ],
    ['isEnabled 1 counts as off', [{ notifyType: 1, isEnabled: 1 }], off],
    [
      'a name replaces the label; a later element of a code wins',
      [
        { notifyType: 1, isEnabled: true, notifyTypeName: '促销' },
        { notifyType: 1, isEnabled: false },
      ],
      { ...off, 1: { enabled: false, label: '促销' } },
    ],
    [
      'other codes, non-maps and bad codes are ignored',
      [3, null, [1], { notifyType: 3 }, { notifyType: 'x' }],
      off,
    ],
  ])('%s', (_, data, expected) => {
    expect(applyNotifyList(off, data)).toEqual(expected);
  });
});

/**
 * Mounts the state and waits for the first load to end, so a test starts with the permission and
 * the list already read.
 */
async function opened() {
  const handle = createPageState(NotificationSettingPageState, {});
  handle.mount();
  await vi.waitFor(() => expect(handle.state.loading).toBe(false));
  return handle;
}

/**
 * The parsed bodies of the logged requests whose path ends with `path`, so a test can check both
 * their count and their content.
 */
const sent = async (path: string) =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? 'null'));

describe('the notification settings page', () => {
  it('without the system permission shows both off and guides instead of saving', async () => {
    const shown = vi.spyOn(guide, 'showGuideDialog').mockResolvedValue(undefined);
    const { state } = await opened();
    // The back end has this kind on, yet `shown` is false for both: the missing permission masks
    // the value without changing it.
    expect(state.switches[2].enabled).toBe(true);
    expect([state.shown(1), state.shown(2)]).toEqual([false, false]);
    await state.onSubSwitchChanged(1, true);
    expect(shown).toHaveBeenCalledWith(guideText);
    expect(await sent(savePath)).toEqual([]);
  });

  it('guards a switch until its save answers, and shows the new value only after a yes', async () => {
    permissions.set('notification', 'granted');
    const { state } = await opened();
    // The delay keeps the first save open long enough for the second tap to meet it.
    await armFault(net.sandbox, 'delay:200', `/store/API${savePath}`);
    const first = state.onSubSwitchChanged(1, true);
    // The first call adds the kind to `saving` before its first await, so this one returns at the
    // guard and only one request is logged.
    const second = state.onSubSwitchChanged(1, true);
    expect(state.saving.has(1)).toBe(true);
    expect(state.shown(1)).toBe(false);
    await Promise.all([first, second]);
    expect(await sent(savePath)).toEqual([{ notifyType: 1, isEnabled: true }]);
    expect(state.shown(1)).toBe(true);

    await armFault(net.sandbox, 'refuse', `/store/API${savePath}`);
    await state.onSubSwitchChanged(1, false);
    // A refused save leaves the old value on, and the kind still leaves `saving`, so the switch
    // takes taps again.
    expect(state.shown(1)).toBe(true);
    expect(state.saving.size).toBe(0);
  });

  it('after a grant saves both kinds on, reads the list once both answered, and re-applies the channel', async () => {
    const { state } = await opened();
    const channel = vi.fn();
    const sub = eventBus.on(EventJPushNotifyStyleSync).listen(channel);
    permissions.set('notification', 'granted');
    // Both saves are held for 150 ms; the check after 80 ms falls while they are still open.
    await armFault(net.sandbox, 'delay:150', `/store/API${savePath}`, 2);
    const refreshed = state.refreshAllFromSystem();
    await new Promise((r) => setTimeout(r, 80));
    // Only the read from opening the page is logged so far: the second waits for both saves, as an
    // earlier one could still return the old values.
    expect((await sent(listPath)).length).toBe(1);
    await refreshed;
    sub.cancel();
    expect(await sent(savePath)).toEqual([
      { notifyType: 1, isEnabled: true },
      { notifyType: 2, isEnabled: true },
    ]);
    expect((await sent(listPath)).length).toBe(2);
    expect([state.shown(1), state.shown(2)]).toEqual([true, true]);
    expect(channel).toHaveBeenCalledOnce();

    // Back again with the permission unchanged: no save, no list, only the channel.
    await state.refreshAllFromSystem();
    // The permission was already on before this call, so it is no new grant and the counts stay at
    // two.
    expect((await sent(savePath)).length).toBe(2);
    expect((await sent(listPath)).length).toBe(2);
  });

  it.each([
    ['no', null],
    ['an empty', ''],
  ])('with %s stored token asks nothing and ends loading', async (_, token) => {
    // Clears the sign-in before mounting: loading must still end, or the page would keep its
    // spinner.
    await resetStore(token === null ? {} : { token });
    const { state } = await opened();
    expect(state.switches).toEqual(off);
    expect(await sent(listPath)).toEqual([]);
  });
});
