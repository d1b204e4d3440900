/*
 * Runs the patient editor page on the registry's SpecialProvider with a hand-made route, and
 * checks what it shows, what it sends and how it closes. Most tests replace single provider
 * methods with promises they settle themselves, so the states before, during and after a reply can
 * each be looked at. Every test begins with a blank patient and a list marked as read; those about
 * loading undo that or pass an id. The route double records the arguments the page keeps with its
 * entry and the value it pops with.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { answerAtClient, resetStore } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import type { PageProps } from '../../../router/route';
import { StorageKeys } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialProvider } from '../provider/special_provider';
import { SpecialEntity } from '../special_entity';
import SpecialAddEdit from './special_add_edit_page';
import type { SpecialAddEditArgs } from './special_add_edit_page_state';

setUpViewTests();

let holder: SpecialProvider;
let toast: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.fn>;
/**
 * Every set of arguments the page stores with its history entry, in order; a reload would start
 * from the last one.
 */
let kept: Record<string, unknown>[];
let backAsSystem: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  declareProviders([SpecialProvider]);
  holder = readProvider(SpecialProvider);
  holder.setEmptySpecial();
  // The list the relations are offered against was read (the sheet or the list page read it).
  holder.patientsRead = true;
  // Keeps the provider from asking for the product list, which these tests do not look at.
  vi.spyOn(holder, 'getPresProductList').mockResolvedValue();
  // Recorded but not drawn, so a message can be asserted without an overlay host.
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  pop = vi.fn();
  kept = [];
  backAsSystem = vi.spyOn(Navigator, 'backAsSystem').mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The route double holds just the members these tests need, hence the cast through unknown.
 */
function show(args: SpecialAddEditArgs) {
  const props = {
    args,
    route: {
      navigator: { maybePop: vi.fn(), pop },
      keepArgs: (a: Record<string, unknown>) => kept.push(a),
    },
  } as unknown as PageProps<SpecialAddEditArgs>;
  return render(<SpecialAddEdit {...props} />);
}

/**
 * A locked row is drawn as text and has no textbox, so null here means either that the row is
 * locked or that it is absent.
 */
const field = (label: string) => screen.queryByRole('textbox', { name: label }) as HTMLInputElement | null;
/**
 * Works for locked rows as well, because it reads the whole row and not an input.
 */
const rowText = (label: string) => screen.getByTestId(`warning-row-${label}`).textContent;
const save = () => screen.getByRole('button', { name: '保存' });

