/*
 * Exercises the overlay functions and the host that draws them, from opening to the result a
 * caller receives. Calls change a shared store, the mounted host renders it, and closing settles
 * the promise the opener returned. Most tests therefore mount, open, act, await the result, then
 * settle and look at the screen. Time is moved by hand, so the order of settles and checks
 * matters: a dialog can be closed in the store while it is still drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  closeAllDialogs,
  closeDialog,
  dismissTopOverlay,
  isDialogShowing,
  showAlert,
  showBottomSheet,
  showDialog,
} from '../../utils/overlay/dialogs';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { maskGraceMs, overlayStore } from '../../utils/overlay/overlay_store';
import { inAct, setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { OverlayHost } from './overlay_host';

/**
 * Called after a step to let overlays finish appearing or leaving; it also carries a new mask past
 * its grace time.
 */
const settle = setUpOverlayTests();

function mount() {
  const view = render(<OverlayHost />);
  settle();
  return view;
}

/** Opens an overlay and lets it appear. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // Returns the still pending promise, so a test can act on the overlay first and await its result
  // later.
  const result = inAct(show);
  settle();
  return result;
}

/** Dialog content that closes with "<label>-ok" from its button. */
function choice(label: string) {
  // The label makes each overlay recognisable: choice('删除') shows 删除 and a button 删除确认, which
  // resolves with '删除-ok'.
  return (close: (r?: string) => void) => (
    <div>
      <span>{label}</span>
      <button onClick={() => close(`${label}-ok`)}>{`${label}确认`}</button>
    </div>
  );
}

/**
 * The last mask in document order is taken as the topmost, so at least one must be on screen.
 */
function tapTopMask(container: HTMLElement) {
  const masks = container.querySelectorAll<HTMLElement>('.adm-mask');
  act(() => {
    fireEvent.click(masks[masks.length - 1]);
  });
}

function tap(element: HTMLElement) {
  act(() => {
    fireEvent.click(element);
  });
}

/**
 * Both openers must behave alike, so the shared tests run once for each.
 */
const kinds = [
  ['dialog', showDialog],
  ['bottom sheet', showBottomSheet],
] as const;

