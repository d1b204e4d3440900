/*
 * Tests the address editor's state without drawing it: the pure checks first, then whole saves
 * against a sandbox server, then what a reload finds. A test opens the state through `editor`,
 * types by calling the same handlers as the inputs, and chooses a region through `pick`. Results
 * are read from three places: the requests the sandbox logged, the toasts in `tips`, and the
 * arguments the fake route was asked to keep. The shared fixtures are set up again before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../../net/net_test_support';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { FunctionUtils } from '../../utils/function_utils';
import { StorageKeys } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import {
  AddressAddEditState,
  type AddressEditArgs,
  type AddressEditProps,
  phoneInput,
  saveProblem,
} from './address_add_edit_page_state';
import { AddressEntity } from './address_entity';
import { AddressSortProvider } from './address_sort_provider';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];

beforeEach(async () => {
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  // Has to follow the reset and come before an editor is created, because `AddressAddEditState`
  // reads this provider in a field initializer.
  declareProviders([AddressSortProvider]);
  tips = recordTips();
  // A new session is opened for each test, and its token is stored as the signed-in user's.
  const res = await fetch(`${net.sandbox.origin}/sb/control/sessions`, { method: 'POST', body: '{}' });
  await resetStore({ [StorageKeys.token]: (await res.json()).data.token });
});
afterEach(() => vi.restoreAllMocks());

/** The editor as its own page: what it keeps with its history entry lands in `kept`. */
async function editor(args: AddressEditArgs, kept: AddressEditArgs[] = []) {
  const onClose = vi.fn();
  const route = { keepArgs: (a: AddressEditArgs) => kept.push(a) } as unknown as Route<AddressEditArgs>;
  const handle = createPageState(AddressAddEditState, { args, onClose, route } as AddressEditProps);
  handle.mount();
  // `initState` starts loading the regions without waiting; `pick` would search an unloaded list
  // if the editor were handed over earlier.
  await vi.waitFor(() => expect(handle.state.regions.ready).toBe(true));
  return { s: handle.state, onClose };
}

/** Picks by names, from the province down, as the sheet's rows would. */
function pick(s: AddressAddEditState, ...path: string[]) {
  // Empties the picker as opening the sheet does, so a second `pick` in one test starts from the
  // provinces again.
  s.prepareRegionPick();
  const regions = readProvider(AddressSortProvider);
  for (const name of path) {
    // `list` is read afresh for each name because a picked row moves it one level down. A true
    // result from `pickRow` ends the pick, which is after three names for 西湖区 but after one for
    // 澳门特别行政区.
    if (regions.pickRow(regions.list.findIndex((r) => r.name === name))) s.onRegionPicked();
  }
}

/**
 * Parsed bodies of the save requests in the order the sandbox logged them, with `{}` for a request
 * that had no body.
 */
const saves = async () =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith('/newMall/Address/add'))
    .map((r) => JSON.parse(r.body ?? '{}'));

