/*
 * Renders the chip card together with an overlay host on the registry's real SpecialProvider,
 * while loading and navigation are replaced by spies. The refresh stub copies listed() into the
 * provider, so a test changes what the next reload brings by assigning listed. Openings of the
 * editor are collected in editors with their resolver, which lets a test decide when the editor
 * returns and with what. Helpers flush promises first and overlay timers second, because the
 * prompt is scheduled only once the reload has finished.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { closeAllDialogs, isDialogShowing } from '../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialProvider } from '../provider/special_provider';
import { SpecialEntity } from '../special_entity';
import { PatientListCard } from './patient_list_card';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * The defaults describe a verified adult, who is never asked for more; a test passes only what
 * differs, and the spread comes last so that it wins.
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

/**
 * A function rather than an array, so each refresh builds new entities, as a real read would, and
 * no checked mark leaks from one load to the next.
 */
let listed: () => SpecialEntity[];
let holder: SpecialProvider;
let loads: number;
let editors: { args: unknown; resolve: (saved: unknown) => void }[];

beforeEach(() => {
  declareProviders([SpecialProvider]);
  // Read from the registry after the declaration, so the spies below sit on the same instance that
  // the card uses.
  holder = readProvider(SpecialProvider);
  loads = 0;
  // The rows take different ways through needsCompletion: 2 stops at isOauth '0', 3 is a child
  // with an empty weight, 4 is a child whose weight '30' is enough, and 1 passes by age.
  listed = () => [
    person('1', '王晓敏', { relation: 1 }),
    person('2', '王建国', { gender: 1, isOauth: '0' }),
    person('3', '李乐乐', { relation: 4, age: 12, weight: '' }),
    person('4', '李小乐', { relation: 4, age: 12, weight: '30' }),
  ];
  // The stub has to notify as well as assign, or the card would not redraw with the new list.
  vi.spyOn(holder, 'refresh').mockImplementation(async () => {
    loads++;
    holder.patients = listed();
    holder.notifyListeners();
    return true;
  });
  vi.spyOn(holder, 'getPresProductList').mockResolvedValue();
  vi.spyOn(holder, 'checkConsultant').mockResolvedValue(undefined as never);
  vi.spyOn(holder, 'requestGetPatientInfo').mockResolvedValue(true);
  editors = [];
  // Closes the open dialogs on navigation, then leaves the route's promise pending until the test
  // resolves it.
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((_name, args) => {
    closeAllDialogs();
    return new Promise((resolve) => editors.push({ args, resolve }));
  });
});

afterEach(() => vi.restoreAllMocks());

async function show() {
  render(
    <>
      <PatientListCard />
      <OverlayHost />
    </>,
  );
  // Lets the mount effect finish its reload; only after that is there a prompt timer for settle to
  // run.
  await act(async () => {});
  settle();
}

/**
 * Limited to the card's own strip, since the sheet can show the same names at the same time.
 */
const chip = (name: string) =>
  within(screen.getByTestId('list'))
    .getAllByRole('button')
    .find((b) => b.textContent?.includes(name)) as HTMLElement;

function tap(el: HTMLElement): void {
  act(() => fireEvent.click(el));
  settle();
}

const prompt = () => screen.queryByTestId('show-alert-dialog')?.textContent ?? null;

describe('PatientListCard', () => {
  it.each([
    ['an unverified patient', '王建国', true],
    ['a child without a weight', '李乐乐', true],
    ['a child with a weight', '李小乐', false],
    ['a verified adult', '王晓敏', false],
  ])('a tap on %s chooses it at once; only an incomplete one is asked for more', async (_, name, asks) => {
    await show();
    tap(chip(name));
    expect(holder.patient.name).toBe(name);
    expect(chip(name).getAttribute('aria-pressed')).toBe('true');
    expect(prompt()?.includes(`用药人【${name}】信息不全，请补充`) ?? false).toBe(asks);
  });

  it('opening on an unverified default asks for that patient, and "去补充" opens its record once', async () => {
    listed = () => [person('2', '王建国', { gender: 1, isOauth: '0' }), person('5', '张三')];
    // A blank patient has no id, so restoreChoice falls back to the default, which is patient 2 in
    // this list.
    holder.patient = SpecialEntity.fromJson({});
    await show();
    expect(holder.patient.id).toBe('2');
    expect(prompt()).toContain('用药人【王建国】信息不全，请补充');
    const button = screen.getByRole('button', { name: '去补充' });
    // Both clicks fall within the guard's two seconds, so the second must not open another editor.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The editor is pushed only after the awaited record read, so the promises need a turn first.
    await act(async () => {});
    settle();
    expect(holder.requestGetPatientInfo).toHaveBeenCalledWith('2');
    expect(editors.map((e) => e.args)).toEqual([{ type: '2', id: '2' }]);
    // A saved completion reloads the card.
    listed = () => [person('2', '王建国', { gender: 1 }), person('5', '张三')];
    // A non-null result counts as saved, which runs onSaved and with it the second refresh.
    // Patient 2 is verified by then, so no new prompt follows.
    await act(async () => editors[0].resolve(true));
    settle();
    expect(loads).toBe(2);
    expect(prompt()).toBeNull();
  });

  it('"新增/编辑" opens the chooser; a chosen row there shows on the chips, and the sheet stays', async () => {
    await show();
    tap(screen.getByRole('button', { name: /新增\/编辑/ }));
    expect(screen.getByText('选择用药人')).toBeTruthy();
    await act(async () => {});
    settle();
    const rows = screen.getAllByTestId('patient-row');
    tap(rows.find((r) => r.textContent?.includes('李小乐')) as HTMLElement);
    expect(chip('李小乐').getAttribute('aria-pressed')).toBe('true');
    expect(isDialogShowing()).toBe(true);
  });
});
