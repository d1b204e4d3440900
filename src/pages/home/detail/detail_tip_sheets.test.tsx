/*
 * Renders the content of each sheet directly, without the bottom sheet that holds it on the page,
 * and checks its texts and that one click on a closing button calls onClose once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { OutlandsPriceQuestionDialog, SafeguardDialog } from './detail_tip_sheets';

setUpViewTests();

describe('the tip sheets', () => {
  it('lists the four service promises and closes by its close icon', () => {
    const close = vi.fn();
    render(<SafeguardDialog onClose={close} />);
    for (const title of ['正品保障', '药监备案', '隐私配送', '售后保障'])
      expect(screen.getByText(title)).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so the absence of the button can be
    // asserted.
    expect(screen.queryByRole('button', { name: '我知道了' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Both buttons share one handler, so the same case runs for each name on a fresh render.
  it.each(['关闭', '我知道了'])('explains the import tax and closes by "%s"', (name) => {
    const close = vi.fn();
    render(<OutlandsPriceQuestionDialog onClose={close} />);
    expect(screen.getByTestId('outlands-sheet').textContent).toContain('1、该商品价格已包税。');
    expect(screen.getByTestId('outlands-sheet').textContent).toContain('暂按法定应纳税额的70%征收。');
    fireEvent.click(screen.getByRole('button', { name }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
