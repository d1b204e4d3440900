/*
 * Checks the group-buy dialogs from the list of places up to what is drawn on screen. Members and
 * group figures are built by hand, the dialog is opened through its static methods into a rendered
 * OverlayHost, and the assertions read its text, pictures and callbacks. Tests that depend on the
 * time left set the system time before opening, because the end time is compared with the current
 * time. The last block renders the count-down alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PinGroupData, PinGroupRows } from '../../../bean/store/pin_group_entity';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { GroupBuyingSuccessDialog, groupPlaces } from './group_buying_success_dialog';
import { PddShowdialogShareTime } from './pdd_showdialog_share_time';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * Assigning onto a real instance keeps the class's methods, which a bare object literal would
 * lack; groupPlaces calls freeSeatCount on the group.
 */
const row = (fields: Partial<PinGroupRows>) => Object.assign(new PinGroupRows(), fields);
const group = (fields: Partial<PinGroupData>) => Object.assign(new PinGroupData(), fields);

describe('the places of a group', () => {
  // The last column is the total number of places, the one member included: 3 needed with 1 in
  // leaves 2 empty, so 1 + 2 = 3.
  it.each([
    ['3 needed, 1 in: one member and two empty places', group({ groupNumber: 3, totalGroupCount: 1 }), 3],
    ['more in than needed: no empty place', group({ groupNumber: 3, totalGroupCount: 5 }), 1],
    ['no group: no empty place', undefined, 1],
  ])('%s', (_, data, count) => {
    const places = groupPlaces([row({ groupId: 'G1' })], data);
    expect(places).toHaveLength(count);
    // Skips the member at index 0. For the rows that expect one place the slice is empty and this
    // holds trivially, so there the length check does the work.
    expect(places.slice(1).every((p) => p.groupId === undefined)).toBe(true);
  });
});

describe('GroupBuyingSuccessDialog', () => {
  function openShare(rows: PinGroupRows[], data: PinGroupData, onInvite = vi.fn()) {
    render(<OverlayHost />);
    // The promise is dropped with void, so act gets a synchronous callback and the test can go on
    // while the dialog is open.
    act(() => void GroupBuyingSuccessDialog.showShare(rows, data, onInvite));
    settle();
    return screen.getByTestId('group-share-dialog');
  }

  it('draws the leader with ring and badge, members without, an empty groupId as "待邀请", and the missing count', () => {
    // From 10:00:00 to the end at 15:09:03 on the same day leaves 0 days, 5 hours, 9 minutes and 3
    // seconds, the text expected below.
    vi.setSystemTime(new Date('2026-01-01T10:00:00'));
    const dialog = openShare(
      [
        row({ groupId: 'G1', isLeader: 1, userName: '团主' }),
        row({ groupId: 'G1', isLeader: 2 }),
        row({ groupId: '' }),
      ],
      group({ groupNumber: 5, totalGroupCount: 3, validTime: '2026-01-01 15:09:03' }),
    );
    const members = within(dialog).getAllByTestId('group-member');
    expect(members).toHaveLength(2);
    expect(within(members[0]).queryByText('团长')).not.toBeNull();
    expect(within(members[1]).queryByText('团长')).toBeNull();
    // One comes from the passed row whose groupId is empty, two from the seats still free (5 - 3).
    // The missing count below stays at 2 because it is taken from the group, not from the places
    // drawn.
    expect(within(dialog).getAllByText('待邀请')).toHaveLength(3);
    expect(dialog.textContent).toContain('还差2人拼团成功');
    expect(within(dialog).getByTestId('pdd-share-time').textContent).toBe('00:05:09:03');
  });

  it('"邀请微信好友" closes the dialog, then invites', () => {
    const onInvite = vi.fn();
    const dialog = openShare(
      [row({ groupId: 'G1' })],
      group({ groupNumber: 2, totalGroupCount: 1 }),
      onInvite,
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '邀请微信好友' }));
    settle();
    expect(onInvite).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('group-share-dialog')).toBeNull();
  });

  it('an end already past shows the band with an empty count-down', () => {
    vi.setSystemTime(new Date('2026-01-01T10:00:00'));
    const dialog = openShare([row({ groupId: 'G1' })], group({ validTime: '2026-01-01 09:00:00' }));
    expect(dialog.textContent).toContain('拼团剩余时间');
    // The end lies an hour back, so the count-down is not running and renders its bare span; the
    // label beside it does not depend on that.
    expect(within(dialog).getByTestId('pdd-share-time').textContent).toBe('');
  });

  it.each([
    ['complete', 2, 'order/success'],
    ['failed', 3, 'order/pdd_pt_failed'],
  ])(
    'the %s result shows its picture, title and text, and "查看更多拼团活动" runs the action',
    (_, status, picture) => {
      render(<OverlayHost />);
      const onMore = vi.fn();
      // Passing undefined lets the default title '拼团成功' apply; the failed case has to bring its
      // own title.
      const title = status === 2 ? undefined : { title: '拼团失败' };
      act(
        () =>
          void GroupBuyingSuccessDialog.show(
            [row({ groupId: 'G1' })],
            group({ groupStatus: status }),
            onMore,
            'T',
            title,
          ),
      );
      settle();
      const dialog = screen.getByTestId('group-result-dialog');
      expect(dialog.textContent).toContain(status === 2 ? '拼团成功' : '拼团失败');
      // Compares the file name alone, for example 'success' from 'order/success', so the asset's
      // folder and extension do not matter.
      expect(dialog.querySelector('img')?.getAttribute('src')).toContain(picture.split('/')[1]);
      fireEvent.click(within(dialog).getByRole('button', { name: '查看更多拼团活动' }));
      expect(onMore).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PddShowdialogShareTime', () => {
  it('moves to a new end time', () => {
    vi.setSystemTime(new Date('2026-01-01T10:00:00'));
    const now = Date.now();
    const { rerender } = render(<PddShowdialogShareTime endTime={now + 3_000} />);
    expect(screen.getByTestId('pdd-share-time').textContent).toBe('00:00:00:03');
    // 26 hours are 1 day and 2 hours. The end time is also the key of the inner component, so the
    // rerender mounts a fresh count-down instead of carrying on with the old one.
    rerender(<PddShowdialogShareTime endTime={now + 26 * 3_600_000} />);
    expect(screen.getByTestId('pdd-share-time').textContent).toBe('01:02:00:00');
  });
});
