/*
 * Drives the person page's state object directly, without rendering it. A test seeds the user
 * holder through held, builds the state with opened, acts on it, then reads the draft, the
 * recorded pops and tips, and the sandbox's request log. The order matters: the state copies the
 * holder's record when it is constructed, so a record seeded later would not reach the draft.
 * Saves go through the request layer, where faults can be armed, while permission, sheet, crop and
 * upload are replaced per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '../../../bean/user_info_entity';
import { declareAppProviders } from '../../../model/app_providers';
import { OssUtils } from '../../../model/oss_utils';
import { readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { installFakePhotoCodec } from '../../../platform/image_picker/photo_codec_test_helper';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import * as sheet from '../../../widget/head_choose_widget_ios';
import { PermissionCallBackType, PhoneAdapterUtil } from '../../../widget/phone_adapter_util';
import { PersonPageState, sexCodeOf, sexText, uploadFailedTip, wheelStart } from './person_page_state';

const net = signedInSandbox('sb-demo-10003');
const setInfo = '/mall/user/setInfo';
let pops: unknown[];
let tips: string[];
let codec: ReturnType<typeof installFakePhotoCodec>;

/**
 * Must run before opened(). Later fields win in Object.assign, so held({ headImg: '' }) keeps the
 * default nickname, sex and birthday. The object returned is the one handed to the holder, which
 * lets a test compare by identity.
 */
function held(fields: Partial<UserInfoEntity>): UserInfoEntity {
  const user = Object.assign(
    new UserInfoEntity(),
    { nickName: '小岚', sex: '2', birthday: '1990-05-06' },
    fields,
  );
  readProvider(UserInfoProvider).setUserInfo(user);
  return user;
}

function opened() {
  const handle = createPageState(PersonPageState, {});
  handle.mount();
  return handle.state;
}

/**
 * Await this only after the save has finished, as it reads the log at that moment. Paths are
 * matched by their end because of the /store/API prefix; a request without a body counts as {}.
 */
const saves = async () =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(setInfo))
    .map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => {
  resetProvidersForTest();
  declareAppProviders();
  pops = [];
  vi.spyOn(Navigator, 'pop').mockImplementation(((result?: unknown) => {
    pops.push(result);
    return true;
  }) as never);
  vi.spyOn(OssUtils, 'init').mockResolvedValue();
  tips = recordTips();
  codec = installFakePhotoCodec();
});

