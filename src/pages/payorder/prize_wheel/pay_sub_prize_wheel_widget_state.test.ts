// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayPrizeListEntity, PayPrizeListLotteryPrizeList } from '../../../generated/pay_prize_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { createPageState } from '../../../router/page_state';
import { FunctionUtils } from '../../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { PaySubPrizeWheelWidgetState, type PrizeWheelDialogs } from './pay_sub_prize_wheel_widget_state';

type Reply = (data: unknown) => void;

const prize = (fields: Partial<PayPrizeListLotteryPrizeList>) =>
  Object.assign(new PayPrizeListLotteryPrizeList(), fields);

/**
 * A record that allows one free draw and, once that is spent, one draw paid with points: 150
 * points at 100 each. Tests override single counts, and the eight prizes matter because
 * _getNewList drops an activity whose prize list is empty.
 */
function activity(fields: Partial<PayPrizeListEntity> = {}): PayPrizeListEntity {
  return Object.assign(new PayPrizeListEntity(), {
    activityId: '6001',
    remainingNumber: 1,
    remainingPoints: 150,
    consumePoints: 100,
    lotteryPrizeList: Array.from({ length: 8 }, (_, i) =>
      prize({ sort: i + 1, prizeType: 2, prizeName: `P${i + 1}` }),
    ),
    ...fields,
  });
}

/**
 * Mounts the state on stubbed network calls and dialogs. Draws and reloads do not answer by
 * themselves: each call is queued, and the test picks when and how to answer it, which lets it
 * place a reply before, during or after an unmount. By default the user declines the
 * short-of-points question and accepts the points one.
 */
function setUp(data: PayPrizeListEntity, answers: { shortOfPoints?: boolean; askPoints?: boolean } = {}) {
  const draws: { body: unknown; reply: Reply; fail: () => void }[] = [];
  const refreshes: Reply[] = [];
  vi.spyOn(storeAPI, 'postDrawLotteryPrize').mockImplementation(((
    body: unknown,
    reply: Reply,
    fail: () => void,
  ) => {
    draws.push({ body, reply, fail });
    return Promise.resolve();
  }) as never);
  vi.spyOn(storeAPI, 'getLotteryActivity').mockImplementation(((reply: Reply) => {
    refreshes.push(reply);
    return Promise.resolve();
  }) as never);
  // Dialog calls are logged in order with their argument, so one comparison checks which dialogs
  // opened, how often and for what.
  const shown: string[] = [];
  const dialogs: PrizeWheelDialogs = {
    shortOfPoints: async () => {
      shown.push('shortOfPoints');
      return answers.shortOfPoints ?? false;
    },
    askPoints: async (cost) => {
      shown.push(`askPoints ${cost}`);
      return answers.askPoints ?? true;
    },
    prize: (p) => shown.push(`prize ${p.prizeName}`),
    thanks: (p) => shown.push(`thanks ${p.prizeName ?? ''}`),
  };
  const handle = createPageState(PaySubPrizeWheelWidgetState, { prizeData: data, dialogs });
  handle.mount();
  return { s: handle.state, handle, draws, refreshes, shown };
}

/** Taps the start cell and lets its answer (and the questions before it) settle. */
async function tap(s: PaySubPrizeWheelWidgetState): Promise<void> {
  s.tapStart();
  await vi.advanceTimersByTimeAsync(0);
}

/** Runs the clock through the time, frame by frame. */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

