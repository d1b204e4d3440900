/*
 * Runs the patient sheet from opening to its callbacks on a real SpecialProvider whose loading
 * methods are replaced by spies. Module variables steer a load: `listed` gives its result,
 * `failing` and `held` make it fail or wait, and `loads` counts it, while `editor` holds the
 * resolver of a page opened through Navigator. beforeEach puts them all back. A test sets these
 * first, calls open(), which returns a log of the callbacks, and then acts through tap().
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { closeAllDialogs, isDialogShowing } from '../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { SpecialEntity } from '../../specical/special_entity';
import { type PatientChoiceOptions, showPatientBottomDialog } from './patient_bottom_dialog';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * `more` is applied last, so even an explicit undefined replaces a default; the badge test uses
 * this to get a patient without relation or age.
 */
const person = (id: string, name: string, more: Partial<SpecialEntity> = {}) =>
  Object.assign(SpecialEntity.fromJson({}), { id, name, gender: 2, age: 45, relation: 2, ...more });

/** What the server lists: 王建国 (a parent) first, the user's own 王晓敏 second. */
const usual = () => [
  person('660002', '王建国', { gender: 1, age: 64 }),
  person('660001', '王晓敏', { relation: 1 }),
];
/**
 * A function, called anew by each successful load, so a test can change the server's answer
 * between two loads and gets fresh objects without old `checked` marks.
 */
let listed: () => SpecialEntity[];
let loads: number;
/** How many of the next loads fail. */
let failing = 0;
/** While set, a load waits for it. */
let held: Promise<void> | null = null;
let editor: { resolve: (saved: unknown) => void } | undefined;
let holder: SpecialProvider;

