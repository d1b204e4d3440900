/*
 * Opens the earnings sheet through `OtherUtils` in a rendered host, checks its texts and closes it
 * with its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OverlayHost } from '../widget/overlay/overlay_host';
import { OtherUtils } from './other_utils';
import { overlayStore } from './overlay/overlay_store';

afterEach(() => {
  overlayStore.reset();
});

it('explains the total earnings in a sheet that its close button closes', async () => {
  render(<OverlayHost />);
  let shown!: Promise<unknown>;
  act(() => {
    // The promise is kept, not awaited here, because it is expected to resolve, with undefined,
    // once the sheet closes.
    shown = OtherUtils.showBottomModelView();
  });
  expect(screen.getByText('累计总收益')).toBeTruthy();
  expect(screen.getByText('累计当前账户已提现金额+可提现金额')).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
  await expect(shown).resolves.toBeUndefined();
});
