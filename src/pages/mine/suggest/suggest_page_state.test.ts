/*
 * Checks the feedback rules, the form's state and the record list's state without drawing a page.
 * The form tests mount a state with `opened`, fill it with `filled`, choose a picture with `picks`
 * and then read the requests logged by the sandbox. Faults armed on the sandbox delay or refuse a
 * submission. Page replacements and toasts are recorded in `replaced` and `tips`, which start
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuggestListEntity } from '../../../bean/suggest_list_entity';
import { OssUtils } from '../../../model/oss_utils';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { installFakePhotoCodec } from '../../../platform/image_picker/photo_codec_test_helper';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { recordTips } from '../../../utils/toast_test_support';
import { PermissionCallBackType, PhoneAdapterUtil } from '../../../widget/phone_adapter_util';
import { uploadFailedText } from '../../../widget/photo_grid_model';
import { SuggestListPageState } from './suggest_list_page_state';
import { SuggestListPage, SuggestPageState } from './suggest_page_state';
import { feedbackBody, feedbackCheck, feedbackPhoneInput, recordView } from './suggest_rules';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const chooser = vi.hoisted(() => ({ showChooseImagesWidget: vi.fn() }));
vi.mock('../../../widget/choose_images_widget', () => chooser);

const net = signedInSandbox('sb-demo-10003');
const addPath = '/newMall/user/feedback/add';
let tips: string[];
let codec: ReturnType<typeof installFakePhotoCodec>;
let replaced: unknown[];

/**
 * The log is read again on each call, so the result covers the requests sent up to that moment.
 * Matching the end of the path ignores prefixes such as "/store/API".
 */
const adds = async () =>
  (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith(addPath)).map((r) => r.body ?? '');

/** The form as its own page: what it keeps with its history entry lands in `kept`. */
async function opened(kept: unknown[] = []) {
  const route = { keepArgs: (args: unknown) => kept.push(args) };
  const handle = createPageState(SuggestPageState, { args: undefined, route } as never);
  handle.mount();
  // The types arrive after the mount, and `filled` reads the first and third of them.
  await vi.waitFor(() => expect(handle.state.types.length).toBeGreaterThan(0));
  return handle.state;
}

/**
 * Two types are chosen in turn, so the tests that use this also show that the last choice replaces
 * the earlier one.
 */
function filled(state: SuggestPageState) {
  state.selectType(state.types[0].id);
  state.selectType(state.types[2].id);
  state.onContentChange('页面打不开');
  state.onPhoneChange('13912345678');
}

/** The next picture picked, after the permission is granted. */
function picks(file: File | null) {
  vi.spyOn(PhoneAdapterUtil, 'huaweiPermissionCheck').mockImplementation(async (callback) =>
    callback(PermissionCallBackType.typeContinue),
  );
  chooser.showChooseImagesWidget.mockImplementation(async (callback: (f: File | null) => void) =>
    callback(file),
  );
}

beforeEach(() => {
  codec = installFakePhotoCodec();
  tips = recordTips();
  replaced = [];
  vi.spyOn(OssUtils, 'init').mockResolvedValue();
  // The replacement is recorded and not carried out, so the form's state stays usable after a
  // successful submission.
  vi.spyOn(Navigator, 'pushReplacement').mockImplementation((async (page: unknown) => {
    replaced.push(page);
  }) as never);
});