afterEach(() => {
  codec.restore();
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('person page rules', () => {
  it.each([
    ['1', 1, '男'],
    ['2', 2, '女'],
    ['0', 0, ''],
    ['x', null, ''],
  ])('sex %j reads as code %j and shows %j', (text, code, shown) => {
    expect(sexCodeOf(text)).toBe(code);
    expect(sexText(text)).toBe(shown);
  });

  it.each([
    ['1990-05-06', new Date(1990, 4, 6)],
    ['', new Date(2026, 0, 2)],
    [null, new Date(2026, 0, 2)],
  ])('the wheel starts at the stored birthday %j', (birthday, start) => {
    // The second argument is the day used when no birthday is stored. Its 15:30 is dropped, so the
    // expected start is midnight on 2 January 2026. Months count from 0, which makes (1990, 4, 6)
    // the sixth of May.
    expect(wheelStart(birthday, new Date(2026, 0, 2, 15, 30))).toEqual(start);
  });
});

describe('the person page', () => {
  it('closes without a request when nothing changed', async () => {
    held({});
    await opened().save();
    expect(pops).toHaveLength(1);
    expect(await saves()).toEqual([]);
  });

  it('holds an edit on the page until the server accepts it, then gives it to the holder and the store', async () => {
    const before = held({});
    const state = opened();
    state.apply({ sex: '1' });
    expect(sexText(state.draft.sex)).toBe('男');
    // Identity, not equality: apply() builds a new entity from the draft and puts the edit on
    // that, so the holder must still have the exact object seeded above.
    expect(readProvider(UserInfoProvider).userInfo).toBe(before);
    expect(StorageUtils.getJson(StorageKeys.userInfo)).toBeNull();

    await state.save();
    const [body] = await saves();
    expect(body).toMatchObject({ sex: '1', nickName: '小岚', nickname: '小岚', headImgUrl: '' });
    expect(readProvider(UserInfoProvider).userInfo.sex).toBe('1');
    expect(StorageUtils.getJson(StorageKeys.userInfo)).toMatchObject({ sex: '1' });
    expect(pops).toHaveLength(1);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it.each([
    ['refused', 'refuse', '服务器拒绝了请求'],
    ['not answered', '500', '网络异常，请稍后重试'],
    ['answered with an HTML page', 'not-json', '服务器数据异常'],
  ])(
    "stays with its edit when the save is %s, and says why once, in the request layer's words",
    async (_, fault, tip) => {
      held({});
      const state = opened();
      state.apply({ nickName: '新名字' });
      // Armed after the page is opened and edited, so that the fault meets the save. save() shows
      // no toast of its own, so the single tip expected has to come from beneath provider.setUser.
      await armFault(net.sandbox, fault, `/store/API${setInfo}`);
      const before = tips.length;
      await state.save();
      expect(tips.slice(before)).toEqual([tip]);
      expect(pops).toEqual([]);
      expect(state.draft.nickName).toBe('新名字');
      expect(readProvider(UserInfoProvider).userInfo.nickName).toBe('小岚');
      expect(LoadingUtil.isShowing).toBe(false);
      expect(state.saving).toBe(false);
    },
  );

  it('sends one save for a double tap', async () => {
    held({});
    const state = opened();
    state.apply({ birthday: '2000-01-01' });
    await armFault(net.sandbox, 'delay:150', `/store/API${setInfo}`);
    // The first call sets saving before its first await, so the second finds it true and returns.
    // The delay armed above keeps the first request open meanwhile.
    await Promise.all([state.save(), state.save()]);
    expect(await saves()).toHaveLength(1);
  });

  it.each([
    ['an address', async () => 'https://oss.test/headImg/a.jpg', 'https://oss.test/headImg/a.jpg', 1, []],
    ['the empty text', async () => '', '', 0, []],
    [
      'a failure',
      async () => {
        // An error that carries no refusal text makes upload() fall back to uploadFailedTip. The
        // address stays '' and apply() is skipped, as in the empty-text row, which differs only in
        // showing no tip.
        throw new Error('offline');
      },
      '',
      0,
      [uploadFailedTip],
    ],
  ])('an avatar upload giving %s', async (_, put, headImg, changes, shownTips) => {
    held({ headImg: '' });
    vi.spyOn(OssUtils, 'putObjectFile').mockImplementation(put);
    const state = opened();
    const loading: (string | undefined)[] = [];
    vi.spyOn(LoadingUtil, 'show').mockImplementation((text) => loading.push(text));
    await state.upload(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    expect(loading).toEqual(['上传中']);
    expect(state.draft.headImg).toBe(headImg);
    expect(state.changeCount).toBe(changes);
    expect(tips).toEqual(shownTips);
  });

  it.each([
    ['granted and picked', PermissionCallBackType.typeContinue, true, 1],
    ['refused', PermissionCallBackType.typeCancel, false, 0],
  ])(
    'the avatar with the camera %s: one sheet for a double tap, cropped and uploaded',
    async (_, answer, picks, uploads) => {
      held({ headImg: '' });
      vi.spyOn(PhoneAdapterUtil, 'huaweiPermissionCheck').mockImplementation(async (callback) =>
        callback(answer),
      );
      const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
      const shown = vi.spyOn(sheet, 'showHeadChooseWidgetIos').mockImplementation(async (props) => {
        // The timer makes the pick arrive after the sheet's own promise has resolved. headClick
        // awaits that promise first and the picked file second, so a late answer must still lead
        // to an upload.
        if (picks) setTimeout(() => props.chooseImgCallBack(file), 0);
      });
      vi.spyOn(ImageUtils, 'cropImage').mockImplementation(async (f) => f ?? null);
      const put = vi.spyOn(OssUtils, 'putObjectFile').mockResolvedValue('https://oss.test/headImg/b.jpg');
      const state = opened();
      // _choosing is set before the first await, so the second tap returns at once. A refused
      // permission ends the run before the sheet is imported, which is why uploads also serves as
      // the expected number of sheets.
      await Promise.all([state.headClick(), state.headClick()]);
      expect(shown).toHaveBeenCalledTimes(uploads);
      expect(put).toHaveBeenCalledTimes(uploads);
      expect(state.draft.headImg).toBe(uploads ? 'https://oss.test/headImg/b.jpg' : '');
    },
  );

  it.each([
    ['a text file', new File(['hi'], 'a.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['HTML named .jpg', new File(['<html>'], 'a.jpg', { type: 'image/jpeg' }), '请选择图片文件'],
    ['an empty file', new File([], 'a.jpg', { type: 'image/jpeg' }), '图片文件为空，请重新选择'],
  ])('the avatar refuses %s with a toast, before the crop and without an upload', async (_, file, tip) => {
    held({ headImg: '' });
    vi.spyOn(PhoneAdapterUtil, 'huaweiPermissionCheck').mockImplementation(async (callback) =>
      callback(PermissionCallBackType.typeContinue),
    );
    vi.spyOn(sheet, 'showHeadChooseWidgetIos').mockImplementation(async (props) => {
      setTimeout(() => props.chooseImgCallBack(file), 0);
    });
    const crop = vi.spyOn(ImageUtils, 'cropImage').mockImplementation(async (f) => f ?? null);
    const put = vi.spyOn(OssUtils, 'putObjectFile').mockResolvedValue('https://oss.test/headImg/b.jpg');
    await opened().headClick();
    // takePhoto rejects each of these files and headClick returns after the toast, so cropping is
    // not reached. The second row declares image/jpeg but holds HTML text: the declared type and
    // the name are not enough.
    expect(crop).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    expect(tips).toEqual([tip]);
  });

  it('keeps the stored birthday when the wheel was not turned, and takes the turned date', () => {
    held({ birthday: '1988-08-08' });
    const state = opened();
    expect(state.openBirthday()).toEqual(new Date(1988, 7, 8));
    // openBirthday() has just set chosenDate to the stored day. Without that call, confirming an
    // unturned wheel would write the initial chosenDate, which is today.
    state.confirmBirthday();
    expect(state.draft.birthday).toBe('1988-08-08');
    state.openBirthday();
    state.onDateChange(new Date(1999, 11, 31));
    state.confirmBirthday();
    expect(state.draft.birthday).toBe('1999-12-31');
    // Confirming counts as a change even when the date stays the same: one for 1988-08-08, one for
    // 1999-12-31.
    expect(state.changeCount).toBe(2);
  });
});
