/*
 * Checks the nickname editor and the gender chooser as plain components with mocked callbacks,
 * then the chooser again as a real sheet opened by showGenderSheet inside an OverlayHost. The
 * editor tests render no host, so a toast is read from overlayStore and not from the screen. In
 * the sheet test the returned promise carries the outcome: undefined after "取消", the code after
 * "确定".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../utils/overlay/overlay_store';
import { setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../widget/widget_test_support';
import { ChangeNickNamePage } from './change_nick_name_page';
import { Gender, showGenderSheet } from './gender';

setUpViewTests();
const settle = setUpOverlayTests();

describe('ChangeNickNamePage', () => {
  // The rows follow the order of the checks: empty, then length, then characters. '' is also too
  // short but gets the empty message; '李' has 1 character and 'abcdefghijk' 11, both outside 2 to
  // 10; '小兰!' has 3, so it passes the length check and fails on the "!". The underscore in 'ab_12'
  // is accepted.
  it.each([
    ['', '修改昵称不能为空!'],
    ['李', '2-10个字符,支持中英文、数字'],
    ['abcdefghijk', '2-10个字符,支持中英文、数字'],
    ['小兰!', '只支持中英文、数字'],
    ['小 兰', '只支持中英文、数字'],
    ['ab_12', null],
    ['兰禾坊会员2024', null],
  ])('"提交" with %j toasts %j', (text, toast) => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    render(
      <ChangeNickNamePage
        title="修改昵称"
        tip="2-10个字符,支持中英文、数字"
        value="小兰"
        onSubmit={onSubmit}
        onClose={onClose}
      />,
    );
    act(() => fireEvent.change(screen.getByLabelText('修改昵称'), { target: { value: text } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(overlayStore.toast?.text ?? null).toBe(toast);
    // An accepted name is handed over once and unchanged, and the editor closes; a refused one
    // leaves it open with no call.
    expect(onSubmit.mock.calls).toEqual(toast === null ? [[text]] : []);
    expect(onClose).toHaveBeenCalledTimes(toast === null ? 1 : 0);
  });

  it('starts from the current nickname, and its back arrow closes without a result', () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    render(
      <ChangeNickNamePage title="修改昵称" tip="规则" value="小兰" onSubmit={onSubmit} onClose={onClose} />,
    );
    expect((screen.getByLabelText('修改昵称') as HTMLInputElement).value).toBe('小兰');
    expect(screen.getByPlaceholderText('请输入修改昵称')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect([onSubmit.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('Gender', () => {
  const options = [
    [1, '男'],
    [2, '女'],
  ] as const;

  it('confirms the chosen row; "取消" calls nothing', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<Gender title="选择性别" value={1} options={options} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByRole('option', { name: '男' }).getAttribute('aria-selected')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('option', { name: '女' })));
    // The mocked onClose unmounts nothing, so the same component keeps its choice of 2 and the
    // later "确定" can still report it.
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect([onConfirm.mock.calls, onClose.mock.calls.length]).toEqual([[], 1]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onConfirm.mock.calls).toEqual([[2]]);
  });

  it('a sheet reopened after "取消" starts again from the value', async () => {
    render(<OverlayHost />);
    let result!: Promise<number | undefined>;
    // The braces keep the promise from being returned to act, which would then have to be awaited
    // although the promise stays pending until a button is tapped.
    act(() => {
      result = showGenderSheet(1);
    });
    settle();
    act(() => fireEvent.click(screen.getByRole('option', { name: '女' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    settle();
    await expect(result).resolves.toBeUndefined();
    act(() => {
      result = showGenderSheet(1);
    });
    settle();
    // The second sheet mounts a new Gender whose state begins at the value passed in, so the "女"
    // tapped before is gone.
    expect(screen.getByRole('option', { name: '男' }).getAttribute('aria-selected')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // "确定" closes twice, first with the code and then through onClose with nothing; the first
    // result is the one that counts.
    await expect(result).resolves.toBe(1);
  });
});
