import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { BackType, SpecBackData } from '../../../bean/store/spec_back_data';
import { SpecInfoEntity } from '../../../bean/store/spec_info_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { storeAPI } from '../../../net/api/store_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import { answerAtClient, type ClientAnswer, resetStore } from '../../../net/net_test_support';
import { isDialogShowing } from '../../../utils/overlay/dialogs';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageKeys } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecificationModel } from '../model/specification_model';
import {
  DialogType,
  SpecificationBottomDialog,
  type SpecificationBottomDialogProps,
  showSpecificationOverlay,
  showSpecificationSheet,
  specDialogTag,
  tierLabel,
} from './specification_bottom_dialog';

const arrivalRegisteredTip = '登记成功，我们会在商品到货后第一时间通知您。';

setUpViewTests();

/**
 * Pricing requests in the order they were sent. A test either answers one directly with JSON or
 * releases it to the real call.
 */
let priced: {
  body: Record<string, unknown>;
  answer: (json: JsonMap) => void;
  /** Lets the held request go on through the request layer. */
  release: () => Promise<void>;
}[];
let notices: { ok: (code: number) => void }[];
let tips: string[];

beforeEach(() => {
  priced = [];
  notices = [];
  // Bound before the spy is installed. Taken afterwards it would be the mock itself, and release
  // would merely queue another entry instead of sending the request.
  const send = storeAPI.getSpecInfo.bind(storeAPI) as (...args: unknown[]) => Promise<void>;
  vi.spyOn(storeAPI, 'getSpecInfo').mockImplementation((async (
    body: Record<string, unknown>,
    success: (d: unknown) => void,
    failure: (m: string) => void,
  ) => {
    // Nothing is called back here, so the sheet stays in its pricing state until the test acts.
    // The failure callback is reachable only through release.
    priced.push({
      body,
      answer: (json) => success(SpecInfoEntity.fromJson(json)),
      release: () => send(body, success, failure),
    });
  }) as never);
  vi.spyOn(storeAPI, 'arrivalNotice').mockImplementation((async (
    _b: unknown,
    success: (e: unknown) => void,
  ) => {
    // The message is the same for whatever code a test passes, which shows whether the sheet used
    // its own tip or the reply's text.
    notices.push({ ok: (code) => success(Object.assign(new ApiResponseEntity(), { code, mes: '已登记' })) });
  }) as never);
  tips = recordTips();
});

// Without this the next setup would bind the previous test's spy as the real pricing call.
afterEach(() => vi.restoreAllMocks());

const entry = (fields: JsonMap) => ({ productName: '感冒灵颗粒', numberStock: 30, ...fields });

/**
 * P1 is the product in view, P2 has no stock and is marked short, and P3 has 30 in stock but an
 * area quota. The overrides are spread last and shallowly, so a relevanceList passed in replaces
 * the whole list rather than merging with it.
 */
function answer(fields: JsonMap = {}): JsonMap {
  return {
    productId: 'P1',
    stock: 30,
    buyLimit: 10,
    totalOfferAmount: 25.9,
    totalMarketAmount: 32,
    offerPrice: 25.9,
    rewardQvPoints: 25,
    relevanceList: [
      entry({ productId: 'P1', specification: '9袋' }),
      entry({ productId: 'P2', specification: '12袋', numberStock: 0, isShortage: 1 }),
      entry({ productId: 'P3', specification: '18袋', areaQuota: 1 }),
    ],
    productStepPriceList: [
      { num: 1, unit: '盒', price: 29.9, couponPrice: 25.9 },
      { num: 2, unit: '盒', price: 27.9, couponPrice: 23.9 },
    ],
    ...fields,
  };
}

/**
 * The json field is split off because it is not a prop of the sheet. The remaining props come
 * after the defaults and win over them, so a test that passed its own onBack or onClose would
 * leave the returned mock unused.
 */
function open(props: Partial<SpecificationBottomDialogProps> & { json?: JsonMap } = {}) {
  const onBack = vi.fn<(data: SpecBackData) => void>();
  const onClose = vi.fn();
  const { json, ...rest } = props;
  render(
    <SpecificationBottomDialog
      specInfo={SpecInfoEntity.fromJson(json ?? answer())}
      dialogType={DialogType.typeChoice}
      showAddCart
      onBack={onBack}
      onClose={onClose}
      {...rest}
    />,
  );
  return { onBack, onClose };
}

