/*
 * Drives both check boxes through taps and clock steps and reads the result from aria-pressed, the
 * bubble and the onChanged calls. The plain box flips at once and is held back only by its tap
 * window, while the consultation box changes to ticked only when its sheet closes with true. Time
 * is moved by hand, so each wait is an explicit advance, and settle follows the opening or closing
 * of a sheet. A last table pins the agreement address the sheet loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { agreementPageUrl } from '../config/agreement_pages';
import { eventBus } from '../event/event_bus';
import { EventCustomRefresh } from '../event/events';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { CustomCheck, CustomCheckWithPop } from './custom_check';
import { OverlayHost } from './overlay/overlay_host';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * The attribute is text, so results are compared with 'true' and 'false' as strings.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('CustomCheck', () => {
  it('toggles on a tap and reports it; a new value from the owner is taken silently', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomCheck value={false} onChanged={onChanged} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意协议' })));
    expect([pressed('同意协议'), onChanged.mock.calls]).toEqual(['true', [[true]]]);
    // The owner's value has to pass through true first: the box compares it with the last value it
    // was given, not with its own state. Going from false to false would count as no change and
    // leave the box ticked.
    rerender(<CustomCheck value onChanged={onChanged} />);
    rerender(<CustomCheck value={false} onChanged={onChanged} />);
    expect(pressed('同意协议')).toBe('false');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('takes one tap of a double tap: one change reported, the box flipped once', () => {
    const onChanged = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <CustomCheck value={false} onChanged={onChanged} label="选择" />
      </div>,
    );
    const box = screen.getByRole('button', { name: '选择' });
    act(() => fireEvent.click(box));
    // 120 ms is inside the 500 ms window, so the second tap is dropped. The later advance puts the
    // third tap 620 ms after the first, and it flips the box back.
    act(() => vi.advanceTimersByTime(120));
    act(() => fireEvent.click(box));
    expect([pressed('选择'), onChanged.mock.calls]).toEqual(['true', [[true]]]);
    act(() => vi.advanceTimersByTime(500));
    act(() => fireEvent.click(box));
    expect([pressed('选择'), onChanged.mock.calls]).toEqual(['false', [[true], [false]]]);
    // The box's tap is not also a tap on its row.
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('CustomCheckWithPop', () => {
  async function mount(readVideoRatio?: () => number) {
    const onChanged = vi.fn();
    render(
      <>
        <CustomCheckWithPop value={false} onChanged={onChanged} readVideoRatio={readVideoRatio} />
        <OverlayHost />
      </>,
    );
    settle();
    return onChanged;
  }

  const openSheet = () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意问诊协议' })));
    settle();
    return screen.getByTestId('check-protocol-sheet');
  };

  it('is ticked only through the agreement, once it has been open three seconds', async () => {
    const onChanged = await mount();
    expect(screen.getByTestId('check-tip-bubble').textContent).toBe('请勾选协议');
    const sheet = openSheet();
    expect(sheet.querySelector('iframe')?.getAttribute('src')).toBe(agreementPageUrl(30));
    const agree = () => act(() => fireEvent.click(screen.getByText(/我知道了/)));

    // One tap at the start and one after two seconds: the sheet's read flag is still false, so
    // neither closes it.
    agree();
    act(() => vi.advanceTimersByTime(2000));
    agree();
    expect(screen.queryByTestId('check-protocol-sheet')).not.toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(/我知道了/).textContent).toBe('我知道了');
    agree();
    settle();
    // The box is ticked after the await on the sheet's result, so that promise must run on before
    // the state is read.
    await act(async () => {});
    expect(screen.queryByTestId('check-protocol-sheet')).toBeNull();
    expect(pressed('同意问诊协议')).toBe('true');
    expect(screen.queryByTestId('check-tip-bubble')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true]]);

    // Unticking is direct and brings the bubble back.
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意问诊协议' })));
    expect(pressed('同意问诊协议')).toBe('false');
    expect(screen.getByTestId('check-tip-bubble')).toBeTruthy();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('closing the agreement leaves the box unticked, and reopening counts down again', async () => {
    const onChanged = await mount();
    openSheet();
    // The count-down is over here, yet the close icon ends the sheet without the value true, so
    // reading alone never ticks the box.
    act(() => vi.advanceTimersByTime(3000));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    settle();
    await act(async () => {});
    expect(screen.queryByTestId('check-protocol-sheet')).toBeNull();
    expect(pressed('同意问诊协议')).toBe('false');
    expect(screen.getByTestId('check-tip-bubble')).toBeTruthy();
    openSheet();
    // A reopened sheet is mounted anew with its read flag false, so the earlier three seconds do
    // not count.
    expect(screen.getByText(/我知道了/).textContent).toBe('我知道了 3 S');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hides the bubble while the video is upright and shows it again otherwise', async () => {
    // The box reads this variable through the callback only when an event of type 6 arrives;
    // assigning it changes nothing by itself.
    let ratio = 9 / 16;
    await mount(() => ratio);
    const fire = async (type: number) => {
      await act(async () => eventBus.fire(new EventCustomRefresh(type)));
    };
    await fire(6);
    expect(screen.queryByTestId('check-tip-bubble')).toBeNull();
    ratio = 16 / 9;
    // Type 3 returns before the ratio is read, so the bubble stays hidden although the video is
    // now 16:9. The next type 6 event brings it back.
    await fire(3);
    expect(screen.queryByTestId('check-tip-bubble')).toBeNull();
    await fire(6);
    expect(screen.getByTestId('check-tip-bubble')).toBeTruthy();
  });
});

describe('agreement pages', () => {
  // A trailing slash on the host is not doubled, and a path in the host is kept. A null address
  // makes the sheet show its no-data state in place of the web page.
  it.each([
    ['https://h5.example.cn', 'https://h5.example.cn/#/agreementPage/30'],
    ['https://h5.example.cn/', 'https://h5.example.cn/#/agreementPage/30'],
    ['http://127.0.0.1:5173/sb/h5', 'http://127.0.0.1:5173/sb/h5/#/agreementPage/30'],
    ['', null],
    ['javascript:alert(1)', null],
    ['h5.example.cn', null],
  ])('the web host %j gives %j', (host, url) => {
    expect(agreementPageUrl(30, host)).toBe(url);
  });
});
