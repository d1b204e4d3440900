/*
 * Renders the real drug card with a fake addToCart and checks what a user sees and what a tap sets
 * off. Navigator.push and StorageUtils.setValue are replaced by spies that write into two shared
 * arrays, emptied before each test. A test builds its card through one helper, clicks, and then
 * compares the tips, the cart lines, the stored pairs and the opened pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiActionResult, AiCartLine } from '../../../data/ai';
import { Navigator } from '../../../router/navigator';
import { StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { $AiProductInfoEntityFromJson } from '../provider/ai_product_info_entity';
import { DrugsCard } from './drugs_card';

/**
 * A function, not a constant: the card flips isSelected on these very objects, so each test needs
 * its own. The three cover the drug kinds: 101 is OTC by type 3 and starts ticked, 202 is a
 * prescription by isPres "Y" although its type is -1, and 303 relies on the defaults.
 */
const products = () => [
  $AiProductInfoEntityFromJson({
    productId: '101',
    productName: '布洛芬',
    isPres: 'N',
    prescriptionType: 3,
    offerPricePrefix: '到手价 ',
    offerPrice: '12.5',
    isSelected: true,
  }),
  $AiProductInfoEntityFromJson({
    productId: '202',
    productName: '阿莫西林',
    isPres: 'Y',
    prescriptionType: -1,
    offerPrice: '8',
  }),
  $AiProductInfoEntityFromJson({ productId: '303', productName: '维生素C' }),
];

let pushes: unknown[];
let stored: [string, string][];
beforeEach(() => {
  pushes = [];
  stored = [];
  // The void makes the mock resolve to undefined instead of the array's new length.
  vi.spyOn(Navigator, 'push').mockImplementation(async (page) => void pushes.push(page));
  // Array push returns the new length, at least 1 here, so Boolean turns it into true.
  vi.spyOn(StorageUtils, 'setValue').mockImplementation(async (k, v) => Boolean(stored.push([k, v])));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The age is empty on purpose, which makes patientLine return null and keeps the patient block
 * away.
 */
function card(
  addToCart: (lines: AiCartLine[]) => Promise<AiActionResult>,
  readOnly = false,
  list = products(),
) {
  const add = vi.fn(addToCart);
  render(
    <DrugsCard
      productList={list}
      patientInfo={{ name: '小明', sex: '男', age: '' }}
      readOnly={readOnly}
      assistant={{ addToCart: add }}
    />,
  );
  // The pattern matches both "选择" and "取消选择", so an index stays in card order whatever is ticked.
  const ticks = () => screen.getAllByRole('button', { name: /选择/ });
  const buy = () => screen.getByRole('button', { name: '去购买' });
  return { add, ticks, buy, list };
}

describe('the drug card', () => {
  it('shows kinds, prices and the pharmacist line, and no patient block without an age', () => {
    card(async () => ({ ok: true }));
    expect(screen.getByAltText('OTC')).toBeTruthy();
    expect(screen.getByAltText('处方药')).toBeTruthy();
    // Two lines for three drugs, because the prescription drug leaves its "治疗" line out.
    expect(screen.getAllByText(/^治疗：/)).toHaveLength(2);
    expect(screen.getByText('到手价').parentElement?.textContent).toBe('到手价 ¥12.5');
    expect(screen.getByText('¥8')).toBeTruthy();
    expect(screen.getByText('请务必在药师指导下使用此药，以确保安全有效！')).toBeTruthy();
    expect(screen.queryByText(/小明/)).toBeNull();
  });

  it('unticked, "去购买" asks to choose and sends nothing', () => {
    const t = card(async () => ({ ok: true }));
    // Only the first drug starts ticked, so this one tap leaves nothing chosen.
    fireEvent.click(t.ticks()[0]);
    expect(t.buy().className).toMatch(/buyOff/);
    const tips = recordTips();
    fireEvent.click(t.buy());
    expect(tips).toEqual(['请选择药品']);
    expect(t.add).not.toHaveBeenCalled();
  });

  it('two of three ticked go to the cart in card order, all ids stored, and the cart opens', async () => {
    const t = card(async () => ({ ok: true }));
    fireEvent.click(t.ticks()[2]);
    // The async act lets the awaited addToCart settle, so storing and navigating have happened
    // before the checks.
    await act(async () => fireEvent.click(t.buy()));
    expect(t.add).toHaveBeenCalledWith([
      { productId: '101', quantity: 1, isPres: 'N', prescriptionType: 3 },
      { productId: '303', quantity: 1, isPres: '', prescriptionType: -1 },
    ]);
    // 202 is stored although it was not ticked: the cart gets the ticked drugs, the storage gets
    // the whole list.
    expect(stored).toEqual([['ai_recommend_goods', '["101","202","303"]']]);
    expect(pushes).toHaveLength(1);
  });

  it('a refused add says why and stays, storing nothing; a second tap waits for the reply', async () => {
    let answer!: (r: AiActionResult) => void;
    // The promise stays open until answer is called, which holds the first purchase in progress
    // while the second tap comes.
    const t = card(() => new Promise((resolve) => (answer = resolve)));
    const tips = recordTips();
    fireEvent.click(t.buy());
    fireEvent.click(t.buy());
    expect(t.add).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: false, message: '库存不足，加入购物车失败' }));
    expect(tips).toEqual(['库存不足，加入购物车失败']);
    expect([pushes, stored]).toEqual([[], []]);
  });

  it('read-only, ticks and "去购买" do nothing, the button still shows the ticks', () => {
    const t = card(async () => ({ ok: true }), true);
    fireEvent.click(t.ticks()[0]);
    fireEvent.click(t.buy());
    expect(t.list[0].isSelected).toBe(true);
    expect(t.buy().className).toMatch(/buyOn/);
    expect(t.add).not.toHaveBeenCalled();
  });
});