describe('the patient editor', () => {
  // Columns after the case name: arguments, title, start of the notice, whether the consent link
  // is shown, and whether "保存" looks enabled at first. Only the service user needs no consent, so
  // only that case starts enabled.
  it.each([
    ['a new service user', { type: '1', isServiceType: true }, '新建服务人', '应国家卫健委要求', false, true],
    [
      'a new medication user',
      { type: '1', isServiceType: false },
      '新建用药人',
      '购买处方药需实名预约',
      true,
      false,
    ],
    [
      'a fully open record',
      { type: '2', isServiceType: false },
      '编辑用药人',
      '购买处方药需实名预约',
      true,
      false,
    ],
  ])('%s: its title, notice and consent', (_, args, title, notice, consent, enabled) => {
    show(args);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(new RegExp(notice))).toBeTruthy();
    expect(screen.queryByText('《实名认证须知》') !== null).toBe(consent);
    // Looks for the name as a part of the class, since CSS modules may add to it.
    expect(save().className.includes('saveOff')).toBe(!enabled);
    expect(field('真实姓名')).not.toBeNull();
  });

  it('a verified record keeps name and number locked, the number masked; the phone shows masked until focused', () => {
    holder.patient = Object.assign(SpecialEntity.fromJson({}), {
      id: '1',
      name: '王晓敏',
      cardNo: '330106199003074521',
      phone: '13800138000',
      relation: 1,
    });
    show({ type: '0', isServiceType: false });
    expect(screen.getByText('编辑用药人')).toBeTruthy();
    expect(field('真实姓名')).toBeNull();
    expect(field('身份证')).toBeNull();
    // Three leading digits, eleven stars and four trailing digits; the next check makes sure the
    // full number is nowhere in the row.
    expect(rowText('身份证')).toContain('330***********4521');
    expect(rowText('身份证')).not.toContain('330106199003074521');
    const phone = field('手机号码') as HTMLInputElement;
    expect(phone.value).toBe('138****8000');
    // Focus swaps the mask for the real number, so that an edit starts from the stored digits and
    // not from stars.
    act(() => phone.focus());
    expect(phone.value).toBe('13800138000');
  });

  it("a child's number fills sex and age, asks for a weight and a guardian and leaves only the child relations", () => {
    show({ type: '1', isServiceType: false });
    expect(field('体重')).toBeNull();
    // In this number the digits 20160920 are the birth date, and the seventeenth digit, 4, is even
    // and so means female, which gives gender 2. The relation moves to 4, "子女", as a child cannot
    // keep an adult's relation.
    act(() =>
      fireEvent.change(field('身份证') as HTMLInputElement, { target: { value: '330106201609203546' } }),
    );
    expect([
      holder.patient.gender,
      holder.patient.birthday,
      holder.patient.age,
      holder.patient.relation,
    ]).toEqual([2, '2016-09-20', 10, 4]);
    expect(field('体重')).not.toBeNull();
    expect(field('监护人')).not.toBeNull();
    expect(screen.getByText(/14周岁以下儿童购药/)).toBeTruthy();
    const relation = (text: string) => screen.getByRole('button', { name: text });
    // For a minor only "子女" and "亲朋" stay open; the other three are still drawn, but disabled.
    expect(
      ['本人', '父母', '爱人', '子女', '亲朋'].map((t) => relation(t).getAttribute('aria-disabled')),
    ).toEqual(['true', 'true', 'true', 'false', 'false']);
  });

  it('without consent "保存" only says so; with it, two taps save once and the page closes with true', async () => {
    const saving = vi.spyOn(holder, 'save').mockResolvedValue('660009');
    show({ type: '1', isServiceType: false });
    // The button still takes the tap while it looks off; the page answers with the message instead
    // of saving.
    act(() => fireEvent.click(save()));
    expect(toast).toHaveBeenCalledWith('请阅读并同意《实名认证须知》');
    expect(saving).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意实名认证须知' })));
    // Both clicks land before the save has replied, so the page itself must drop the second one.
    await act(async () => {
      fireEvent.click(save());
      fireEvent.click(save());
    });
    expect(saving).toHaveBeenCalledTimes(1);
    expect(saving).toHaveBeenCalledWith(1);
    // The page closes with true and not with the id that save returned; openPatientEditor counts
    // any non-null result as saved.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a refused save keeps the page open', async () => {
    // A null from save stands for a refusal; any closing of the page here would lose what the user
    // typed.
    vi.spyOn(holder, 'save').mockResolvedValue(null);
    show({ type: '2', isServiceType: false });
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意实名认证须知' })));
    await act(async () => fireEvent.click(save()));
    expect(pop).not.toHaveBeenCalled();
  });

  it('keeps a save out with its entry before the reply; reloaded after it, gives its place back to the page under it', async () => {
    let answer: (id: unknown) => void = () => {};
    // The reply is held back through answer, so the page stays in the middle of its save for the
    // checks below.
    vi.spyOn(holder, 'save').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const args = { type: '1', isServiceType: false };
    const { unmount } = show(args);
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意实名认证须知' })));
    await act(async () => fireEvent.click(save()));
    // The mark is already in the entry while the reply is still out. Written after the reply, it
    // would be missing in a reload that happens in between.
    expect(kept).toEqual([{ ...args, sent: true }]);
    // Unmounting and showing the page again with the kept arguments plays the part of a reload.
    unmount();
    // The reload: the entry says a save went out; the list under it shows what the server holds.
    show({ ...args, sent: true });
    await vi.waitFor(() => expect(backAsSystem).toHaveBeenCalledTimes(1));
    // No form is drawn, so the same new patient cannot be sent a second time.
    expect(field('真实姓名')).toBeNull();
    answer('660009');
  });

  it('a refused save takes back the mark of a save out', async () => {
    vi.spyOn(holder, 'save').mockResolvedValue(null);
    show({ type: '1', isServiceType: false });
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意实名认证须知' })));
    await act(async () => fireEvent.click(save()));
    // The mark is set before the request and taken back after the refusal, so a later reload is
    // not mistaken for one with a save out.
    expect(kept.map((a) => a.sent)).toEqual([true, false]);
    expect(backAsSystem).not.toHaveBeenCalled();
  });

  it('a new patient on a list that was not read reads it first: no "本人" offered on a failure or to a user who has one', async () => {
    // Undoes the setup's flag, so the page cannot yet know whether the user already has a "本人"
    // record.
    holder.patientsRead = false;
    let answer: (read: boolean) => void = () => {};
    const refresh = vi.spyOn(holder, 'refresh').mockImplementation(
      () =>
        new Promise((resolve) => {
          // On success the list and the flag are set before the promise resolves, because the page
          // looks at them as soon as it continues. On failure both stay untouched.
          answer = (ok) => {
            if (ok) {
              // A listed patient with relation 1 is the user's own record, which is what disables
              // "本人" below.
              holder.patients = [Object.assign(SpecialEntity.fromJson({}), { id: '660001', relation: 1 })];
              holder.patientsRead = true;
            }
            resolve(ok);
          };
        }),
    );
    show({ type: '1', isServiceType: false });
    expect(refresh).toHaveBeenCalledTimes(1);
    // While the read is out, neither the relations nor the save button may be there.
    expect([
      screen.queryByRole('button', { name: '本人' }),
      screen.queryByRole('button', { name: '保存' }),
    ]).toEqual([null, null]);
    await act(async () => answer(false));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '本人' })).toBeNull();
    // The retry calls refresh again, which puts a new resolver into answer, so the next line
    // settles the second read and not the first.
    await act(async () => fireEvent.click(screen.getByTestId('load-failed-retry')));
    await act(async () => answer(true));
    expect(screen.getByRole('button', { name: '本人' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: '父母' }).getAttribute('aria-disabled')).toBe('false');
  });

  describe('an existing patient, opened by its id', () => {
    // Builds a new entity on each call, so a test cannot change the record another one gets.
    const saved = () =>
      Object.assign(SpecialEntity.fromJson({}), { id: '660003', name: '王晓敏', relation: 2 });

    it.each([
      ['a verified one', '0'],
      ['a fully open one', '2'],
    ])('%s after a reload (an empty holder): read again, no form nor "保存" until it is', async (_, type) => {
      let answer: (read: boolean) => void = () => {};
      const read = vi.spyOn(holder, 'requestGetPatientInfo').mockImplementation(
        () =>
          new Promise((resolve) => {
            // The record goes into the provider before the read resolves with true; a failed read
            // leaves the blank patient in place.
            answer = (ok) => {
              if (ok) holder.setSpecialEntity(saved());
              resolve(ok);
            };
          }),
      );
      const saving = vi.spyOn(holder, 'save').mockResolvedValue(true);
      show({ type, isServiceType: false, id: '660003' });
      expect(read).toHaveBeenCalledWith('660003');
      expect(screen.getByText('编辑用药人')).toBeTruthy();
      // Saving now would send the blank patient in place of the stored one, so the button has to
      // wait for the read.
      expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
      expect(screen.queryByText('真实姓名')).toBeNull();

      // Failed: the retry, still nothing to save.
      await act(async () => answer(false));
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
      await act(async () => fireEvent.click(screen.getByTestId('load-failed-retry')));
      // One read on opening and one from the retry.
      expect(read).toHaveBeenCalledTimes(2);
      await act(async () => answer(true));
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      // Locked (type 0) it is a text, open (type 2) a field.
      expect(field('真实姓名')?.value ?? rowText('真实姓名')).toContain('王晓敏');
      act(() => fireEvent.click(screen.getByRole('button', { name: '同意实名认证须知' })));
      await act(async () => fireEvent.click(save()));
      expect(saving).toHaveBeenCalledTimes(1);
    });

    // These answers are given at the network client and not by a spy on the provider, so the
    // provider's own handling of a failure runs too.
    it.each([
      ['lost', 'lost' as const],
      ['refused', { body: { code: 500, mes: '用药人不存在', data: null } }],
    ])('a record read %s is said once, by the drawn failure', async (_, answer) => {
      // The stored token stands for a signed-in user.
      await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
      answerAtClient(memberAPI.serviceKey, answer);
      show({ type: '2', isServiceType: false, id: '660003' });
      expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
      // Matches a message of one character or more, so any visible toast next to the drawn failure
      // would fail the test.
      expect(toast).not.toHaveBeenCalledWith(expect.stringMatching(/./));
    });

    it('opened from its row with the record already read: shown at once, not read again', () => {
      const read = vi.spyOn(holder, 'requestGetPatientInfo').mockResolvedValue(true);
      // The provider already holds the patient whose id is in the arguments, and that match lets
      // the page skip the read.
      holder.patient = saved();
      show({ type: '2', isServiceType: false, id: '660003' });
      expect(read).not.toHaveBeenCalled();
      expect(field('真实姓名')?.value).toBe('王晓敏');
    });
  });

  it('the health summary reads the histories', () => {
    // An abnormal kidney function gives "有肝肾病史" and pregnancyLection 1 gives "备孕中"; the histories
    // left blank read as "无疾病史" and "无过敏史".
    holder.patient.kidneyFunction = '异常';
    holder.patient.pregnancyLection = 1;
    show({ type: '2', isServiceType: false });
    expect(screen.getByText('有肝肾病史、无疾病史、无过敏史、备孕中')).toBeTruthy();
  });
});