describe('showDialog and showBottomSheet', () => {
  it.each(kinds)('%s: resolves with the value given to close, then leaves the screen', async (_, show) => {
    mount();
    const result = open(() => show(choice('删除')));
    // Text is matched whole, so this finds the label and not the button 删除确认.
    expect(screen.getByText('删除')).toBeTruthy();
    tap(screen.getByText('删除确认'));
    await expect(result).resolves.toBe('删除-ok');
    // Already false before the settle: the store lets go at once, and the content leaves the
    // screen afterwards.
    expect(isDialogShowing()).toBe(false);
    settle();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it.each(kinds)('%s: a mask tap resolves undefined; barrierDismissible false keeps it', async (_, show) => {
    const { container } = mount();
    const dismissible = open(() => show(choice('一')));
    tapTopMask(container);
    await expect(dismissible).resolves.toBeUndefined();
    settle();
    expect(screen.queryByText('一')).toBeNull();

    const fixed = open(() => show(choice('二'), { barrierDismissible: false }));
    tapTopMask(container);
    settle();
    expect(screen.getByText('二')).toBeTruthy();
    // The refused tap leaves the promise pending, so the dialog is closed from code, which
    // resolves undefined as well.
    inAct(() => closeDialog());
    await expect(fixed).resolves.toBeUndefined();
  });

  it.each(kinds)('%s: the mask ignores taps for a moment after it opens', async (_, show) => {
    const { container } = mount();
    // The second tap of a double tap lands on the mask the first one opened.
    const result = inAct(() => show(choice('支付')));
    // The overlay was opened with inAct alone, because the settle inside open would use up the
    // grace time this test measures.
    act(() => vi.advanceTimersByTime(120));
    tapTopMask(container);
    expect(isDialogShowing()).toBe(true);
    // 120 + (maskGraceMs - 121) = maskGraceMs - 1, the last millisecond in which a tap is ignored.
    act(() => vi.advanceTimersByTime(maskGraceMs - 121));
    tapTopMask(container);
    expect(isDialogShowing()).toBe(true);
    // Reaches maskGraceMs exactly, and from here a tap counts.
    act(() => vi.advanceTimersByTime(1));
    tapTopMask(container);
    await expect(result).resolves.toBeUndefined();
  });

  it('a mask colour given by the caller is used', () => {
    const { container } = mount();
    open(() => showDialog(choice('广告'), { maskColor: 'rgba(0, 0, 0, 0.6)' }));
    const mask = container.querySelector<HTMLElement>('.adm-mask');
    expect(mask?.style.background).toBe('rgba(0, 0, 0, 0.6)');
  });

  it.each([
    ['dialog', {}],
    ['full-screen dialog', { fullScreen: true }],
    ['bottom sheet', { sheet: true }],
  ] as const)('%s passing through: no mask, only the content takes touches', async (_, how) => {
    const { container } = mount();
    // The marker key in the row selects the opener; fullScreen is true only for the row that
    // carries it.
    const show = 'sheet' in how ? showBottomSheet : showDialog;
    const fullScreen = 'fullScreen' in how;
    const result = open(() => show(choice('评价'), { passThrough: true, fullScreen }));
    expect(container.querySelector('.adm-mask')).toBeNull();
    // The first parent is the div made by choice, the second the host's own box around the
    // content, which must take touches again.
    const content = screen.getByText('评价').parentElement?.parentElement as HTMLElement;
    expect(content.style.pointerEvents).toBe('auto');
    // Everything around the content (the popup's own boxes) lets touches through.
    let box = content.parentElement;
    // Climbs to the popup's outer box. If none is found the walk ends at the container, which has
    // no such style, and the check below fails.
    while (box && box !== container) {
      if (box.classList.contains('adm-popup') || box.classList.contains('adm-center-popup')) break;
      box = box.parentElement;
    }
    expect(box?.style.pointerEvents).toBe('none');
    // It still works as an overlay: its own button closes it with a result.
    tap(screen.getByText('评价确认'));
    await expect(result).resolves.toBe('评价-ok');

    // Without the option the mask is there and blocks the page.
    open(() => show(choice('普通'), { fullScreen }));
    // The counterpart with the same opener, showing that it is the option that removes the mask.
    expect(container.querySelector('.adm-mask')).not.toBeNull();
  });

  // uncoveredAbove is the height left free at the top, so 120 puts the view's top at 120px.
  it('hanging from an edge: the mask starts at the edge, and a tap on it or the tag closes the view', async () => {
    const { container } = mount();
    const result = open(() => showDialog(choice('科室'), { tag: 'pick', uncoveredAbove: 120 }));
    const hanging = screen.getByTestId('overlay-hanging');
    expect(hanging.style.top).toBe('120px');
    // This form brings a cover of its own, reached below as the button 关闭, in place of the popup's
    // mask.
    expect(container.querySelector('.adm-mask')).toBeNull();
    tap(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
    // Checked without a settle: a hanging view goes at once, with no leaving phase.
    expect(screen.queryByTestId('overlay-hanging')).toBeNull();

    const again = open(() => showDialog(choice('职称'), { tag: 'pick', uncoveredAbove: 0 }));
    act(() => {
      closeDialog('pick');
    });
    await expect(again).resolves.toBeUndefined();
    expect(screen.queryByText('职称')).toBeNull();
  });

  // The other dialog is opened between the two tagged ones, so closing by position instead of by
  // tag would be noticed. One of the tagged pair is a sheet, since a tag spans both kinds.
  it('closeDialog(tag) closes every dialog with that tag and only those', async () => {
    mount();
    const ad1 = open(() => showDialog(choice('广告1'), { tag: 'ad' }));
    const other = open(() => showDialog(choice('其他'), { tag: 'other' }));
    const ad2 = open(() => showBottomSheet(choice('广告2'), { tag: 'ad' }));

    // The return value tells whether anything was closed: true here, false further down when no
    // dialog has the tag any more.
    expect(inAct(() => closeDialog('ad'))).toBe(true);
    await expect(ad1).resolves.toBeUndefined();
    await expect(ad2).resolves.toBeUndefined();
    expect(isDialogShowing('ad')).toBe(false);
    expect(isDialogShowing('other')).toBe(true);
    settle();
    expect(screen.queryByText('广告1')).toBeNull();
    expect(screen.queryByText('广告2')).toBeNull();
    expect(closeDialog('ad')).toBe(false);

    tap(screen.getByText('其他确认'));
    await expect(other).resolves.toBe('其他-ok');
  });

  it('closeDialog() closes the topmost only; the first close of a dialog wins', async () => {
    mount();
    // A placeholder until the dialog renders and hands over its real close function.
    let closeBottom: (r?: string) => void = () => {};
    const bottom = open(() =>
      showDialog<string>((close) => {
        closeBottom = close;
        return <span>底层</span>;
      }),
    );
    const top = open(() => showDialog(choice('顶层')));
    inAct(() => closeDialog());
    await expect(top).resolves.toBeUndefined();
    expect(isDialogShowing()).toBe(true);
    // Both calls fall in one act, before the dialog can leave the screen; the promise keeps the
    // first value.
    inAct(() => {
      closeBottom('first');
      closeBottom('second');
    });
    await expect(bottom).resolves.toBe('first');
  });

  it('closeAllDialogs closes dialogs and sheets alike', async () => {
    mount();
    // The array is built in order, so the sheet lies over the dialog when both are closed.
    const all = [open(() => showDialog(choice('甲'))), open(() => showBottomSheet(choice('乙')))];
    inAct(() => closeAllDialogs());
    await expect(Promise.all(all)).resolves.toEqual([undefined, undefined]);
    settle();
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.queryByText('乙')).toBeNull();
  });
});

describe('dismissTopOverlay (back button)', () => {
  // True means the press was used up by an overlay, false that the navigator may pop. Two overlays
  // thus take two presses, and the third goes through.
  it('closes the topmost one per press, then lets the navigator pop', async () => {
    mount();
    const sheet = open(() => showBottomSheet(choice('底部')));
    const dialog = open(() => showDialog(choice('中间')));
    expect(inAct(dismissTopOverlay)).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(isDialogShowing()).toBe(true);
    expect(inAct(dismissTopOverlay)).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(inAct(dismissTopOverlay)).toBe(false);
  });

  it('swallows the press while the top dialog refuses the back button', () => {
    mount();
    open(() => showDialog(choice('必须选择'), { backDismissible: false }));
    // True although nothing closed; false would let the page leave from under a dialog that
    // demands an answer.
    expect(inAct(dismissTopOverlay)).toBe(true);
    expect(isDialogShowing()).toBe(true);
  });

  it('closes a question that leaves with its page and lets the navigator pop in the same press', async () => {
    mount();
    const question = open(() => showDialog(choice('定位'), { backLeavesPage: true }));
    // False although the dialog closed, so this one press also pops the page.
    expect(inAct(dismissTopOverlay)).toBe(false);
    await expect(question).resolves.toBeUndefined();
    expect(isDialogShowing()).toBe(false);
  });

  it('leaves the loading indicator to its owner', () => {
    mount();
    inAct(() => LoadingUtil.show());
    // The indicator neither closes nor uses up the press, so false is returned while it stays
    // visible.
    expect(inAct(dismissTopOverlay)).toBe(false);
    expect(LoadingUtil.isShowing).toBe(true);
  });
});

describe('showAlert', () => {
  // Both buttons resolve with a boolean, so a caller can test the answer directly.
  it.each([
    ['确定', true],
    ['取消', false],
  ])('tapping %s resolves %s', async (button, expected) => {
    mount();
    const result = open(() => showAlert({ title: '提示', content: '确定删除吗？', cancelText: '取消' }));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    tap(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
  });

  it('without cancelText shows one button; a mask tap resolves false', async () => {
    const { container } = mount();
    const result = open(() => showAlert({ content: '已提交', confirmText: '知道了' }));
    expect(screen.getByRole('button', { name: '知道了' })).toBeTruthy();
    // Counted inside the alert itself, so buttons elsewhere in the host do not matter.
    expect(container.querySelectorAll('[role="alertdialog"] button')).toHaveLength(1);
    tapTopMask(container);
    // A plain dialog gives undefined for a mask tap; an alert turns that into false, the same as a
    // cancel.
    await expect(result).resolves.toBe(false);
  });
});

describe('LoadingUtil', () => {
  // Shows are not counted, so two of them need only one dismiss.
  it('shows a modal indicator with its text; one dismiss hides it however often it was shown', () => {
    mount();
    inAct(() => {
      LoadingUtil.show('加载中...');
      LoadingUtil.show('加载中...');
    });
    expect(screen.getByTestId('loading-indicator').textContent).toBe('加载中...');
    inAct(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(LoadingUtil.isShowing).toBe(false);
  });

  // A second show updates the indicator in place instead of stacking another one with another
  // mask.
  it('changes the text of the indicator on show while it is visible, and stays one indicator', () => {
    const { container } = mount();
    inAct(() => LoadingUtil.show('加载中...'));
    inAct(() => LoadingUtil.show('上传中 50%'));
    expect(screen.getByTestId('loading-indicator').textContent).toBe('上传中 50%');
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
    expect(container.querySelectorAll('.adm-mask')).toHaveLength(1);
    // A show without text clears the earlier one rather than keeping it.
    inAct(() => LoadingUtil.show());
    expect(screen.getByTestId('loading-indicator').textContent).toBe('');
  });

  it('uses the configured style', () => {
    mount();
    inAct(() => {
      // Set before the show, and the text colour is then read back from the rendered element.
      LoadingUtil.configure({ textColor: 'rgb(1, 2, 3)' });
      LoadingUtil.show('请稍候');
    });
    expect(screen.getByText('请稍候').style.color).toBe('rgb(1, 2, 3)');
  });
});

describe('calls made before the host mounts', () => {
  it('are shown once it mounts', async () => {
    const result = showDialog(choice('早到的对话框'));
    LoadingUtil.show('早到的加载');
    // The store answers for itself, so the dialog counts as showing while nothing is drawn yet.
    expect(isDialogShowing()).toBe(true);
    mount();
    expect(screen.getByText('早到的对话框')).toBeTruthy();
    expect(screen.getByText('早到的加载')).toBeTruthy();
    inAct(() => LoadingUtil.dismiss());
    tap(screen.getByText('早到的对话框确认'));
    await expect(result).resolves.toBe('早到的对话框-ok');
  });

  it('a dialog closed before any host mounted is never shown', async () => {
    const result = showDialog(choice('已关闭'), { tag: 't' });
    // Closing needs no host either: the promise resolves and the entry is gone before the mount.
    closeDialog('t');
    await expect(result).resolves.toBeUndefined();
    mount();
    expect(screen.queryByText('已关闭')).toBeNull();
  });
});

/**
 * Throws at every render, so a retry by React fails as well.
 */
function Broken(): never {
  throw new Error('broken dialog');
}

describe('a dialog, sheet or toast that fails to render', () => {
  /** The host beside a page, with React's own report of caught errors silenced as the app does. */
  function mountBesidePage() {
    // Given to React's root as its error callbacks, so the expected failures do not fill the test
    // output.
    const quiet = () => {};
    render(
      <>
        <button type="button">页面按钮</button>
        <OverlayHost />
      </>,
      { onCaughtError: quiet, onRecoverableError: quiet },
    );
    settle();
  }

  it.each(kinds)(
    '%s: closes alone, resolves undefined, logs in development; the page and later dialogs work',
    async (_, show) => {
      // Replaced so that the log can be checked without being printed.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      mountBesidePage();
      const result = open(() => show(() => <Broken />));
      // Nobody calls close here; the host has to settle the promise itself, or the caller would
      // wait forever.
      await expect(result).resolves.toBeUndefined();
      expect(isDialogShowing()).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed'));
      expect(screen.getByRole('button', { name: '页面按钮' })).toBeTruthy();

      // Shows that the failure stayed with its own overlay and the host still draws new ones.
      const next = open(() => showDialog(choice('下一个')));
      tap(screen.getByText('下一个确认'));
      await expect(next).resolves.toBe('下一个-ok');
      warn.mockRestore();
    },
  );

  it('a toast that fails goes away, and the next toast shows', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountBesidePage();
    // Not a text: React refuses to render it.
    inAct(() => overlayStore.showToast({ bad: true } as never, 'center', 1250));
    // No time has passed, so the toast went because it failed and not because its 1250 ms ran out.
    expect(overlayStore.toast).toBeNull();
    inAct(() => overlayStore.showToast('已加入购物车', 'center', 1250));
    expect(screen.getByText('已加入购物车')).toBeTruthy();
    // The page beside the host must survive both toasts.
    expect(screen.getByRole('button', { name: '页面按钮' })).toBeTruthy();
    warn.mockRestore();
  });
});
