/*
 * Opens the confirm dialog, the prescription dialog and the share sheet by plain function calls
 * and checks them as drawn by a mounted `OverlayHost`. Tests open them through `show`, then act on
 * a button or the mask and look at what is drawn, which callbacks ran or whether a dialog is still
 * showing. Double taps are fired inside one `act` with no `settle` between them, so the later
 * clicks arrive while the dialog is still closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DoctorRecipeRows } from '../pages/specical/provider/doctor_recipe_entity';
import { isDialogShowing } from '../utils/overlay/dialogs';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { DialogShareUtil, ShareType } from './dialog_share_util';
import { OverlayHost } from './overlay/overlay_host';
import { ShowAlertDialog } from './show_alert_dialog';
import { type RecipeChooserProps, ShowListDialog } from './show_list_dialog';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * Call it once per test: it mounts the host, and a second call would mount another one. A test
 * that opens a second dialog calls `act` and `settle` itself.
 */
function show(open: () => void): void {
  render(<OverlayHost />);
  act(open);
  settle();
}

/**
 * `getByRole` throws unless exactly one button has this name, so a tap also proves that the button
 * is there and unique.
 */
function tap(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  settle();
}

describe('ShowAlertDialog', () => {
  it('a button closes the dialog first, then runs its callback', () => {
    // The dialog's own close comes before the callback, so a callback may open the next dialog.
    let openDuringCallback: boolean | undefined;
    // The variable stays undefined if the callback never runs, so expecting `false` below tells
    // "ran after the close" from "did not run".
    const onConfirm = vi.fn(() => {
      openDuringCallback = isDialogShowing();
    });
    // `void` makes the arrow return undefined; given a promise, `act` would turn asynchronous and
    // need awaiting.
    show(() => void ShowAlertDialog.show({ title: '确定删除吗？', ensureText: '确定', onConfirm }));
    // No `cancelText` is passed, so the cancel button carries the default, 返回.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    tap('确定');
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(openDuringCallback).toBe(false);
    expect(isDialogShowing()).toBe(false);
  });

  it('a second tap while it closes does nothing: a delete is asked for once', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    show(
      () => void ShowAlertDialog.show({ title: '确定删除订单吗？', ensureText: '删除', onConfirm, onCancel }),
    );
    // Both buttons are looked up before the first click, because the clicks below must not depend
    // on finding them in a closing dialog.
    const confirm = screen.getByRole('button', { name: '删除' });
    const cancel = screen.getByRole('button', { name: '返回' });
    // The first click sets the dialog's `answered` ref at once; the second click and the cancel
    // then return early, which leaves one confirm and no cancel.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      fireEvent.click(cancel);
    });
    settle();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('single: only the confirm button, the content centred', () => {
    show(
      () =>
        void ShowAlertDialog.show({ title: '提示', content: '已提交', ensureText: '知道了', single: true }),
    );
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // A pattern is used because the element also has the `content` class and CSS modules may
    // decorate the names.
    expect(screen.getByText('已提交').className).toMatch(/centred/);
  });

  it('without content the title stands alone, with no gap above it; the mask closes without a callback', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    show(() => void ShowAlertDialog.show({ title: '提示', ensureText: '确定', onCancel, onConfirm }));
    // The upper part holds three children when there is content (a 10px spacer, the title, the
    // text) and only the title otherwise.
    const upper = screen.getByTestId('show-alert-dialog').firstElementChild!;
    expect(upper.children).toHaveLength(1);
    expect(screen.getByTestId('show-alert-dialog').style.height).toBe('145px');
    // The mask is antd-mobile's and has no part in the dialog's own `press`, so closing through it
    // answers neither way.
    act(() => fireEvent.click(document.querySelector('.adm-mask')!));
    settle();
    expect(isDialogShowing()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/** The prescription flow's chooser, as the dialog hands it the rows. */
function Chooser({ rows, index, callback }: RecipeChooserProps) {
  // It keeps no state of its own: `aria-pressed` follows the `index` prop, so a changed button
  // shows that the dialog stored the choice and passed it back.
  return (
    <div>
      {rows.map((row, i) => (
        <button type="button" key={row.recipeId} aria-pressed={i === index} onClick={() => callback(i)}>
          处方{i}
        </button>
      ))}
    </div>
  );
}

describe('ShowListDialog', () => {
  it('with no prescriptions shows the loading state, and both buttons still work', () => {
    const onBuy = vi.fn();
    const onReconsult = vi.fn();
    show(
      () =>
        void ShowListDialog.show({ rows: [], onSelect: () => {}, onBuy, onReconsult, recipeItem: Chooser }),
    );
    expect(screen.getByRole('status')).toBeTruthy();
    tap('重新问诊开方');
    expect(onReconsult).toHaveBeenCalledOnce();
    expect(onBuy).not.toHaveBeenCalled();
  });

  it('lists the prescriptions with the first chosen and reports a new choice', () => {
    // The ids are "1" and "2" but the buttons are named by position, so 处方1 is the row with id
    // "2", and `onSelect` gets the position 1.
    const rows = [1, 2].map((i) => Object.assign(new DoctorRecipeRows(), { recipeId: String(i) }));
    const onSelect = vi.fn();
    const onBuy = vi.fn();
    show(
      () => void ShowListDialog.show({ rows, onSelect, onBuy, onReconsult: () => {}, recipeItem: Chooser }),
    );
    expect(screen.getByRole('button', { name: '处方0' }).getAttribute('aria-pressed')).toBe('true');
    tap('处方1');
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getByRole('button', { name: '处方1' }).getAttribute('aria-pressed')).toBe('true');
    tap('直接购买');
    expect(onBuy).toHaveBeenCalledOnce();
  });
});

describe('DialogShareUtil.showShare', () => {
  it('without moments offers only WeChat friends', () => {
    show(() => DialogShareUtil.showShare(() => {}, { isSurCircle: false }));
    expect(screen.getByRole('button', { name: '微信好友' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
  });

  it('tells the chosen target once however fast the taps come; 取消 tells nothing', () => {
    const onShare = vi.fn();
    show(() => DialogShareUtil.showShare(onShare));
    const friends = screen.getByRole('button', { name: '微信好友' });
    act(() => {
      fireEvent.click(friends);
      fireEvent.click(friends);
    });
    settle();
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(onShare.mock.calls).toEqual([[ShareType.wxFriend]]);
    act(() => DialogShareUtil.showShare(onShare));
    settle();
    tap('取消');
    // The mock is not reset, so the one call counted here is still the one from the first sheet.
    expect(onShare).toHaveBeenCalledOnce();
  });
});
