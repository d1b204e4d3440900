/*
 * Checks that `OwnDataLoadFailed` shows the sign-in text while no token is stored, and that only a
 * sign-in event calls `onRetry` and brings up the retry text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventLoginSuccess, EventLogout } from '../event/events';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { OwnDataLoadFailed } from './load_failed_views';
import { StateType } from './state_type';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

beforeEach(async () => {
  await StorageUtils.removeKey(StorageKeys.token);
});
afterEach(() => cleanup());

describe('OwnDataLoadFailed', () => {
  it('reads again for the user who signs in on it, and only then', async () => {
    const onRetry = vi.fn();
    render(<OwnDataLoadFailed type={StateType.nodata} onRetry={onRetry} />);
    expect(screen.getByText(/登录后查看/)).toBeTruthy();
    await act(async () => eventBus.fire(new EventLogout()));
    // A logout only redraws the view; reading again here would be for nobody.
    expect(onRetry).not.toHaveBeenCalled();

    // Stored before the event fires, because the redraw it causes asks `isSignedIn()` at once; in
    // the other order the sign-in view would stay.
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10002');
    await act(async () => eventBus.fire(new EventLoginSuccess()));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  });
});
