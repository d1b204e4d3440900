/*
 * Renders the real group card and checks what it shows for different records, then taps its button
 * with the server check stubbed. The card helper supplies a signed-in page whose callbacks do
 * nothing, so a test states only the fields it is about. The tap test runs on fake timers to step
 * past the button's three-second pause without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinGroupData, PinGroupEntity, PinGroupRows } from '../../../../bean/store/pin_group_entity';
import { storeAPI } from '../../../../net/api/store_api';
import { FunctionUtils } from '../../../../utils/function_utils';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import type { GroupBuyPage } from './group_buy_actions';
import { ProductGroupCard } from './product_group_card';

setUpViewTests();
afterEach(() => {
  // Spies, the clock and the state of FunctionUtils outlive a render, so they are put back here to
  // keep one test's taps from affecting the next.
  vi.restoreAllMocks();
  vi.useRealTimers();
  FunctionUtils.resetForTest();
});

const group = Object.assign(new PinGroupRows(), { groupId: 'G1', groupNumber: 3, totalGroupCount: 1 });
/**
 * The page fields are spread last, so a test can override any default prop, such as isNeedLogin.
 */
const card = (
  data: Partial<PinGroupData> | undefined,
  groups: PinGroupRows[] | undefined,
  page: Partial<GroupBuyPage> = {},
) =>
  render(
    <ProductGroupCard
      groupEntity={Object.assign(new PinGroupEntity(), {
        data: data && Object.assign(new PinGroupData(), data),
      })}
      groupList={groups}
      productId="36001"
      activityId="8"
      isNeedLogin={() => false}
      realPay={() => {}}
      shareMini={() => {}}
      {...page}
    />,
  );

describe('the group card', () => {
  it.each([
    [
      'a saving',
      { isGroupBuying: 0, groupNumber: 3, discountAmount: 10 },
      [group],
      '邀请好友3人成团，立省￥10',
      '邀请好友',
      3,
    ],
    [
      'no saving',
      { isGroupBuying: 0, groupNumber: 3, discountAmount: 0 },
      [group],
      '邀请好友3人成团',
      '邀请好友',
      3,
    ],
    ['no group size', { isGroupBuying: 1 }, undefined, '邀请好友人成团', '发起拼团', 5],
  ])('invitation line with %s', (_case, data, groups, line, button, seats) => {
    // Without a group size the number is left out of the line and 5 seats are drawn; with a size
    // of 3 there are 3.
    const { container } = card(data, groups);
    expect(container.querySelector('[data-layout="invite"] span')?.textContent).toBe(line);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(container.querySelectorAll('[data-seat]')).toHaveLength(seats);
  });

  it('shows the join layout with the number buying when groups are open', () => {
    card({ isGroupBuying: 1, totalGroupCount: 128 }, [group]);
    expect(screen.getByText('目前128人正在拼团，你可以直接参加')).toBeTruthy();
  });

  it('two taps on "发起拼团" within three seconds start one check; without a session none', async () => {
    vi.useFakeTimers();
    const check = vi
      .spyOn(storeAPI, 'checkGroup')
      .mockImplementation((() =>
        Promise.resolve({ kind: 'success', data: null, envelope: { code: 200 } })) as never);
    const signedOut = card({ isGroupBuying: 1 }, undefined, { isNeedLogin: () => true });
    fireEvent.click(screen.getByRole('button', { name: '发起拼团' }));
    expect(check).not.toHaveBeenCalled();
    // The first card has to go before the next render, or getByRole would find two buttons of the
    // same name and throw.
    signedOut.unmount();
    card({ isGroupBuying: 1 }, undefined);
    const start = screen.getByRole('button', { name: '发起拼团' });
    fireEvent.click(start);
    // This tap follows in the same tick, before the stubbed reply can be handled.
    fireEvent.click(start);
    expect(check).toHaveBeenCalledTimes(1);
    // 3100 ms lies just past the three seconds, and the async act also lets the reply's promise
    // steps finish, so neither the pause nor a pending check holds back the next tap.
    await act(async () => {
      vi.advanceTimersByTime(3100);
    });
    fireEvent.click(start);
    // The count is cumulative: one check from the double tap and one from this tap.
    expect(check).toHaveBeenCalledTimes(2);
  });
});
