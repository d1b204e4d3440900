/*
 * Renders RecipeItem inside the dialog that hosts it and checks the text of its rows and the
 * moving check mark. openDialog stores the rows in the SpecialProvider holder and gives that same
 * list to the dialog. A tap then marks the row in the holder by its index and reports the index to
 * onSelect, and marks() reads the result back from the buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { ShowListDialog } from '../../widget/show_list_dialog';
import { setUpViewTests } from '../../widget/widget_test_support';
import { DoctorRecipeRows, DoctorRecipeRowsDetails } from './provider/doctor_recipe_entity';
import { SpecialProvider } from './provider/special_provider';
import { RecipeItem } from './recipe_item';

setUpViewTests();
const settle = setUpOverlayTests();
beforeEach(() => declareProviders([SpecialProvider]));
afterEach(resetProvidersForTest);

function row(fields: Partial<DoctorRecipeRows>): DoctorRecipeRows {
  return Object.assign(new DoctorRecipeRows(), fields);
}

const amoxicillin = Object.assign(new DoctorRecipeRowsDetails(), { productName: '阿莫西林胶囊', count: 2 });

function openDialog(rows: DoctorRecipeRows[], onSelect: (index: number) => void) {
  const provider = readProvider(SpecialProvider);
  // Must come before the dialog opens: a tap passes a bare index to the holder, which fits only if
  // the holder and the dialog have the same rows in the same order.
  provider.recipeRows = rows;
  render(<OverlayHost />);
  act(() => {
    void ShowListDialog.show({
      rows: provider.recipeRows,
      onSelect,
      onBuy: () => {},
      onReconsult: () => {},
      recipeItem: RecipeItem,
    });
  });
  settle();
  return provider;
}

/**
 * Attributes come back as text, so the tests compare "true" and "false" as strings.
 */
const marks = () => screen.getAllByTestId('recipe-item').map((b) => b.getAttribute('aria-pressed'));

describe('RecipeItem in the usable-prescription dialog', () => {
  it('shows diagnosis, first drug, patient and date; a prescription without drugs has an empty Rp', () => {
    openDialog(
      [
        row({
          diagnosticResultName: '急性咽炎',
          details: [amoxicillin],
          name: '张三',
          createdAt: '2026-12-20',
        }),
        row({ details: [], name: '李四' }),
      ],
      () => {},
    );
    // textContent joins label and value with nothing between them; the spaces are part of the
    // labels. The second row has no drug, so "Rp" is followed directly by the next label.
    expect(screen.getAllByTestId('recipe-item').map((b) => b.textContent)).toEqual([
      '诊断   急性咽炎Rp      阿莫西林胶囊 * 2患者   张三日期   2026-12-20',
      '诊断   Rp      患者   李四日期   ',
    ]);
  });

  it('moves the one check mark to the tapped row, clears it on a second tap, and reports each tap', () => {
    const onSelect = vi.fn();
    const provider = openDialog(
      [row({ checked: true, recipeId: '1' }), row({ recipeId: '2' }), row({ recipeId: '3' })],
      onSelect,
    );
    const rows = () => screen.getAllByTestId('recipe-item');
    act(() => fireEvent.click(rows()[2]));
    expect(marks()).toEqual(['false', 'false', 'true']);
    act(() => fireEvent.click(rows()[2]));
    expect(marks()).toEqual(['false', 'false', 'false']);
    // Both taps report index 2, the one that marks and the one that clears, so onSelect alone does
    // not tell them apart; the holder's checked values do.
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
    expect(provider.recipeRows.map((r) => r.checked)).toEqual([false, false, false]);
  });
});
