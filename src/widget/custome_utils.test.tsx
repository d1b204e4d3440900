/*
 * Checks which home adverts may show, how their showings are counted, and what the
 * customer-service and tip dialogs hand to their callbacks. The advert tests work on stored
 * records: checking only reads them, and markHomeADShown writes them, so a test must mark a
 * showing before a limit can bite. Times are passed in where the day or hour matters. The dialog
 * tests need an OverlayHost rendered first and settle after a dialog opens or closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertUserCheck, HomeAdvertItem } from '../bean/store/home_advert_entity';
import { setPermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { StorageUtils } from '../utils/storage_utils';
import { CustomeUtils, TapType } from './custome_utils';
import { OverlayHost } from './overlay/overlay_host';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * The defaults admit audience codes 1, 2 and 3, so a test of another rule is not stopped by the
 * audience. Leaving isNewUser out gives no audience check at all, while null gives a check whose
 * isNewUser is not set.
 */
function advert(fields: Partial<HomeAdvertItem> & { isNewUser?: boolean | null }): HomeAdvertItem {
  const { isNewUser, ...rest } = fields;
  const ad = Object.assign(new HomeAdvertItem(), { advertId: '1', userType: [1, 2, 3] }, rest);
  if (isNewUser !== undefined) {
    ad.adUserCheckDto = new AdvertUserCheck();
    if (isNewUser !== null) ad.adUserCheckDto.isNewUser = isNewUser;
  }
  return ad;
}

/**
 * The code under test reads local hours and local dates, so these instants mean the written clock
 * times only where the local zone is UTC+8.
 */
const at = (text: string) => new Date(`2025-03-01T${text}:00+08:00`);
const ms = (day: number, time = '10:00') => new Date(`2025-03-0${day}T${time}:00+08:00`).getTime();

let permissions: MemoryPermissions;
beforeEach(() => {
  permissions = new MemoryPermissions();
  setPermissions(permissions);
});

describe('CustomeUtils.checkHomeAD', () => {
  // The audience code is 1 for a new user, 2 for an existing one and 3 when that is not known. An
  // advert for [1, 2] therefore fails without a check, and an existing user fails [1].
  it.each([
    ['no audience at all', advert({ userType: [] }), false],
    ['new and existing users, but no audience check (code 3)', advert({ userType: [1, 2] }), false],
    ['a check without isNewUser counts as code 3', advert({ userType: [3], isNewUser: null }), true],
    ['a new user', advert({ userType: [1], isNewUser: true }), true],
    ['an existing user', advert({ userType: [1], isNewUser: false }), false],
  ])('%s', async (_, ad, shown) => {
    expect((await CustomeUtils.checkHomeAD([ad])).length).toBe(shown ? 1 : 0);
  });

  it('offers the notification advert only while notifications are off', async () => {
    const ad = advert({ linkType: 19 });
    permissions.set('notification', 'denied');
    expect(await CustomeUtils.checkHomeAD([ad])).toEqual([ad]);
    // The permission is asked again in each checkHomeAD call, so the change counts at once for the
    // same advert.
    permissions.set('notification', 'granted');
    expect(await CustomeUtils.checkHomeAD([ad])).toEqual([]);
  });

  it('a show-once advert never passes again on this device', async () => {
    const ad = advert({ isFirst: 1 });
    expect(await CustomeUtils.checkHomeAD([ad])).toEqual([ad]);
    // The check before this recorded nothing; it is this call that stores '1' under the advert's
    // id and blocks the next check.
    CustomeUtils.markHomeADShown(ad);
    expect(await CustomeUtils.checkHomeAD([ad])).toEqual([]);
  });
});

