/*
 * Exercises the patient list in both its settings, as a page and inside the chooser sheet, against
 * a real SpecialProvider whose server calls are mocked. The server array plays the backend: the
 * mocked refresh copies it into the provider and the mocked delete removes from both. Opening an
 * editor is recorded in editors and stays pending until a test resolves it, which stands for the
 * editor closing. The failing counter has to be set just before the call that should fail.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { closeAllDialogs, isDialogShowing } from '../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { ToastUtil } from '../../../utils/toast_util';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialProvider } from '../provider/special_provider';
import { SpecialEntity } from '../special_entity';
import { showListBottmDailog } from './bottom_dailog';
import { SpecialList } from './special_list';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * The overrides are assigned last and count even when undefined: passing isOauth: undefined
 * replaces the default '1' and gives a patient whose verification state is unknown.
 */
const person = (id: string, name: string, more: Partial<SpecialEntity> = {}) =>
  Object.assign(SpecialEntity.fromJson({}), {
    id,
    name,
    gender: 2,
    age: 45,
    relation: 2,
    cardNo: '330106199003074521',
    isOauth: '1',
    ...more,
  });

let server: SpecialEntity[];
let holder: SpecialProvider;
/**
 * The mocked refresh fails and counts this down by one, while the mocked delete only looks at it.
 * With 1, a single refresh fails and the next one succeeds.
 */
let failing: number;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * One entry for each pushNamed call, in order. Resolving with true means the editor saved, with
 * undefined that it was left.
 */
let editors: { args: unknown; resolve: (saved: unknown) => void }[];

beforeEach(() => {
  // The provider has to be declared before readProvider can hand out the instance that the spies
  // below are set on.
  declareProviders([SpecialProvider]);
  holder = readProvider(SpecialProvider);
  failing = 0;
  server = [person('1', '王晓敏', { relation: 1 }), person('2', '王建国', { isOauth: '0' })];
  vi.spyOn(holder, 'refresh').mockImplementation(async () => {
    if (failing > 0) {
      failing--;
      return false;
    }
    // Fresh copies keep a checked mark set on the provider's rows from reaching server, so a
    // choice that survives a reload was put back by the code under test.
    holder.patients = server.map((p) => Object.assign(SpecialEntity.fromJson({}), p));
    holder.notifyListeners();
    return true;
  });
  vi.spyOn(holder, 'delete').mockImplementation(async (id) => {
    if (failing > 0) return false;
    // Both lists lose the patient: the provider's at once, and server so that the reload after the
    // delete does not bring the row back.
    server = server.filter((p) => p.id !== id);
    holder.patients = holder.patients.filter((p) => p.id !== id);
    return true;
  });
  vi.spyOn(holder, 'getPresProductList').mockResolvedValue();
  vi.spyOn(holder, 'checkConsultant').mockResolvedValue(undefined as never);
  vi.spyOn(holder, 'requestGetPatientInfo').mockResolvedValue(true);
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  editors = [];
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((_name, args) => {
    // Pushing a page takes open dialogs away, so the sheet test sees the chooser gone while its
    // editor is open.
    closeAllDialogs();
    return new Promise((resolve) => editors.push({ args, resolve }));
  });
});

afterEach(() => vi.restoreAllMocks());

async function showPage() {
  render(
    <>
      <SpecialList isMine />
      <OverlayHost />
    </>,
  );
  // An empty async act lets the first load's promises and the state updates they cause finish
  // before the test looks at the rows.
  await act(async () => {});
  settle();
}

async function showSheet() {
  render(<OverlayHost />);
  act(() => void showListBottmDailog());
  await act(async () => {});
  settle();
}

/**
 * Returns the first row whose text contains the name, so no test name may be part of another one.
 * The cast hides undefined when no row matches.
 */
const row = (name: string) =>
  screen.getAllByTestId('patient-row').find((r) => r.textContent?.includes(name)) as HTMLElement;
const press = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  settle();
};

async function deleteRow(name: string) {
  await press(within(row(name)).getByRole('button', { name: '删除' }));
  expect(screen.getByText('是否删除？')).toBeTruthy();
  await press(screen.getByRole('button', { name: '确定' }));
  // The delete, its toast and the reload run as a chain of promises after the confirm tap, so one
  // more flush is given before the test asserts.
  await act(async () => {});
  settle();
}

