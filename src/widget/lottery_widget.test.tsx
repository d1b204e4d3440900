/*
 * Plays whole draws on `LotteryWidget` with both store calls replaced: a tap, the spin run out by
 * advancing timers, the reply, and then the dialog or toast. `mockOpen` picks how the packet
 * request ends and `mockRefresh` what the following data read brings. Success must open the result
 * dialog and load new data, while each failure must show its toast and leave the old data in place
 * for another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RaffleDataEntity } from '../bean/store/raffle_data_entity';
import { storeAPI } from '../net/api/store_api';
import { ApiResponseEntity } from '../net/api_response_entity';
import { overlayStore } from '../utils/overlay/overlay_store';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { LotteryWidget, openRaffleDialogTag, spinMs } from './lottery_widget';
import { OverlayHost } from './overlay/overlay_host';

const settle = setUpOverlayTests();

function raffle(fields: Partial<RaffleDataEntity> = {}): RaffleDataEntity {
  // Drawable by default: two chances, a full plate, and index 3, whose amount is 2.
  return Object.assign(
    new RaffleDataEntity(),
    { id: '7', count: 2, index: 3, candidate: [0.5, 1, 1.5, 2, 5, 8.8, 10, 20] },
    fields,
  );
}

function envelope(code: number, data: unknown, mes = ''): ApiResponseEntity {
  return Object.assign(new ApiResponseEntity(), { code, data, mes });
}

type OpenReply = (error: (m: string) => void, callback: (e: ApiResponseEntity) => void) => void;

/**
 * The reply runs during the call itself and picks one of two ways out: `callback` for an answer
 * with any code, `error` for a request that failed. A caller that passes no `error` gets an empty
 * function in its place.
 */
function mockOpen(reply: OpenReply) {
  return vi.spyOn(storeAPI, 'openRedPack').mockImplementation(async (_body, callback, error) => {
    reply(error ?? (() => {}), callback);
  });
}

function mockRefresh(next: RaffleDataEntity | null) {
  // Hands the data over straight away, so no extra waiting is needed before checking what the
  // widget shows.
  return vi.spyOn(storeAPI, 'getRedPackData').mockImplementation(async (callback) => callback(next));
}

const startButton = () => screen.getByRole('button', { name: /抽奖/ });
const litCell = () => document.querySelector('[data-lit="true"]');
/**
 * `void` drops the boolean `fireEvent` returns, so `act` gets a callback without a result.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Goes 100 ms past the spin time, so that timers due right at its end have run as well.
 */
const spinToEnd = () => act(() => vi.advanceTimersByTime(spinMs + 100));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LotteryWidget', () => {
  it('spins onto the won cell, opens the packet and shows the amount the server paid', async () => {
    // The host is rendered apart from the widget; it puts the dialog into the document, where its
    // text can be read.
    render(<OverlayHost />);
    const open = mockOpen((_e, cb) => cb(envelope(200, { amount: 2 })));
    // Differs from the starting data in id, chances and index, so the button text at the end can
    // only come from this refresh.
    const refresh = mockRefresh(raffle({ id: '8', count: 1, index: 0 }));
    render(<LotteryWidget raffleData={raffle()} />);
    expect(litCell()).toBeNull();

    tap(startButton());
    // One second in, the spin is still under way when the second tap lands.
    act(() => vi.advanceTimersByTime(1000));
    // A tap while it spins is ignored.
    tap(startButton());
    spinToEnd();
    settle();

    expect(open).toHaveBeenCalledTimes(1);
    // The entity holds the id as the string '7', while the request must carry the number 7.
    expect(open.mock.calls[0][0]).toEqual({ id: 7 });
    expect(overlayStore.openEntries(openRaffleDialogTag)).toHaveLength(1);
    expect(screen.getByTestId('raffle-result').textContent).toContain('恭喜您获得2元');
    // Fresh data after the draw: no highlight, the new chances.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(litCell()).toBeNull();
    expect(startButton().textContent).toBe('抽奖剩1次机会');
  });

  it('rests the highlight on the cell the index names', () => {
    // The request never gets an answer here, so no refresh replaces the data and the highlight
    // stays where the spin ended.
    mockOpen(() => {});
    render(<LotteryWidget raffleData={raffle({ index: 4 })} />);
    tap(startButton());
    spinToEnd();
    // Candidate 4 (5元) sits right of the start button, grid position 5.
    const cells = [...document.querySelectorAll('[data-testid="lottery-widget"] > div > *')];
    // A missing lit cell gives -1 from `indexOf`, so this also fails when nothing is highlighted.
    expect(cells.indexOf(litCell() as Element)).toBe(5);
    expect(litCell()?.textContent).toBe('5元');
  });

  it.each([
    ['no chance left', { count: 0 }],
    ['fewer than eight amounts', { candidate: [1, 2, 3] }],
    ['an index off the plate', { index: 9 }],
  ])('does not draw with %s', (_what, fields) => {
    const open = mockOpen(() => {});
    render(<LotteryWidget raffleData={raffle(fields)} />);
    expect(startButton().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` alone does not keep a click from arriving, so the tap shows that the widget
    // itself declines to draw.
    tap(startButton());
    spinToEnd();
    expect(litCell()).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal shows the server message',
      (_e: (m: string) => void, cb: (e: ApiResponseEntity) => void) => cb(envelope(500, null, '红包已领完')),
      '红包已领完',
    ],
    [
      'a refusal without words shows the service error',
      (_e: (m: string) => void, cb: (e: ApiResponseEntity) => void) => cb(envelope(500, null)),
      '服务异常',
    ],
    [
      'a lost request shows the network failure',
      (e: (m: string) => void) => e('Receive timeout'),
      '网络异常，请稍后重试',
    ],
    [
      'an unreadable answer shows the bad data text',
      (e: (m: string) => void) => e('服务器数据异常'),
      '服务器数据异常',
    ],
  ])('%s and keeps the data, so the next tap spins again', (_what, reply, toast) => {
    const open = mockOpen(reply);
    // Mocked with usable data although it must not be called: the check below would catch a
    // refresh after a failure.
    const refresh = mockRefresh(raffle());
    render(<LotteryWidget raffleData={raffle()} />);
    tap(startButton());
    spinToEnd();
    expect(overlayStore.toast?.text).toBe(toast);
    expect(overlayStore.openEntries(openRaffleDialogTag)).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    // The highlight stays on the cell it reached, in contrast to a successful draw, where the new
    // data clears it.
    expect(litCell()).not.toBeNull();
    tap(startButton());
    spinToEnd();
    // The second request shows that a failed draw does not leave the button blocked.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
