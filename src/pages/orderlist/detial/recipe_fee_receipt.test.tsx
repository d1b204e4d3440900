/*
 * Checks the fee receipt from two sides: the texts worked out from an entity, and the way from a
 * prescription id to an open dialog. The second half replaces the request and the loading
 * indicator with spies and renders a real overlay host, so the load guard, the conversion and the
 * dialog itself all run. Its counters are shared by the cases and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import {
  RecipeFeeDetailsEntity,
  RecipeFeeDetailsFeeDetailsList,
} from '../../../generated/recipe_fee_details_entity';
import { memberAPI } from '../../../net/api/member_api';
import { OtherUtils } from '../../../utils/other_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { loadRecipeFeeReceipt } from './recipe_fee_receipt';
import { showRecipeFeeReceipt } from './recipe_fee_receipt_open';
import { receiptView } from './recipe_fee_receipt_rules';

/**
 * Builds a real entity object, so fields not named stay as the class leaves them.
 */
const line = (fields: Partial<RecipeFeeDetailsFeeDetailsList>) =>
  Object.assign(new RecipeFeeDetailsFeeDetailsList(), fields);

describe('what the receipt prints', () => {
  // The phone is enciphered here because receiptView deciphers before it masks. 10.499 rounds to
  // 10.50, and the second line prints 0.00 although it has a price and a quantity: the amount is
  // taken from totalPrice and not multiplied out.
  it('a full receipt: amounts with two decimals, the phone deciphered and masked', () => {
    const view = receiptView(
      Object.assign(new RecipeFeeDetailsEntity(), {
        hospitalName: '岚禾坊互联网医院',
        age: 34,
        phone: OtherUtils.ecrypt('13800138000'),
        totalQuantity: 3,
        receivableAmount: 12,
        discountAmount: 1.5,
        receiptsAmount: 10.499,
        medicalInsurance: 0,
        feeDetailsList: [
          line({ name: '感冒清热颗粒', specification: '12g*10袋', quantity: 2, price: 4, totalPrice: 8 }),
          line({ name: '代煎费', unit: '剂', quantity: 1, price: 3 }),
        ],
      }),
    );
    expect(view).toMatchObject({
      hospitalName: '岚禾坊互联网医院',
      age: '34岁',
      phone: '138****8000',
      totalQuantity: '3',
      receivableAmount: '12.00',
      discountAmount: '1.50',
      receiptsAmount: '10.50',
      medicalInsurance: '0.00',
      nonMedicalInsurance: '0.00',
    });
    expect(view.lines).toEqual([
      {
        name: '感冒清热颗粒（12g*10袋）',
        manufacturer: '',
        quantity: '2',
        price: '4.00',
        unit: '',
        amount: '8.00',
      },
      { name: '代煎费', manufacturer: '', quantity: '1', price: '3.00', unit: '剂', amount: '0.00' },
    ]);
  });

  // Twelve characters that do not decipher are still masked like a phone: the first three and last
  // four stay, which gives "not****pher".
  it.each([
    ['nothing at all', {}, ''],
    ['a phone that does not decipher, as it came', { phone: 'not-a-cipher' }, 'not****pher'],
  ])('%s: empty texts, "岁" alone, amounts 0.00, an empty table', (_, fields, phone) => {
    const view = receiptView(Object.assign(new RecipeFeeDetailsEntity(), fields));
    expect(view).toMatchObject({ name: '', age: '岁', phone, totalQuantity: '', receiptsAmount: '0.00' });
    expect(view.lines).toEqual([]);
  });
});

describe('opening it', () => {
  const settle = setUpOverlayTests();
  let shows: number;
  let dismissals: number;

  beforeEach(() => {
    render(<OverlayHost />);
    settle();
    shows = 0;
    dismissals = 0;
    // The spies count calls and show nothing, so a case can check that each show is matched by one
    // dismiss.
    vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void shows++);
    vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void dismissals++);
  });
  // Puts the real methods back, so a spy of one case does not answer in the next.
  afterEach(() => vi.restoreAllMocks());

  // Both values are turned away before the dialog module is imported, so neither a request nor an
  // indicator may appear.
  it('without a prescription id does nothing', async () => {
    const ask = vi.spyOn(memberAPI, 'getRecipeFeeDetails');
    await showRecipeFeeReceipt(undefined);
    await showRecipeFeeReceipt('');
    expect(ask).not.toHaveBeenCalled();
    expect(shows).toBe(0);
  });

  it('loads once for two taps, then shows it; the close picture closes it', async () => {
    const ask = vi.spyOn(memberAPI, 'getRecipeFeeDetails').mockResolvedValue({
      kind: 'success',
      data: { hospitalName: '岚禾坊互联网医院', receiptsAmount: 12, contact: '0571-88886666' },
    } as never);
    // Both loads start before either can finish. The first sets the loading flag ahead of its
    // first await, so the second returns at once: one request, one show, one dismiss.
    await act(async () => {
      await Promise.all([
        loadRecipeFeeReceipt('5300000000000000202'),
        loadRecipeFeeReceipt('5300000000000000202'),
      ]);
    });
    settle();
    // Comparing the whole call list checks the number of requests and their argument together.
    expect(ask.mock.calls).toEqual([[{ recipeId: '5300000000000000202' }]]);
    expect([shows, dismissals]).toEqual([1, 1]);
    const receipt = screen.getByTestId('recipe-fee-receipt');
    expect(receipt.textContent).toContain('12.00 元');
    expect(receipt.textContent).toContain('联系方式 0571-88886666');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    settle();
    expect(screen.queryByTestId('recipe-fee-receipt')).toBeNull();
  });

  // Three ways to end without a receipt: two results that are not a success, and a success whose
  // data is text and not an object. The loading flag lives in the module and outlasts a case, so
  // these also depend on each earlier load having released it.
  it.each([
    ['a refusal', { kind: 'refused', code: 500, message: '处方不存在' }],
    ['no receipt in the answer', { kind: 'success', data: 'none' }],
    ['a failed request', { kind: 'failed', message: 'Network Error' }],
  ])('%s: the indicator goes, no dialog opens', async (_, result) => {
    vi.spyOn(memberAPI, 'getRecipeFeeDetails').mockResolvedValue(result as never);
    await act(async () => {
      await loadRecipeFeeReceipt('5300000000000000202');
    });
    settle();
    expect([shows, dismissals]).toEqual([1, 1]);
    expect(screen.queryByTestId('recipe-fee-receipt')).toBeNull();
  });
});
