/*
 * Tests the reason sheet at two levels: first the pure rules for the opening marks and for "确认",
 * then the rendered sheet inside an overlay host. The sheet tests open it through its public
 * function, act on it by accessible names and finally await the returned promise, which settles
 * only after the sheet has closed. Toasts are collected in a list instead of being shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isDialogShowing } from '../../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../../utils/overlay/overlay_test_helper';
import { ToastUtil } from '../../../../utils/toast_util';
import { OverlayHost } from '../../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { showOrderRefundBottomView } from './order_refund_bottom_view';
import { confirmOutcome, initialSelection } from './order_refund_bottom_view_rules';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * "其他" stands last at index 2, the index that the expectations below rely on.
 */
const backOffice = ['不想要了', '商品缺货', '其他'];
const consultation = ['更换接诊医生', '暂不需要问诊', '医生未回复', '其他'];

describe('the reason sheet rules', () => {
  // The last row holds the same reason twice: both are marked, and the later index, 1, is the
  // chosen one.
  it.each([
    [backOffice, '请选择退款原因', [false, false, false], -1, false],
    [backOffice, '其他', [false, false, true], 2, true],
    [consultation, '医生未回复', [false, false, true, false], 2, false],
    [['其他', '其他'], '其他', [true, true], 1, true],
  ])('%j opened on %s', (reasons, selected, flags, chosen, field) =>
    expect(initialSelection(reasons, selected)).toEqual({ flags, chosen, showField: field }),
  );

  // The last row has text typed under "其他" before another reason was chosen; the outcome drops it.
  it.each([
    [-1, '', { kind: 'close' }],
    [2, '', { kind: 'toast', text: '请输入具体原因' }],
    [2, '破了', { kind: 'toast', text: '请输入具体原因,至少3个字符' }],
    [2, '不想要', { kind: 'chosen', index: 2, text: '不想要' }],
    [0, '刚才打的字', { kind: 'chosen', index: 0, text: '' }],
  ])('"确认" with reason %s and text %j', (chosen, text, outcome) =>
    expect(confirmOutcome(backOffice, chosen, text)).toEqual(outcome),
  );
});

describe('the reason sheet', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
  });

  // The default selected reason is a prompt that matches no entry, so the sheet opens with nothing
  // marked. The promise is handed back unawaited, since awaiting it before a button closes the
  // sheet would never finish.
  function open(selectedReason = '请选择退款原因', description = '', reasons = backOffice) {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showOrderRefundBottomView({
        reasons,
        subtitle: '请选择退款的原因（必选）',
        selectedReason,
        description,
      });
    });
    settle();
    return result;
  }
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
  // Returns null instead of throwing when the input is absent, so the tests can also assert that
  // it is hidden.
  const field = () => screen.queryByRole('textbox', { name: '具体原因' }) as HTMLInputElement | null;

  it('before any choice shows no mark and no field, and "确认" only closes', async () => {
    const result = open();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(field()).toBeNull();
    tap('确认');
    settle();
    expect(isDialogShowing()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  // A change event sets the value directly and is not held back by the input's maxLength, so the
  // 21 characters are cut to 20 by the change handler itself.
  it('"其他" needs 3 characters and stays open until then; at most 20 can be typed', async () => {
    const result = open();
    tap('其他');
    act(() => fireEvent.change(field()!, { target: { value: '破了' } }));
    tap('确认');
    expect(toasts).toEqual(['请输入具体原因,至少3个字符']);
    expect(isDialogShowing()).toBe(true);
    act(() =>
      fireEvent.change(field()!, { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } }),
    );
    expect(field()!.value).toHaveLength(20);
    act(() => fireEvent.change(field()!, { target: { value: '包装破' } }));
    tap('确认');
    settle();
    await expect(result).resolves.toEqual({ index: 2, text: '包装破' });
  });

  // The field opens with the earlier text, and choosing another reason removes it from view. The
  // confirmed result then carries index 1 and an empty text.
  it('opened on "其他" with its text shows both; another reason confirmed reports an empty text', async () => {
    const result = open('其他', '不想要了');
    expect(field()!.value).toBe('不想要了');
    tap('商品缺货');
    expect(field()).toBeNull();
    tap('确认');
    settle();
    await expect(result).resolves.toEqual({ index: 1, text: '' });
  });

  it.each(['取消', '关闭'])('"%s" closes without a choice', async (button) => {
    const result = open('其他', '不想要了');
    // Moves the mark first, to prove that a changed selection is not reported unless "确认" is
    // pressed.
    tap('不想要了');
    tap(button);
    settle();
    expect(isDialogShowing()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });
});