beforeEach(() => {
  declareProviders([SpecialProvider]);
  holder = readProvider(SpecialProvider);
  loads = 0;
  failing = 0;
  held = null;
  listed = usual;
  // The count rises before the wait, so `loads` means loads started. `failing` is read after the
  // wait, so a held load can still fail once released. A failure leaves `patients` untouched, and
  // a success replaces them before listeners are told.
  vi.spyOn(holder, 'refresh').mockImplementation(async () => {
    loads++;
    if (held !== null) await held;
    if (failing > 0) {
      failing--;
      return false;
    }
    holder.patients = listed();
    holder.notifyListeners();
    return true;
  });
  vi.spyOn(holder, 'getPresProductList').mockResolvedValue();
  vi.spyOn(holder, 'checkConsultant').mockResolvedValue(undefined as never);
  editor = undefined;
  // A page that opens closes every sheet, as the navigator's overlay binding does.
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(() => {
    closeAllDialogs();
    // Stays pending like an open page; the value a test passes to `editor.resolve` is what the
    // page returns.
    return new Promise((resolve) => {
      editor = { resolve };
    });
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * StrictMode mounts effects twice in development, so the load counts below also prove that the
 * second mount starts no further load. Each log entry records whether a dialog was showing at the
 * moment of the callback, so "closed" proves that the sheet went away first.
 */
async function open(options: Partial<PatientChoiceOptions> = {}) {
  const calls: string[] = [];
  render(
    <StrictMode>
      <OverlayHost />
    </StrictMode>,
  );
  act(() =>
    showPatientBottomDialog({
      onChoose: (p) => calls.push(`choose ${p.name} ${isDialogShowing() ? 'open' : 'closed'}`),
      onSkip: (text) => calls.push(`skip ${text} ${isDialogShowing() ? 'open' : 'closed'}`),
      ...options,
    }),
  );
  // Lets the load's promise finish and the list render before the overlay is settled.
  await act(async () => {});
  settle();
  return calls;
}

function tap(name: string | RegExp): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  settle();
}

/**
 * Only the patient cards have "岁" in their name, which leaves out the other buttons. The queryAll
 * form gives an empty list when there are none, where getAll would throw.
 */
const cards = () => screen.queryAllByRole('button', { name: /岁/ }).map((b) => b.textContent);

describe('the patient sheet', () => {
  it.each([
    ['medication-user', false, '选择用药人', '跳过', '新建用药人', ['skip 跳过 closed']],
    ['service-user', true, '选择服务人', '关闭', '新建服务人', []],
  ])(
    'in the %s form reads its words; its top-right control closes it',
    async (_, isServiceType, title, corner, add, heard) => {
      const calls = await open({ isServiceType });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('button', { name: add })).toBeTruthy();
      expect(screen.queryByRole('button', { name: isServiceType ? '跳过' : '关闭' })).toBeNull();
      tap(corner);
      expect([calls, isDialogShowing()]).toEqual([heard, false]);
    },
  );

  // The last column is the current patient after the tap. The load makes 660001 current; tapping
  // 660002 moves that in the medication form, while the service form only reports the choice.
  it.each([
    ['medication-user', false, '660002'],
    ['service-user', true, '660001'],
  ])(
    'in the %s form hands the tapped patient over once it has closed; only the assistant marks it current',
    async (_, isServiceType, current) => {
      const calls = await open({ isServiceType });
      expect(holder.patient.id).toBe('660001');
      tap(/王建国/);
      expect(calls).toEqual(['choose 王建国 closed']);
      expect(holder.patient.id).toBe(current);
      // The `checked` mark must follow the current patient and sit on exactly one entry.
      expect(holder.patients.filter((p) => p.checked).map((p) => p.id)).toEqual([current]);
    },
  );

  it('a failed load says so with a retry, never an empty row; the retry lists them', async () => {
    // The retry line is drawn only when no cards are held, so the list has to be empty before the
    // failure.
    holder.patients = [];
    failing = 1;
    await open();
    expect(cards()).toEqual([]);
    tap(/加载失败，点击重试/);
    await act(async () => {});
    expect(cards().length).toBe(2);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    // One failed load and one retry. The first used up `failing`, so the second succeeds.
    expect(loads).toBe(2);
  });

  it('says it is loading while the list is out, then the failure; neither is an empty row', async () => {
    holder.patients = [];
    let release: () => void = () => {};
    // Set before open() so that the first load stops here, giving the test time to see the loading
    // text.
    held = new Promise((resolve) => (release = resolve));
    failing = 1;
    await open();
    expect([screen.queryByText('加载中...') !== null, cards()]).toEqual([true, []]);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    await act(async () => release());
    expect([screen.queryByText('加载中...'), screen.queryByText('加载失败，点击重试') !== null]).toEqual([
      null,
      true,
    ]);
  });

  it('shows each card\'s badge, sex and age; the badge is red only for "本人"', async () => {
    listed = () => [
      person('1', '甲', { relation: 1, gender: 1, age: 30 }),
      person('2', '乙', { relation: 4, gender: 2, age: 5 }),
      person('3', '丙', { relation: undefined, gender: 0, age: undefined }),
      person('4', '丁', { relation: 0, gender: 2, age: 45 }),
    ];
    await open();
    // The third card shows the fallbacks: a missing relation is read as 5 and gives "亲朋", a gender
    // other than 1 reads "女", and a missing age leaves just "岁". The fourth has relation 0, which
    // `??` does not replace, so its badge is empty.
    expect(cards()).toEqual(['本人甲男  30岁', '子女乙女  5岁', '亲朋丙女  岁', '丁女  45岁']);
    const badges = screen.getAllByRole('button', { name: /岁/ }).map((b) => b.firstElementChild?.className);
    // The search is for `badgeOwn` because the plain `badge` does not contain it; searching for
    // `badge` would match both.
    expect(badges.map((c) => c?.includes('badgeOwn'))).toEqual([true, false, false, false]);
  });

  it('made with no current patient, makes the own patient current after the load', async () => {
    await open({ isServiceType: true });
    expect([loads, holder.patient.id, holder.patient.checked]).toEqual([1, '660001', true]);
  });

  it('back from the editor unsaved comes back with the patient current before, without a reload', async () => {
    holder.setEmptySpecial();
    await open({ isServiceType: true });
    tap('新建服务人');
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/page/mine/specialAdd', {
      type: '1',
      isServiceType: true,
    });
    // While the editor is open the current patient is a blank one, so its id equals that of an
    // entity built from empty JSON.
    expect([isDialogShowing(), holder.patient.id]).toEqual([false, SpecialEntity.fromJson({}).id]);
    await act(async () => editor?.resolve(undefined));
    settle();
    // The sheet is back after the unsaved return, the count is still 1, and 660001, current before
    // the editor opened, is current again.
    expect([isDialogShowing(), loads, holder.patient.id, cards().length]).toEqual([true, 1, '660001', 2]);
  });

  it('back from the editor with a saved patient reloads and makes the new one current', async () => {
    await open({ isServiceType: true });
    tap('新建服务人');
    expect(isDialogShowing()).toBe(false);
    // The longer list must be in place before the editor resolves, since that is what starts the
    // reload.
    listed = () => [...usual(), person('660009', '王小宝', { relation: 4, age: 3 })];
    // The mocked page saves nothing, so the test itself makes the new patient current. This object
    // is not the one in the list; they share only the id, which is what gets compared.
    holder.patient = person('660009', '王小宝');
    await act(async () => editor?.resolve(true));
    settle();
    expect([isDialogShowing(), loads, holder.patient.id, cards().length]).toEqual([true, 2, '660009', 3]);
  });
});
