/*
 * Drives the medical-history sheet through the overlay host and checks what reaches the current
 * patient. The sheet edits its own copy of the histories, so the patient in the shared
 * SpecialProvider may change only after an accepted confirmation. The tests cover an unchanged
 * confirmation, a refused one and a close by the icon.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { isDialogShowing } from '../../../utils/overlay/dialogs';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { ToastUtil } from '../../../utils/toast_util';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialProvider } from '../provider/special_provider';
import { SpecialEntity } from '../special_entity';
import { showHistoryBottmDailog } from './history_bottm_dailog';

setUpViewTests();
const settle = setUpOverlayTests();

let holder: SpecialProvider;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  declareProviders([SpecialProvider]);
  holder = readProvider(SpecialProvider);
  // The family text holds both forms: comma-separated chip names before TAG and free text after
  // it. The other history has no TAG, so it is read as free text alone.
  holder.patient = Object.assign(SpecialEntity.fromJson({}), {
    familyHistory: '高血压,哮喘TAG心脏病',
    otherMedicalHistory: '胃炎多年',
    allergicHistory: '',
  });
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function open() {
  render(<OverlayHost />);
  // Showing the sheet, letting its effects run and settling the overlay are separate steps; the
  // stored histories are loaded in an effect, so they are not there on the very first render.
  act(() => void showHistoryBottmDailog());
  await act(async () => {});
  settle();
}

const row = (title: string) =>
  screen.getAllByTestId('history-item').find((r) => r.textContent?.startsWith(title)) as HTMLElement;
const choose = (title: string, choice: string) =>
  act(() => fireEvent.click(within(row(title)).getByRole('button', { name: choice })));
/**
 * The two-way answers are pressed buttons as well, so they are filtered out and only the history
 * chips remain.
 */
const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => t !== '有' && t !== '无' && t !== '正常' && t !== '异常');
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));

describe('the medical-history sheet', () => {
  it('opens on the stored histories, and confirming unchanged writes the same texts back', async () => {
    await open();
    // The first three chips belong to the family history, the last to the other history, where the
    // free text switches on its free-text chip.
    expect(pressed()).toEqual(['高血压', '哮喘', '+ 其他', '+ 其他']);
    const boxes = screen.getAllByRole('textbox', { name: '请输入病史' }) as HTMLTextAreaElement[];
    expect(boxes.map((b) => b.value)).toEqual(['心脏病', '胃炎多年']);
    confirm();
    settle();
    expect(isDialogShowing()).toBe(false);
    // The family text returns as it was, while the free-text-only history gains the leading TAG.
    expect([holder.patient.familyHistory, holder.patient.otherMedicalHistory]).toEqual([
      '高血压,哮喘TAG心脏病',
      'TAG胃炎多年',
    ]);
  });

  it('a refused confirmation keeps the sheet open and writes nothing into the patient', async () => {
    await open();
    choose('肝功能', '异常');
    // Pregnancy is answered with yes but no option under it is picked, which is what the
    // confirmation refuses.
    choose('妊娠哺乳', '有');
    confirm();
    expect(toast).toHaveBeenCalledWith('请选择妊娠哺乳');
    expect(isDialogShowing()).toBe(true);
    // The valid liver answer is held back too, and the other history still lacks the TAG that a
    // write would have added.
    expect([holder.patient.liverFunction, holder.patient.otherMedicalHistory]).toEqual(['', '胃炎多年']);
  });

  it('closing by its icon writes nothing', async () => {
    await open();
    choose('家族病史', '无');
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    settle();
    expect(isDialogShowing()).toBe(false);
    expect(holder.patient.familyHistory).toBe('高血压,哮喘TAG心脏病');
  });
});