describe('SpecialList', () => {
  it('shows "已实名" and "待补充信息" by the verification state', async () => {
    // The third patient has no verification state. The row hides "已实名" only for '0' and "待补充信息"
    // only for '1', so undefined shows both tags.
    server = [
      person('1', '甲', { isOauth: '1' }),
      person('2', '乙', { isOauth: '0' }),
      person('3', '丙', { isOauth: undefined, relation: undefined }),
    ];
    await showPage();
    const tags = (name: string) => [
      row(name).textContent?.includes('已实名'),
      row(name).textContent?.includes('待补充信息'),
    ];
    expect([tags('甲'), tags('乙'), tags('丙')]).toEqual([
      [true, false],
      [false, true],
      [true, true],
    ]);
    expect(row('丙').textContent).toContain('亲朋');
  });

  // The last two columns are the editor type and the patient id expected in the pushed arguments.
  // 王晓敏 is verified and gets type '0' from the sheet but '2' from the page; the unverified 王建国
  // gets '2' from the sheet.
  it.each([
    ['the chooser sheet opens a verified patient locked', 'sheet', '王晓敏', '0', '1'],
    ['the chooser sheet opens an unverified one open', 'sheet', '王建国', '2', '2'],
    ["the user centre's page opens a verified one open", 'page', '王晓敏', '2', '1'],
  ])('%s', async (_, where, name, type, id) => {
    if (where === 'sheet') await showSheet();
    else await showPage();
    await press(within(row(name)).getByRole('button', { name: '编辑' }));
    expect(editors.map((e) => e.args)).toEqual([{ type, id }]);
  });

  it('deleting the last patient closes the chooser sheet', async () => {
    server = [person('1', '王晓敏')];
    await showSheet();
    await deleteRow('王晓敏');
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(isDialogShowing()).toBe(false);
  });

  it("deleting the last patient on the user centre's page leaves it open on the empty view", async () => {
    server = [person('1', '王晓敏')];
    await showPage();
    await deleteRow('王晓敏');
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(screen.queryAllByTestId('patient-row')).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('button', { name: '新建用药人' })).toBeTruthy();
  });

  it('a refused delete shows nothing and keeps the row', async () => {
    await showPage();
    // Set after the page has loaded, since the opening refresh would otherwise use up the failure
    // and the delete would succeed.
    failing = 1;
    await deleteRow('王建国');
    expect(toast).not.toHaveBeenCalled();
    expect(row('王建国')).toBeTruthy();
  });

  it('a failed first load offers a retry instead of the empty view', async () => {
    // The opening load takes the only failure, leaving 0, so the retry tap reads both patients.
    failing = 1;
    await showPage();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await press(screen.getByTestId('load-failed-retry'));
    expect(screen.getAllByTestId('patient-row')).toHaveLength(2);
  });

  it('"新建用药人" left unsaved gives back the patient chosen before; saved, the new one is chosen', async () => {
    await showPage();
    await press(row('王建国'));
    expect(holder.patient.name).toBe('王建国');
    await press(screen.getByRole('button', { name: '新建用药人' }));
    expect(editors.map((e) => e.args)).toEqual([{ type: '1' }]);
    await act(async () => editors[0].resolve(undefined));
    expect(holder.patient.name).toBe('王建国');

    await press(screen.getByRole('button', { name: '新建用药人' }));
    // These two lines do what a real save would have done before the editor closes: the server
    // lists the new patient and the provider holds it as the current one.
    server = [...server, person('9', '王小宝', { relation: 4, age: 3 })];
    holder.patient = Object.assign(SpecialEntity.fromJson({}), { id: '9', name: '王小宝', checked: true });
    await act(async () => editors[1].resolve(true));
    settle();
    expect(holder.patient.name).toBe('王小宝');
    // The filter checks that exactly one row is marked, so the earlier choice of 王建国 must have
    // been cleared.
    expect(holder.patients.filter((p) => p.checked).map((p) => p.name)).toEqual(['王小宝']);
  });

  it('the chooser sheet comes back when the editor opened from it closes, with the earlier choice', async () => {
    await showSheet();
    await press(row('王建国'));
    await press(screen.getByRole('button', { name: '新建用药人' }));
    expect(isDialogShowing()).toBe(false);
    // Closing without a save has to reopen the sheet. The assertions after it check that the
    // provider's patient and the marked row still agree on 王建国.
    await act(async () => editors[0].resolve(undefined));
    settle();
    await act(async () => {});
    expect(screen.getByText('选择用药人')).toBeTruthy();
    expect(holder.patient.name).toBe('王建国');
    expect(within(row('王建国')).getByRole('img', { name: '已选' })).toBeTruthy();
  });
});