// A non-empty qvUserId sends a user without free draws down the points route; the test of the
// empty id overwrites it.
beforeEach(async () => {
  vi.useFakeTimers();
  FunctionUtils.resetForTest();
  await StorageUtils.open();
  await StorageUtils.setValue(StorageKeys.token, 'tk');
  await StorageUtils.setValue(StorageKeys.qvUserId, 'qv1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a spin', () => {
  it.each([
    [1, 64, 0],
    [5, 68, 8],
    [8, 71, 3],
    [undefined, 64, 0],
  ])(
    'to "sort" %s runs 5500 ms to step %i on cell %i, then shows the prize and reloads',
    async (sort, steps, cell) => {
      // With eight prizes the highlight makes eight full rounds, 64 steps, and then sort - 1 more.
      // For sort 5 that is 68 steps; 68 % 8 = 4, the fifth place on the ring, which is cell 8 in
      // reading order. A missing sort ends like sort 1.
      const { s, draws, refreshes, shown } = setUp(activity());
      expect(s.litIndex).toBeNull();
      await tap(s);
      expect(draws.map((d) => d.body)).toEqual([{ activityId: '6001' }]);
      draws[0].reply(prize({ sort, prizeType: 2, prizeName: 'won' }));
      // One frame is enough to leave the dismissed status, so litIndex turns from null into the
      // first cell.
      await run(16);
      expect(s.spin.status).toBe('forward');
      expect(s.litIndex).toBe(0);
      await run(2700);
      expect(s.step).toBeGreaterThan(0);
      expect(s.step).toBeLessThan(steps);
      // Together with the 16 and 2700 ms before, the clock is now at 5516 ms, one frame past the
      // 5500 ms spin.
      await run(2800);
      expect(s.spin.status).toBe('completed');
      expect([s.step, s.litIndex]).toEqual([steps, cell]);
      // Half a second after the last frame, give or take a frame.
      expect(shown).toEqual([]);
      await run(470);
      expect(shown).toEqual([]);
      await run(60);
      expect(shown).toEqual(['prize won']);
      expect(refreshes).toHaveLength(1);
      // The reload puts the highlight away and the new counts in.
      expect(s.litIndex).toBeNull();
      // The reload is accepted because it is the newest request, the state is still mounted and
      // the record holds prizes.
      refreshes[0](activity({ remainingNumber: 0 }));
      expect(s.prizeData.remainingNumber).toBe(0);
    },
  );

  it('ignores taps while it runs, and a no-prize result opens the thanks dialog', async () => {
    const { s, draws, shown } = setUp(activity({ remainingNumber: 3 }));
    await tap(s);
    draws[0].reply(prize({ sort: 7, prizeType: 9 }));
    await run(2000);
    // At 2000 ms the 1800 ms throttle has already expired, so it is the running spin, checked in
    // _postPrizeResultReuqest, that drops this tap. Three free draws rule out a lack of chances as
    // the cause.
    await tap(s);
    await run(3500);
    expect(draws).toHaveLength(1);
    await run(600);
    expect(shown).toEqual(['thanks ']);
  });

  it('pulses the start cell from 0.92 to full size', async () => {
    const { s, draws } = setUp(activity());
    expect(s.startScale).toBe(1);
    await tap(s);
    draws[0].reply(prize({ sort: 2 }));
    await run(16);
    expect(s.startScale).toBeGreaterThanOrEqual(0.92);
    expect(s.startScale).toBeLessThan(1);
    // The pulse is over by 816 ms while the spin still runs; once it stops animating, startScale
    // returns 1 whatever value the controller holds.
    await run(800);
    expect(s.startScale).toBe(1);
  });

  it('a failed draw and a draw answered without a prize move nothing', async () => {
    const { s, draws, refreshes, shown } = setUp(activity({ remainingNumber: 2 }));
    await tap(s);
    draws[0].fail();
    // Waits out the start throttle, so that the second tap reaches the draw. It also shows that a
    // failure clears the flag that allows one draw at a time.
    await run(1801);
    await tap(s);
    draws[1].reply(null);
    await run(6000);
    // The single reload belongs to the null answer, where the chance may be spent and the counts
    // must be read again. The failed draw asks for none.
    expect([s.spin.status, shown, refreshes.length]).toEqual(['dismissed', [], 1]);
  });

  it('a reply after the wheel has gone changes nothing', async () => {
    const { s, handle, draws, shown } = setUp(activity());
    await tap(s);
    handle.unmount();
    // The reply callback checks mounted before it stores the prize or starts the spin, so no timer
    // or dialog follows.
    draws[0].reply(prize({ sort: 3 }));
    await run(7000);
    expect([s.spin.status, shown]).toEqual(['dismissed', []]);
  });
});

describe('when no free draw is left', () => {
  it('a user without a member-platform account sends no draw that could not spin', async () => {
    // With an empty id and no free draw, startTapOf still answers 'draw'; spinAllowed then stops
    // the request, even though the record has 150 points. No question is asked on this route.
    await StorageUtils.setValue(StorageKeys.qvUserId, '');
    const { s, draws, shown } = setUp(activity({ remainingNumber: 0 }));
    await tap(s);
    expect([draws.length, shown]).toEqual([0, []]);
  });

  it('asks about points once per showing, whatever the answer', async () => {
    const { s, draws, shown } = setUp(activity({ remainingNumber: 0 }), { askPoints: false });
    await tap(s);
    expect([shown, draws.length]).toEqual([['askPoints 100'], 0]);
    // The refusal has stored the pointPrizeStart flag too, so once the throttle is over the next
    // tap goes straight to the draw.
    await run(1801);
    await tap(s);
    expect([shown, draws.length]).toEqual([['askPoints 100'], 1]);
    // A new showing asks again.
    const again = setUp(activity({ remainingNumber: 0 }));
    await run(1801);
    await tap(again.s);
    expect(again.shown).toEqual(['askPoints 100']);
    expect(again.draws).toHaveLength(1);
  });

  it('short of points: the question, and no draw', async () => {
    // 50 points against a cost of 100. The question is answered with false, so the task centre is
    // not opened either.
    const { s, draws, shown } = setUp(activity({ remainingNumber: 0, remainingPoints: 50 }));
    await tap(s);
    expect([shown, draws.length]).toEqual([['shortOfPoints'], 0]);
  });

  it('a second tap within 1800 ms is dropped', async () => {
    const { s, draws } = setUp(activity({ remainingNumber: 0, remainingPoints: 500 }));
    // Set after setUp because mounting removes this key. With it the tap draws at once instead of
    // asking.
    await StorageUtils.setValue(StorageKeys.pointPrizeStart, '1');
    await tap(s);
    // Failing the draw releases the one-draw lock, which leaves the throttle as the one thing that
    // can hold back the tap 1000 ms later.
    draws[0].fail();
    await run(1000);
    await tap(s);
    expect(draws).toHaveLength(1);
  });
});