/**
 * A string must equal the button's whole accessible name while a pattern may match part of it,
 * which is why chips that also carry a shortage label are found by pattern. A missing button
 * throws, so a tap also proves that the button is there.
 */
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('SpecificationBottomDialog', () => {
  // The new model never receives updateData, so it has no entry to draw.
  it('draws nothing until the model has a chosen entry', () => {
    render(
      <SpecificationBottomDialog
        specModel={new SpecificationModel()}
        dialogType={DialogType.typeAdd}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByTestId('spec-sheet-empty')).toBeTruthy();
    expect(screen.queryByText('购买数量')).toBeNull();
  });

  it('shows the price row, the chips with their states and the two buttons with the points', () => {
    open();
    expect(screen.getByTestId('spec-price').textContent).toBe('1件到手价 ¥25.9¥32');
    expect(screen.getByRole('button', { name: /9袋/ }).getAttribute('aria-pressed')).toBe('true');
    // The two chips are unavailable for different reasons, P2 for its stock and P3 for its area
    // quota despite 30 in stock, yet both must read as out of stock.
    for (const name of [/12袋/, /18袋/]) {
      const chip = screen.getByRole('button', { name });
      expect([chip.getAttribute('aria-disabled'), chip.textContent]).toEqual([
        'true',
        expect.stringContaining('缺货'),
      ]);
    }
    expect(screen.getByText('疗程')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2盒27.9元/盒，到手23.9元/盒' })).toBeTruthy();
    expect(screen.getByText('预计返25积分')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });

  it('writes the whole struck total of several pieces in its plain number form', () => {
    // The figures agree with each other: three pieces at 23.9 make 71.7. The struck total of 100
    // is written with its decimal, unlike the 32 of a single piece in the test above.
    open({ json: answer({ totalOfferAmount: 71.7, totalMarketAmount: 100, offerPrice: 23.9 }), quantity: 3 });
    expect(screen.getByTestId('spec-market-total').textContent).toBe('¥100.0');
    expect(screen.getByTestId('spec-price').textContent).toContain('¥23.9/件');
  });

  it('ignores taps on chips drawn unavailable and on the selected one; another entry reloads and reports', () => {
    const { onBack } = open();
    tap(/12袋/);
    tap(/18袋/);
    tap(/9袋/);
    expect([priced.length, onBack.mock.calls.length]).toEqual([0, 0]);

    // This second sheet is rendered beside the first, which stays in the document. The 36袋 chip
    // exists only in the new one, so the query is still unambiguous.
    open({
      json: answer({
        relevanceList: [entry({ productId: 'P1' }), entry({ productId: 'P4', specification: '36袋' })],
      }),
    });
    tap(/36袋/);
    expect(priced.map((p) => p.body)).toEqual([{ productId: 'P4', quantity: 1 }]);
  });

  it('hands back the priced count once: a tap while a count is priced waits for its answer', () => {
    const { onBack, onClose } = open({ dialogType: DialogType.typeAdd });
    const field = screen.getByTestId('spec-count') as HTMLInputElement;
    // 12 is over the buyLimit of 10. The tip appears at once, but the field keeps showing 12 until
    // the reply arrives and sets it to 10.
    act(() => fireEvent.change(field, { target: { value: '12' } }));
    expect(tips).toEqual(['最多购买10件哦～']);
    expect(field.value).toBe('12');
    // Both taps fall while the count is being priced, and together they must lead to a single
    // hand-back.
    tap('确认');
    tap('确认');
    expect(onBack).not.toHaveBeenCalled();
    act(() => priced[0].answer(answer({ productId: 'P1', totalOfferAmount: 239 })));
    expect(field.value).toBe('10');
    expect(onBack.mock.calls).toEqual([[new SpecBackData(BackType.typeAdd, 'P1', 10)]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so the sheet is still on screen and can be tapped again; this tap must
    // not hand the count back a second time.
    tap('确认');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ClientAnswer, string]>([
    ['lost', 'lost', '网络异常，请稍后重试'],
    ['answered with an HTML page', { body: '<html>502 Bad Gateway</html>' }, '服务器数据异常'],
  ])(
    'a 确认 that waits for a count being priced is not dropped without a word when the pricing is %s',
    async (_, reply, said) => {
      await resetStore({ [StorageKeys.token]: 'tok-A' });
      const { onBack, onClose } = open({ dialogType: DialogType.typeAdd });
      tap('增加');
      tap('确认');
      // The client's reply has to be set up before release, since release is what sends the
      // request.
      answerAtClient(storeAPI.serviceKey, reply);
      await act(() => priced[0].release());
      expect(tips).toEqual([said]);
      // The failed pricing puts the count back from the raised value to 1, and the waiting
      // confirmation is given up with a tip instead of handing back an unpriced count.
      expect((screen.getByTestId('spec-count') as HTMLInputElement).value).toBe('1');
      expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('hands back nothing while the field is empty, nor a count below 1', () => {
    const { onBack } = open({ dialogType: DialogType.typeSubmit });
    act(() => fireEvent.change(screen.getByTestId('spec-count'), { target: { value: '' } }));
    tap('确认');
    // A typed 0 is treated as 1, the count already priced, so no request goes out and the next tap
    // hands back 1. That being the only call shows that the tap on the empty field gave nothing.
    act(() => fireEvent.change(screen.getByTestId('spec-count'), { target: { value: '0' } }));
    expect(priced).toEqual([]);
    tap('确认');
    expect(onBack.mock.calls).toEqual([[new SpecBackData(BackType.typeSubmit, 'P1', 1)]]);
  });

  it('offers the arrival notice for a product in shortage, registers once until the reply, and stays open', () => {
    // Only the reply's own stock is 0 here; the P1 entry still has 30, so it is the former that
    // brings up the notice button.
    const { onClose } = open({ json: answer({ stock: 0 }) });
    tap('到货通知');
    tap('到货通知');
    expect(notices).toHaveLength(1);
    act(() => notices[0].ok(200));
    expect(tips).toEqual([arrivalRegisteredTip]);
    // Once the first reply is in, a further tap registers again, which is what fills notices[1].
    tap('到货通知');
    // A code other than 200 also arrives through the success callback, and the sheet then shows
    // the reply's message in place of its own tip.
    act(() => notices[1].ok(500));
    expect(tips).toEqual([arrivalRegisteredTip, '已登记']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('greys out and ignores the buttons of an entry with an area quota', () => {
    // Naming P3 as the reply's product makes the entry with the quota the chosen one.
    const { onBack } = open({
      json: answer({ productId: 'P3' }),
    });
    tap('加入购物车');
    tap('立即购买');
    tap('增加');
    expect([onBack.mock.calls.length, priced.length]).toEqual([0, 0]);
  });

  it('offers "加入清单" and "立即提交" for a prescription product, and no points for an internal purchase', () => {
    // Two independent changes share this reply: isPres renames the buttons, while the activity
    // type changes the price label and hides the points, although the base answer still grants 25.
    open({
      json: answer({
        relevanceList: [entry({ productId: 'P1', isPres: 'Y' })],
        activityInfo: { activityType: 14 },
      }),
    });
    expect(screen.getByRole('button', { name: '加入清单' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即提交' })).toBeTruthy();
    expect(screen.queryByText(/预计返/)).toBeNull();
    expect(screen.getByTestId('spec-price').textContent).toContain('内购价 ');
  });

  it('asks for the stock when a tier needs more than the entry has; a tier that fits changes at once', () => {
    // The tier asks for 2 but the entry has 1, so the count is lowered to 1 and still sent for
    // pricing at that quantity.
    open({ json: answer({ relevanceList: [entry({ productId: 'P1', numberStock: 1 })], stock: 1 }) });
    expect(screen.getByText('库存紧张')).toBeTruthy();
    tap(/^2盒/);
    expect(tips).toEqual(['因商品库存不足，已帮你设置可买的最大件数']);
    expect(priced.map((p) => p.body.quantity)).toEqual([1]);
  });
});

describe('tierLabel', () => {
  // In the second row the coupon price equals the price, so the part after the comma is left out.
  it.each([
    [{ num: 2, unit: '盒', price: 59.8, couponPrice: 49.8 }, '2盒59.8元/盒，到手49.8元/盒'],
    [{ num: 1, unit: '瓶', price: 30, couponPrice: 30 }, '1瓶30元/瓶'],
  ])('%j reads %s', (tier, text) => {
    expect(
      tierLabel(SpecInfoEntity.fromJson({ productStepPriceList: [tier] }).productStepPriceList![0]),
    ).toBe(text);
  });
});

describe('showSpecificationSheet', () => {
  it('shows the answer the cart fetched and hands back an add for the line', async () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    const onBack = vi.fn();
    // Set when the sheet's promise resolves, to check that handing back an add also closes the
    // sheet.
    let closed = false;
    act(() => {
      void showSpecificationSheet({
        specInfo: SpecInfoEntity.fromJson(
          answer({ relevanceList: [entry({ productId: 'P1', specification: '9袋', isSelected: true })] }),
        ),
        quantity: 3,
        onBack,
      }).then(() => {
        closed = true;
      });
    });
    expect((screen.getByTestId('spec-count') as HTMLInputElement).value).toBe('3');
    // The one entry the cart made from its line cannot be tapped.
    tap(/9袋/);
    expect(priced).toEqual([]);
    tap('确认');
    expect(onBack.mock.calls).toEqual([[new SpecBackData(BackType.typeAdd, 'P1', 3)]]);
    // Lets pending promise callbacks run. Fake timers do not hold those back, so no clock has to
    // be advanced before closed is read.
    await act(async () => {});
    expect(closed).toBe(true);
    // The store is shared between tests, so an entry left in it would show up in the next rendered
    // host.
    act(() => overlayStore.reset());
    vi.useRealTimers();
  });
});

describe('showSpecificationOverlay', () => {
  it('replaces a sheet already shown under its tag and works on the page model', async () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    const model = new SpecificationModel();
    model.updateData(true, 1, SpecInfoEntity.fromJson(answer()));
    const onBack = vi.fn();
    const first = showSpecificationOverlay({
      model,
      dialogType: DialogType.typeAdd,
      showAddCart: true,
      onBack,
    });
    act(() => {
      void showSpecificationOverlay({ model, dialogType: DialogType.typeSubmit, showAddCart: true, onBack });
    });
    // The first promise resolves only if the second call closed the first sheet; otherwise the
    // test would hang here until it timed out.
    await first;
    expect(overlayStore.openEntries(specDialogTag)).toHaveLength(1);
    // The mask stays as the page sets it; the sheet's own area above the panel is what closes it.
    expect(overlayStore.openEntries(specDialogTag)[0].barrierDismissible).toBe(false);
    tap('确认');
    // The submit type comes from the second call, so the sheet that remained is the newer one.
    expect(onBack.mock.calls[0][0].backType).toBe(BackType.typeSubmit);
    expect(isDialogShowing(specDialogTag)).toBe(false);
    act(() => overlayStore.reset());
    vi.useRealTimers();
  });
});

describe('closing on a tap outside the panel', () => {
  // The second case leaves the model without data, so the sheet has no panel yet and must still
  // offer an area that closes it.
  it.each([
    ['drawn', answer()],
    ['still waiting for its entry', undefined],
  ])('the page’s overlay, %s, closes from its area above the panel', async (_, json) => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    const model = new SpecificationModel();
    if (json) model.updateData(true, 1, SpecInfoEntity.fromJson(json));
    const onBack = vi.fn();
    const shown = showSpecificationOverlay({
      model,
      dialogType: DialogType.typeChoice,
      showAddCart: true,
      onBack,
    });
    await act(async () => {});
    if (json) {
      // A tap inside the panel keeps it.
      act(() => fireEvent.click(screen.getByText('购买数量')));
      expect(isDialogShowing(specDialogTag)).toBe(true);
    }
    // With the mask refusing to dismiss, the close that follows can come only from the sheet's own
    // area.
    expect(overlayStore.openEntries(specDialogTag)[0].barrierDismissible).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('spec-sheet-outside')));
    await shown;
    expect(isDialogShowing(specDialogTag)).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    act(() => overlayStore.reset());
    vi.useRealTimers();
  });

  // No overlay is involved here: the sheet is rendered directly, so closing shows up as a call to
  // onClose. The first click, inside the panel, must not count as one outside it.
  it('the cart’s sheet closes the same way, without a result', () => {
    const { onBack, onClose } = open({ dialogType: DialogType.typeAdd });
    fireEvent.click(screen.getByText('购买数量'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('spec-sheet-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