describe('the daily cap', () => {
  // A missing cap is read as 0, and a cap must be above 0 before the count is even looked at.
  it.each([0, undefined])('a daily advert with dailyFrequency %s is never shown', (dailyFrequency) => {
    expect(CustomeUtils._shouldShowAD(advert({ isFirst: 2, dailyFrequency }), ms(1))).toBe(false);
  });

  it('allows dailyFrequency showings a local day, and counts afresh the next day', () => {
    const ad = advert({ isFirst: 2, dailyFrequency: 2 });
    const shows: boolean[] = [];
    // With a cap of 2 the counts seen are 0, 1 and 2, so the third time is refused. Only allowed
    // showings are marked, which leaves the stored count at 2.
    for (const time of ['09:00', '12:00', '23:59']) {
      const allowed = CustomeUtils._shouldShowAD(ad, ms(1, time));
      shows.push(allowed);
      if (allowed) CustomeUtils.markHomeADShown(ad, ms(1, time));
    }
    expect(shows).toEqual([true, true, false]);
    expect(StorageUtils.getValueNoAsync('HOME_AD_DAY_PRE1')).toBe('2');
    // Two minutes later the stored time lies on another local date, so the old count is taken as
    // 0. The next mark then writes 1, not 3.
    expect(CustomeUtils._shouldShowAD(ad, ms(2, '00:01'))).toBe(true);
    CustomeUtils.markHomeADShown(ad, ms(2, '00:01'));
    expect(StorageUtils.getValueNoAsync('HOME_AD_DAY_PRE1')).toBe('1');
  });

  it('is kept per advert: showing one advert on a new day leaves the other at its own count', () => {
    const a = advert({ advertId: '1', isFirst: 2, dailyFrequency: 1 });
    const b = advert({ advertId: '2', isFirst: 2, dailyFrequency: 1 });
    CustomeUtils.markHomeADShown(b, ms(2, '08:00'));
    // A showing of another advert the same day does not give b a fresh count.
    CustomeUtils.markHomeADShown(a, ms(2, '09:00'));
    // Count and day are stored under each advert's own id, so b still has its one showing of day
    // 2, and 1 < 1 refuses it. For a, day 3 is a new date and its count is 0 again.
    expect(CustomeUtils._shouldShowAD(b, ms(2, '10:00'))).toBe(false);
    expect(CustomeUtils._shouldShowAD(a, ms(3, '10:00'))).toBe(true);
  });
});

describe('the customer-service choice', () => {
  it.each([
    ['07:59', ['xiaolan', 'kefu', 'phone'], [true, false, false]],
    ['08:00', ['kefu', 'phone', 'xiaolan'], [true, true, false]],
    ['20:00', ['kefu', 'phone', 'xiaolan'], [true, true, false]],
    ['20:01', ['xiaolan', 'kefu', 'phone'], [true, false, false]],
  ])('at %s orders %j and tags them %j', (time, order, tags) => {
    // Both ends belong to the online hours, counted in minutes: 08:00 is 480 and 20:00 is 1200.
    // 07:59 and 20:01 fall just outside, which moves the assistant to the front and gives it the
    // only tag.
    const items = CustomeUtils._getSortedKefuList(at(time));
    expect(items.map((i) => i.type)).toEqual(order);
    expect(items.map((i) => i.showTag)).toEqual(tags);
  });

  it('without the assistant shows two rows; a row closes the dialog, then hands over its type', () => {
    render(<OverlayHost />);
    const onChoose = vi.fn();
    act(() => CustomeUtils.showKefuDialog(onChoose, false));
    settle();
    expect(screen.getByText('请选择咨询方式')).toBeTruthy();
    expect(screen.queryByText('智能小岚')).toBeNull();
    // The dialog sorts its rows by the real time of day, so the row is found by its text and not
    // by its place.
    act(() => fireEvent.click(screen.getByText('电话咨询')));
    settle();
    expect(screen.queryByText('请选择咨询方式')).toBeNull();
    expect(onChoose).toHaveBeenCalledWith('phone');
  });
});

describe('the tip advert', () => {
  it.each([
    ['the marked zone', () => screen.getByRole('button', { name: '查看' }), TapType.typeTap],
    ['the picture elsewhere', () => screen.getByTestId('tip-ad-dialog').firstElementChild!, TapType.typeSkip],
    ['the close icon', () => screen.getByRole('button', { name: '关闭' }), TapType.typeClose],
  ])('%s gives its tap type and leaves closing to the caller', (_, target, type) => {
    render(<OverlayHost />);
    const onTap = vi.fn();
    act(() => CustomeUtils.showADDialog(onTap, 'https://img/tip.png'));
    settle();
    // The marked zone lies inside the picture and stops its click there; otherwise the picture
    // would report typeSkip for the same tap.
    act(() => fireEvent.click(target() as Element));
    expect(onTap).toHaveBeenCalledWith(type);
    // None of the three taps closes the dialog itself; it stays until the callback's owner closes
    // it.
    expect(screen.getByTestId('tip-ad-dialog')).toBeTruthy();
  });
});