afterEach(() => {
  codec.restore();
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('feedback rules', () => {
  // The results fit cutting to eleven characters before dropping what is no digit: "139-1234-5678"
  // becomes "139-1234-56" and then "139123456". A leading zero goes as well, and "000" leaves
  // nothing.
  it.each([
    ['13912345678', '13912345678'],
    ['0139123456', '139123456'],
    ['139-1234-5678', '139123456'],
    ['ab13912345678', '139123456'],
    ['139123456789', '13912345678'],
    ['000', ''],
  ])('the phone %j is kept as %j', (typed, kept) => {
    expect(feedbackPhoneInput(typed)).toBe(kept);
  });

  // The first failing field decides the tip, in the order type, text, phone. The second row has a
  // bad phone too, yet stops at the text; ten digits fail as a wrong number, not as a missing one.
  it.each([
    [{ typeId: '', content: '', phone: '' }, '请选择问题类型'],
    [{ typeId: '1', content: '', phone: '1' }, '请填写评价信息'],
    [{ typeId: '1', content: 'x', phone: '' }, '请填写手机号码'],
    [{ typeId: '1', content: 'x', phone: '1391234567' }, '请填写正确手机号码'],
    [{ typeId: '1', content: 'x', phone: '13912345678' }, null],
  ])('the form %j stops at %j', (form, tip) => {
    expect(feedbackCheck(form)).toBe(tip);
  });

  it('sends the non-empty addresses joined, an empty text without any', () => {
    const form = { typeId: '3', content: 'c', phone: '13912345678' };
    expect(feedbackBody(form, ['https://a', '', 'https://b']).images).toBe('https://a,https://b');
    expect(feedbackBody(form, [''])).toEqual({ content: 'c', phone: '13912345678', images: '', type: '3' });
  });

  // Only a `replyState` of 0 is pending in these rows; 2 or a missing state counts as handled. A
  // missing `images` gives an empty list.
  it.each([
    [
      { replyState: 0, images: 'a,,b' },
      { pending: true, images: ['a', 'b'], reply: null },
    ],
    [
      { images: '', replyContent: '已修复' },
      { pending: false, images: [], reply: '已修复' },
    ],
    [{ replyState: 2 }, { pending: false, images: [], reply: null }],
  ])('the record %j shows %j', (json, shown) => {
    expect(recordView(SuggestListEntity.fromJson(json))).toMatchObject(shown);
  });
});

describe('feedback form', () => {
  it('sends the last chosen type with the typed fields, then puts the records in its place', async () => {
    const state = await opened();
    filled(state);
    await state.submit();
    const [body] = await adds();
    // `toEqual` ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(JSON.parse(body))).toEqual(['content', 'phone', 'images', 'type']);
    expect(JSON.parse(body)).toEqual({
      content: '页面打不开',
      phone: '13912345678',
      images: '',
      type: state.types[2].id,
    });
    expect(replaced).toEqual([SuggestListPage]);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    const state = await opened();
    filled(state);
    await armFault(net.sandbox, 'delay:150', `/store/API${addPath}`);
    // The second call starts as soon as the first reaches its first await, so `submit` must have
    // marked itself busy by then. The delay keeps the first request out meanwhile.
    await Promise.all([state.submit(), state.submit()]);
    expect(await adds()).toHaveLength(1);
  });

  it('keeps everything when the server refuses', async () => {
    const state = await opened();
    filled(state);
    picks(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    vi.spyOn(OssUtils, 'putObjectFile').mockResolvedValue('https://oss.test/comment/a.jpg');
    await state.addPhoto();
    await vi.waitFor(() => expect(state.photos.urls).toHaveLength(1));
    await armFault(net.sandbox, 'refuse', `/store/API${addPath}`);
    await state.submit();
    expect(replaced).toEqual([]);
    expect(state.photos.urls).toEqual(['https://oss.test/comment/a.jpg']);
    expect([state.content, state.phone, state.typeId]).toEqual([
      '页面打不开',
      '13912345678',
      state.types[2].id,
    ]);
    expect(state.submitting).toBe(false);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('keeps a submission out with its history entry before it goes; a refusal takes the mark back', async () => {
    const kept: unknown[] = [];
    const state = await opened(kept);
    filled(state);
    await armFault(net.sandbox, 'delay:150', `/store/API${addPath}`);
    const submitting = state.submit();
    // The answer is still 150 ms away when the request is logged, so the mark checked next was
    // kept before the outcome was known.
    await vi.waitFor(async () => expect(await adds()).toHaveLength(1));
    expect(kept).toEqual([{ sent: true }]);
    await submitting;
    await armFault(net.sandbox, 'refuse', `/store/API${addPath}`);
    await state.submit();
    // The first submission succeeds and leaves its mark at true. The refused one adds true when it
    // goes out and false when the answer comes, which makes three entries.
    expect(kept).toEqual([{ sent: true }, { sent: true }, { sent: false }]);
  });

  it('reopened by a reload after a submission went out, puts the records in its place and sends nothing', async () => {
    // Built by hand because `opened` passes no arguments, and the kept `{ sent: true }` is what a
    // reload brings back.
    const handle = createPageState(SuggestPageState, { args: { sent: true }, route: {} } as never);
    handle.mount();
    await vi.waitFor(() => expect(replaced).toEqual([SuggestListPage]));
    expect(handle.state.reopenedAfterSend).toBe(true);
    handle.unmount();
    expect(await adds()).toEqual([]);
  });

  it('puts the newest photo first, into "comment"', async () => {
    const state = await opened();
    const put = vi
      .spyOn(OssUtils, 'putObjectFile')
      .mockImplementation(async (file) => `https://oss.test/comment/${(file as File).name}`);
    for (const name of ['a.jpg', 'b.jpg']) {
      picks(new File(['x'], name, { type: 'image/jpeg' }));
      await state.addPhoto();
      // Each upload has to finish before the next pick, or the order of the two addresses would
      // depend on which upload ended first.
      await vi.waitFor(() => expect(LoadingUtil.isShowing).toBe(false));
    }
    expect(put.mock.calls.map(([, dir]) => dir)).toEqual(['comment', 'comment']);
    expect(state.photos.urls).toEqual(['https://oss.test/comment/b.jpg', 'https://oss.test/comment/a.jpg']);
    expect(state.uploadLabel).toBe('上传凭证 2/9');
  });

  // The uploads are wrapped in functions so that the rejected promise arises only when the state
  // asks for it, not while the tests are collected.
  it.each([
    ['fails', () => Promise.reject(new Error('Login changed during upload'))],
    ['answers no address', () => Promise.resolve('')],
  ])('inserts nothing and says so when an upload %s', async (_, upload) => {
    const state = await opened();
    picks(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    const put = vi.spyOn(OssUtils, 'putObjectFile').mockImplementation(upload);
    await state.addPhoto();
    // The upload is awaited first, since the loading layer is also absent before the work starts
    // and the next wait could pass too early.
    await vi.waitFor(() => expect(put).toHaveBeenCalled());
    await vi.waitFor(() => expect(LoadingUtil.isShowing).toBe(false));
    expect(state.photos.urls).toEqual([]);
    expect(tips).toContain(uploadFailedText);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('refuses a file that is no picture with a toast and uploads nothing', async () => {
    const state = await opened();
    // Name and type claim a JPEG just as in the accepted cases, so the refusal has to come from
    // the content.
    picks(new File(['<html>'], 'page.jpg', { type: 'image/jpeg' }));
    const put = vi.spyOn(OssUtils, 'putObjectFile').mockResolvedValue('https://oss.test/comment/a.jpg');
    await state.addPhoto();
    await vi.waitFor(() => expect(tips).toEqual(['请选择图片文件']));
    expect(put).not.toHaveBeenCalled();
    expect(state.photos.urls).toEqual([]);
  });

  it('asks nothing further when the permission is refused or nothing is picked', async () => {
    const state = await opened();
    const put = vi.spyOn(OssUtils, 'putObjectFile');
    vi.spyOn(PhoneAdapterUtil, 'huaweiPermissionCheck').mockImplementation(async (callback) =>
      callback(PermissionCallBackType.typeCancel),
    );
    // The chooser is one mock for the whole file, so its record of calls is cleared before the
    // test expects none.
    chooser.showChooseImagesWidget.mockClear();
    await state.addPhoto();
    expect(chooser.showChooseImagesWidget).not.toHaveBeenCalled();
    picks(null);
    await state.addPhoto();
    expect(put).not.toHaveBeenCalled();
  });
});

describe('feedback records', () => {
  it('lists what was sent, newest first, as pending', async () => {
    const state = await opened();
    filled(state);
    state.onContentChange('最新的一条');
    await state.submit();
    // The list state reads nothing from its props, so an empty object will do. It keeps the order
    // of the reply, so index 0 is the entry the server puts first.
    const list = createPageState(SuggestListPageState, {} as never);
    list.mount();
    await vi.waitFor(() => expect(list.state.records.length).toBeGreaterThan(0));
    expect(recordView(list.state.records[0])).toMatchObject({
      content: '最新的一条',
      pending: true,
      reply: null,
    });
  });
});
