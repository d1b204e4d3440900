/*
 * Checks in standard and large text that an overlong patient name is shortened while the tags
 * beside it and the masked ID number stay whole. A patient is stored through the API, then
 * measured in the list and in the editor. The checks compare rendered sizes, since text that is
 * cut off on screen is still complete in the DOM.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { newcomer, openPatients, patientEditor, storePatient } from './patients_road';

// 42 characters, as many as the editor takes.
const longName = '欧阳'.padEnd(42, '明');

/** The tag stays one line, its text whole. */
async function expectWholeTag(tag: Locator): Promise<void> {
  // Width and height are read in one call, so both describe the same layout. The extra pixel
  // absorbs the rounding of `scrollWidth` and `clientWidth`.
  const box = await tag.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight);
    return { height: r.height, lineHeight, cut: el.scrollWidth > el.clientWidth + 1 };
  });
  expect(box.cut).toBe(false);
  // Two line heights are the limit, which leaves room for padding: at 16 px a tag of 20 px passes
  // and one wrapped to 32 px fails. The tag needs a pixel line height, as `normal` would parse to
  // NaN and fail.
  expect(box.height).toBeLessThan(box.lineHeight * 2);
}

for (const mode of ['standard', 'large'] as const) {
  test(`a long patient name gives way at 360 px (${mode} text): tags whole, the masked number whole`, async ({
    page,
    request,
  }) => {
    // Registered before the page is first used, so the setting is in storage before the app's
    // scripts read it.
    if (mode === 'large') await page.addInitScript(() => localStorage.setItem('lhf_kv:appTextScale', '1'));
    const { token } = await newcomer(page, request);
    await storePatient(request, token, {
      name: longName,
      cardNo: '330106199003074521',
      phone: '13800138000',
      relation: 1,
    });
    const list = await openPatients(page);
    const row = list.getByTestId('patient-row').first();
    await expect(row).toContainText('欧阳');
    await expectWholeTag(row.getByText('已实名', { exact: true }));
    await expectWholeTag(row.getByText('本人', { exact: true }));
    // The name gives way: one line, cut with an ellipsis.
    const name = row.getByText(longName, { exact: true });
    expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // The ellipsis style alone proves nothing; the content must also be wider than its box.
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    await row.getByRole('button', { name: '编辑' }).click();
    const editor = patientEditor(page);
    const card = editor.getByTestId('warning-row-身份证');
    // The sex follows from the 17th digit of the ID number, here 2, and even means 女; the birth
    // date 19900307 is in digits 7 to 14.
    await expect(card.getByText('女,36岁')).toBeVisible();
    const input = card.getByRole('textbox', { name: '身份证' });
    // The mask keeps the first three and last four of 18 characters, with 11 stars between.
    await expect(input).toHaveValue('330***********4521');
    expect(await input.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
}