describe('the checks before a save', () => {
  const record = (fields: Partial<AddressEntity>) => Object.assign(new AddressEntity(), fields);
  const valid = { name: '张三', phone: '13800138000', area: '西湖区', detail: '文三路90号' };
  // Each failing row spoils one thing in `valid`, so the toast can come from that check alone. The
  // phone 23800138000 has 11 digits on purpose: it passes the length check and reaches the check
  // of the number's shape. The street ` ，。!` is not empty, but nothing of it is left after
  // `cleanDetail`.
  it.each<[string, Partial<AddressEntity>, string, string | undefined]>([
    ['no name', { ...valid, name: '' }, '浙江省 杭州市 西湖区', '请输入收货人'],
    ['a phone of 10 digits', { ...valid, phone: '1380013800' }, '浙江省 杭州市 西湖区', '请输入11位手机号'],
    ['an empty phone', { ...valid, phone: '' }, '浙江省 杭州市 西湖区', '请输入11位手机号'],
    [
      'a phone not starting with 1',
      { ...valid, phone: '23800138000' },
      '浙江省 杭州市 西湖区',
      '请输入正确的手机号',
    ],
    ['no region picked', { ...valid, area: '' }, '', '请输入选择所在地区'],
    [
      'a street of punctuation only',
      { ...valid, detail: ' ，。!' },
      '浙江省 杭州市 西湖区',
      '请输入详细地址',
    ],
    ['everything', valid, '浙江省 杭州市 西湖区', undefined],
  ])('%s: %s', (_, fields, areaText, problem) => {
    expect(saveProblem(record(fields), areaText)).toBe(problem);
  });

  // The cut comes before the shape test: 15 digits become the first 11 and pass. Text of the wrong
  // shape is dropped whole, so `1a` gives an empty field and not `1`.
  it.each([
    ['138001380001234', '13800138000'],
    ['1a', ''],
    ['2', ''],
    ['1 3', ''],
    ['', ''],
  ])('the phone input %j keeps %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe('saving an address', () => {
  it('sends a new one without an id, in plain text, and closes once the server saved it', async () => {
    const { s, onClose } = await editor({ type: '1' });
    expect(s.title).toBe('新增地址');
    s.onNameChange('  李四 ');
    s.onNameBlur();
    s.onPhoneChange('13912345678');
    // The caret is at 9, the end of the typed text, and `composing` is null, so the filter runs at
    // once: the two blanks and the `!` go, leaving 文三路90号.
    s.onDetailChange({ text: '文三路 90 号!', selection: { base: 9, extent: 9 }, composing: null });
    pick(s, '浙江省', '杭州市', '西湖区');
    expect(s.areaText).toBe('浙江省 杭州市 西湖区');
    s.tapSave();
    // The second tap falls inside the 3 s guard and must not send another request, which the empty
    // `more` below proves.
    s.tapSave();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    const [body, ...more] = await saves();
    expect(more).toEqual([]);
    expect(body).not.toHaveProperty('id');
    // The record's own `area` is just the last name, 西湖区; the body carries the joined `areaText`
    // in its place.
    expect(body).toMatchObject({
      name: '李四',
      phone: '13912345678',
      detail: '文三路90号',
      area: '浙江省 杭州市 西湖区',
      province: '浙江省',
      city: '杭州市',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      isDefault: 0,
      isClear: false,
    });
    // A record writes 20 keys, and a new address leaves out `id`, which makes 19.
    expect(Object.keys(body)).toHaveLength(19);
  });

  it('keeps the region an edit came with when no new one is picked', async () => {
    const { s, onClose } = await editor({
      type: '0',
      id: '30001',
      name: '王晓敏',
      phone: '13800138000',
      detail: '文三路 90 号',
      area: '浙江省 杭州市 西湖区',
      province: '浙江省',
      city: '杭州市',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      isDefault: 1,
    });
    expect([s.title, s.isDefault]).toEqual(['编辑地址', true]);
    // Calls `save` directly, so the editor stays open even on success: closing belongs to
    // `tapSave`.
    await s.save();
    expect(onClose).not.toHaveBeenCalled();
    const [body] = await saves();
    // No region was picked, so these codes come from the arguments copied in `initState`. The id
    // was opened as the text "30001" and goes out as a number.
    expect(body).toMatchObject({
      id: 30001,
      area: '浙江省 杭州市 西湖区',
      province: '浙江省',
      city: '杭州市',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      isDefault: 1,
    });
  });

  it('stays open with what was typed when the server refuses', async () => {
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/Address/add');
    const { s, onClose } = await editor({ type: '1' });
    s.onNameChange('李四');
    s.onPhoneChange('13912345678');
    s.onDetailChange({ text: '文三路90号', selection: { base: 6, extent: 6 }, composing: null });
    pick(s, '浙江省', '杭州市', '西湖区');
    s.tapSave();
    await vi.waitFor(() => expect(tips).toEqual(['服务器拒绝了请求']));
    // The toast comes before `save` returns, so a short wait gives a wrong close the time to
    // happen before it is ruled out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onClose).not.toHaveBeenCalled();
    expect([s.name, s.phone, s.detail, s.areaText, s.saving]).toEqual([
      '李四',
      '13912345678',
      '文三路90号',
      '浙江省 杭州市 西湖区',
      false,
    ]);
  });

  it('fills the region with the names picked when the pick stops before the district', async () => {
    const { s } = await editor({ type: '1' });
    pick(s, '浙江省', '杭州市', '西湖区');
    // This pick ends at the first level, so the city of the earlier pick must be cleared to '' and
    // not linger. The last name picked is also the first, which is why province and area are
    // equal.
    pick(s, '澳门特别行政区');
    expect([s.areaText, s.record.province, s.record.city, s.record.area]).toEqual([
      '澳门特别行政区',
      '澳门特别行政区',
      '',
      '澳门特别行政区',
    ]);
  });

  it('flags a name of blanks once the input loses the focus', async () => {
    const { s } = await editor({ type: '1' });
    s.onNameChange('   ');
    // Typing alone raises no tip; the blur trims the three blanks to '' and then sets the flag.
    expect(s.nameError).toBe(false);
    s.onNameBlur();
    expect([s.name, s.nameError]).toEqual(['', true]);
    s.onPhoneBlur();
    expect(s.phoneError).toBe(true);
    // Name and phone are both empty here, yet one toast shows, because `saveProblem` stops at its
    // first failure.
    await s.save();
    expect(tips).toEqual(['请输入收货人']);
  });
});

describe('a save across a reload', () => {
  const edit: AddressEditArgs = {
    type: '0',
    id: '30001',
    name: '王晓敏',
    phone: '13800138000',
    detail: '文三路90号',
    area: '浙江省 杭州市 西湖区',
    province: '浙江省',
    city: '杭州市',
    provinceCode: '330000',
    cityCode: '330100',
    areaCode: '330106',
  };
  const filled = (s: AddressAddEditState) => {
    s.onNameChange('李四');
    s.onPhoneChange('13912345678');
    s.onDetailChange({ text: '文三路90号', selection: { base: 6, extent: 6 }, composing: null });
    pick(s, '浙江省', '杭州市', '西湖区');
  };

  it.each<[string, AddressEditArgs]>([
    ['a new address', { type: '1' }],
    ['an edit', edit],
  ])('%s: the entry keeps the save out before it goes; a refusal takes the mark back', async (_, args) => {
    const kept: AddressEditArgs[] = [];
    const { s } = await editor(args, kept);
    // An empty new address would fail the checks and send nothing, while the edit arrives
    // complete.
    if (args.type === '1') filled(s);
    // The 200 ms delay holds the answer back, so `kept` can be looked at while the request is
    // still out.
    await armFault(net.sandbox, 'delay:200', '/store/API/newMall/Address/add');
    const saving = s.save();
    await vi.waitFor(async () => expect(await saves()).toHaveLength(1));
    expect(kept).toEqual([{ ...args, sent: true }]);
    expect(await saving).toBe(true);
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/Address/add');
    // The same state can save again because `save` does not close it. This attempt adds two marks:
    // true before the request, false after the refusal.
    expect(await s.save()).toBe(false);
    expect(kept.map((a) => a.sent)).toEqual([true, true, false]);
  });

  it.each<[string, AddressEditArgs]>([
    ['a new address', { type: '1', sent: true }],
    ['an edit', { ...edit, sent: true }],
  ])('%s reopened by a reload after its save went out gives its place back to the book', async (_, args) => {
    // Stubbed so that the test sees the call without moving through real history.
    const back = vi.spyOn(Navigator, 'backAsSystem').mockResolvedValue(true);
    const onClose = vi.fn();
    // Built by hand and not through `editor`: a reopened state returns from `initState` before it
    // loads the regions, so waiting for `ready` could time out.
    const handle = createPageState(AddressAddEditState, { args, onClose } as AddressEditProps);
    handle.mount();
    expect(handle.state.reopenedAfterSave).toBe(true);
    // The step back is set on a timer, so it has not happened yet when `mount` returns.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    handle.unmount();
    expect(await saves()).toEqual([]);
  });
});
