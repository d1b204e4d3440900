/*
 * Runs the real advert ports with the click record, link opening, coupon claim and sign-in
 * replaced by spies, so that a tap is judged by which of them it reached. The advert code is
 * loaded before each tap test, which lets a tap act at once instead of after an import. The
 * font-mode question is tested on the real dialog layer, with the browser's idle callback held
 * back by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { AdPoint } from '../../model/point/ad_point';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { LinkOpen } from '../../router/link_open';
import { FunctionUtils } from '../../utils/function_utils';
import { closeDialog, isDialogShowing } from '../../utils/overlay/dialogs';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import * as claim from '../cupon/one_key_receive';
import { homeAdPorts } from './home_ad_ports';
import { textSelectDialogTag } from './home_ad_sequence';
import { HomeServices } from './home_services';

const advert = (linkType: number, linkUrl: string) =>
  Object.assign(new HomeAdvertItem(), { imageUrl: 'a', linkType, linkUrl, advertId: '111' });

describe('a tap on a home advert', () => {
  let clicks: ReturnType<typeof vi.spyOn>;
  let skips: ReturnType<typeof vi.spyOn>;
  let claims: ReturnType<typeof vi.spyOn>;
  let signIns: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    // An empty store for each test means signed out, until a test writes a token.
    setKeyValueBackend(new MemoryKeyValueBackend({}));
    await StorageUtils.open();
    clicks = vi.spyOn(AdPoint, 'clickAd').mockImplementation(() => {});
    skips = vi.spyOn(LinkOpen, 'handleCommonSkip').mockImplementation(() => {});
    claims = vi.spyOn(claim, 'oneKeyReceive').mockResolvedValue(undefined);
    signIns = vi.spyOn(HomeServices, 'signIn').mockImplementation(() => {});
    // The advert code loads with the first check of the adverts, as on the home page.
    await homeAdPorts.checkHomeAD([]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    FunctionUtils.resetForTest();
  });

  it('records the advert and opens its target, a link to the home tab ignored', () => {
    const ad = advert(1, '20001');
    homeAdPorts.openAdvert(ad);
    expect(clicks).toHaveBeenCalledWith(ad, 1, 'Advert_homepage');
    expect(skips).toHaveBeenCalledWith(ad, { isHomeIgnore: true });
  });

  // The columns are the token, the expected claims and the expected sign-ins after two taps.
  // Claims are not throttled, so two taps give 2; the sign-in guard lets one through in 2000 ms,
  // so two quick taps give 1.
  it.each([
    ['signed in, claims the coupons at each tap', 'sb-demo-10001', 2, 0],
    ['signed out, asks for sign-in once within 2 s', null, 0, 1],
  ])('"mycoupon", whatever its link type, is not recorded; %s', async (_, token, claimed, signedIn) => {
    if (token) await StorageUtils.setValue(StorageKeys.token, token);
    homeAdPorts.openAdvert(advert(7, 'mycoupon'));
    homeAdPorts.openAdvert(advert(7, 'mycoupon'));
    expect([claims.mock.calls.length, signIns.mock.calls.length]).toEqual([claimed, signedIn]);
    expect(clicks).not.toHaveBeenCalled();
    expect(skips).not.toHaveBeenCalled();
  });
});

describe('the font-mode question', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The dialog would otherwise stay open on the shared layer after the test.
    closeDialog(textSelectDialogTag);
  });

  it('opens once the browser is idle after the home has drawn, not in the home start', async () => {
    // Loaded beforehand, so that the port's own import resolves quickly and a question opened too
    // early would be seen by the first check.
    await import('./widget/text_scale_dialog');
    const idle: (() => void)[] = [];
    // Callbacks are collected, not run, which leaves the moment of idleness to the test.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    homeAdPorts.showTextSelectDialog(() => {});
    // One turn of the event loop: its view is loaded, so a question opened at once would be up now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isDialogShowing(textSelectDialogTag)).toBe(false);
    // Running the callback only starts the import and the dialog, hence the wait below.
    for (const run of idle.splice(0)) run();
    await vi.waitFor(() => expect(isDialogShowing(textSelectDialogTag)).toBe(true));
  });
});
