/*
 * Drives the medication users through the browser: adding, editing and deleting them from the user
 * centre, choosing them on the purchase page, and reloading in the middle of a save or an edit.
 * Each test starts with a newcomer, so row counts begin from a known state, and some store
 * patients through the API to skip the form. Locators look their elements up again at each use,
 * which lets one `list` or `row` serve before and after a change. Screenshots are written along
 * the way but not compared.
 */
import type { Page } from '@playwright/test';
import { openCartTab, seedCart } from './cart_support';
import { drawn, expect, expectToast, test } from './fixtures';
import {
  agreeAndSave,
  fillAdult,
  newcomer,
  openPatients,
  patientEditor,
  scanIdCard,
  storePatient,
} from './patients_road';
import { specialHomeOf } from './special_home_road';

// The user's medication users from "我的" → "用药人": a newcomer starts with none, adds them (one by an
// ID-card photo), edits one and deletes one.

const shots = process.env.PATIENT_SHOTS ?? 'test-results/patients';

/**
 * The name becomes the file name, so a repeated name would overwrite the earlier picture. Disabled
 * animations keep a half-finished transition out of it.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

// Applies to the tests of this file, so layouts and screenshots share one phone-sized width.
test.use({ viewport: { width: 360, height: 780 } });

// The steps build on each other: 张三 takes the relation 本人 that the second patient then finds
// disabled, and the later counts rely on both having been saved.
test('"用药人": a newcomer adds one by hand and one from a card photo, edits one and deletes one', async ({
  page,
  request,
}) => {
  await newcomer(page, request);
  const list = await openPatients(page);
  await expect(list.getByText('暂无数据')).toBeVisible();
  await shoot(page, '01_no_patients');

  // A new one: saving without consent says so; with it, the list shows the patient.
  await list.getByRole('button', { name: '新建用药人' }).click();
  // Reassigned for each editor that is opened, as the list opens a new one each time.
  let editor = patientEditor(page);
  await fillAdult(editor, { name: '张三', cardNo: '110105198001011234', relation: '本人' });
  await expect(editor.getByText('新建用药人')).toBeVisible();
  // The 17th digit is 3, and odd means 男. The check stops at the comma, so the age that follows
  // does not matter.
  await expect(editor.getByTestId('warning-row-身份证')).toContainText('男,');
  await editor.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请阅读并同意《实名认证须知》');
  await editor.getByRole('button', { name: '同意实名认证须知' }).click();
  await shoot(page, '02_editor_filled');
  await editor.getByRole('button', { name: '保存' }).click();
  // The closed editor is the sign that the save went through; the list is read after it.
  await expect(editor).toHaveCount(0);
  const row = (name: string) => list.getByTestId('patient-row').filter({ hasText: name });
  await expect(row('张三')).toContainText('已实名');
  await expect(row('张三')).toContainText('本人');

  // A second one read from an ID-card photo; "本人" is taken now.
  await list.getByRole('button', { name: '新建用药人' }).click();
  editor = patientEditor(page);
  await editor.getByLabel('真实姓名').fill('王晓敏');
  await scanIdCard(page, editor);
  // An exact label keeps out longer labels that merely contain the same word.
  const number = editor.getByLabel('身份证', { exact: true });
  // Recognised, the number shows masked until the row takes the focus again.
  await expect(number).toHaveValue('110***********4536');
  // The visible end 4536 puts a 3 in the 17th place, hence 男 whatever name was typed.
  await expect(editor.getByTestId('warning-row-身份证')).toContainText('男,');
  await expect(editor.getByRole('button', { name: '本人' })).toHaveAttribute('aria-disabled', 'true');
  await editor.getByLabel('手机号码').fill('13700002222');
  await editor.getByRole('button', { name: '父母' }).click();
  await agreeAndSave(page);
  await expect(list.getByTestId('patient-row')).toHaveCount(2);

  // Edited from the user centre, a verified patient opens fully editable.
  await row('王晓敏').getByRole('button', { name: '编辑' }).click();
  editor = patientEditor(page);
  await expect(editor.getByText('编辑用药人')).toBeVisible();
  await expect(editor.getByLabel('真实姓名')).toHaveValue('王晓敏');
  // The phone entered as 13700002222 comes back masked, with its first three and last four digits
  // kept.
  await expect(editor.getByLabel('手机号码')).toHaveValue('137****2222');
  await editor.getByLabel('真实姓名').fill('王晓红');
  await editor
    .getByTestId('patient-add')
    .getByRole('button', { name: /健康信息/ })
    .click();
  const sheet = page.getByTestId('medical-history-sheet');
  await sheet
    .getByTestId('history-item')
    .filter({ hasText: '过敏史' })
    .getByRole('button', { name: '有' })
    .click();
  // Confirming 有 without a description is refused with a toast and leaves the sheet open, so the
  // text can be filled in next.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '请输入过敏史');
  await sheet.getByLabel('请输入过敏史').fill('青霉素');
  await shoot(page, '03_history_sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  // The summary names all three histories, also the two that were left untouched.
  await expect(editor.getByText('无肝肾病史、无疾病史、有过敏史')).toBeVisible();
  await agreeAndSave(page);
  await expect(row('王晓红')).toBeVisible();
  await shoot(page, '04_list_edited');

  // "新建用药人" left by Back saves nothing.
  await list.getByRole('button', { name: '新建用药人' }).click();
  await expect(patientEditor(page)).toBeVisible();
  await page.goBack();
  // Still the two saved patients: the abandoned editor added no row.
  await expect(list.getByTestId('patient-row')).toHaveCount(2);

  // Deleted after the question, the list stays open.
  await row('张三').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  await expect(list.getByTestId('patient-row')).toHaveCount(1);
  await expect(row('张三')).toHaveCount(0);
});

test('a child needs a weight and a guardian; "保存" names what is missing', async ({ page, request }) => {
  // The save button's tap window runs on the page's clock.
  await page.clock.install();
  await newcomer(page, request);
  const list = await openPatients(page);
  await list.getByRole('button', { name: '新建用药人' }).click();
  const editor = patientEditor(page);
  await editor.getByLabel('真实姓名').fill('李乐乐');
  await editor.getByLabel('身份证', { exact: true }).fill('330106201609203546');
  await editor.getByPlaceholder('用于接收短信联系医生，请谨慎填写').fill('13700003333');
  await expect(editor.getByText(/14周岁以下儿童购药/)).toBeVisible();
  // The birth date 20160920 in the ID number puts the patient under 14, so the editor selects 子女
  // by itself and disables 父母.
  await expect(editor.getByRole('button', { name: '子女' })).toHaveAttribute('aria-pressed', 'true');
  await expect(editor.getByRole('button', { name: '父母' })).toHaveAttribute('aria-disabled', 'true');
  await editor.getByRole('button', { name: '同意实名认证须知' }).click();
  await editor.getByRole('button', { name: '保存' }).click();
  // The consent is already given, so what stops this save is the missing data, with the weight
  // message shown.
  await expect(editor.getByText('请输入正确格式的体重，可保留小数点后两位')).toBeVisible();
  await shoot(page, '05_child_missing');
  await editor.getByLabel('体重').fill('32.5');
  await editor.getByLabel('监护人', { exact: true }).fill('李大海');
  await editor.getByPlaceholder('监护人身份证号码').fill('110105197512012215');
  await editor.getByPlaceholder('监护人手机号码').fill('13900139000');
  await editor.getByLabel('详细地址').fill('杭州市西湖区文三路100号');
  // The two-second window of the last tap has to pass first.
  await page.clock.fastForward(2100);
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
  const row = list.getByTestId('patient-row').filter({ hasText: '李乐乐' });
  await expect(row).toContainText('子女');
  await expect(row).toContainText('10岁');
});

// The cart is seeded with a prescription item and the patients are stored through the API, so the
// test begins at the chips. It then follows one choice through completion, deletion of the other
// patient, an abandoned editor and a rename.
test('the purchase page\'s chips: a child without a weight is completed, a patient deleted in the sheet, a new one left unsaved; an edit from "我的" shows on the chips', async ({
  page,
  request,
}) => {
  // The token stores patients on the user's behalf, while the cart is seeded by user id.
  const { token, userId } = await newcomer(page, request);
  await storePatient(request, token, {
    name: '张三',
    cardNo: '110105198001011234',
    phone: '13700001111',
    relation: 1,
  });
  await storePatient(request, token, {
    name: '张小明',
    cardNo: '110105201603071238',
    phone: '13700001112',
    relation: 4,
  });
  await seedCart(request, userId, 'prescription');
  // Used twice, since the visit to the user centre leaves the purchase page and it has to be
  // entered again through the cart.
  const toPurchase = async () => {
    const cart = await openCartTab(page);
    await cart.getByTestId('car-settle').click();
    return specialHomeOf(page);
  };
  let purchase = await toPurchase();
  const card = purchase.getByTestId('patient-list-card');
  // Limited to the card's list, so the card's other buttons, such as 新增/编辑, cannot match.
  const chip = (name: string) => card.getByTestId('list').getByRole('button').filter({ hasText: name });
  // 张三 is chosen on arrival, before any chip is tapped.
  await expect(chip('张三')).toHaveAttribute('aria-pressed', 'true');

  // A child without a weight: chosen at once, then asked for; "去补充" opens its record.
  await chip('张小明').click();
  await expect(chip('张小明')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('用药人【张小明】信息不全，请补充')).toBeVisible();
  await shoot(page, '06_incomplete');
  await page.getByRole('button', { name: '去补充' }).click();
  const editor = patientEditor(page);
  await expect(editor.getByText('编辑用药人')).toBeVisible();
  await editor.getByLabel('体重').fill('25');
  await editor.getByLabel('监护人', { exact: true }).fill('张三');
  await editor.getByPlaceholder('监护人身份证号码').fill('110105198001011234');
  await editor.getByPlaceholder('监护人手机号码').fill('13700001111');
  await editor.getByLabel('详细地址').fill('北京市朝阳区建国路1号');
  await agreeAndSave(page);
  await chip('张小明').click();
  await expect(chip('张小明')).toHaveAttribute('aria-pressed', 'true');
  // A count of zero passes at once, even if a prompt were about to appear. Two drawn frames give a
  // late one time to show.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByText(/信息不全/)).toHaveCount(0);

  // "新增/编辑": the sheet; a patient deleted there; "新建用药人" left by Back keeps the choice.
  await card.getByRole('button', { name: /新增\/编辑/ }).click();
  const sheet = page.getByTestId('patient-chooser');
  await expect(sheet.getByText('选择用药人')).toBeVisible();
  await shoot(page, '07_chooser');
  await sheet
    .getByTestId('patient-row')
    .filter({ hasText: '张三' })
    .getByRole('button', { name: '删除' })
    // The debug bubble floats over the first row's right end: the icon's lower left is clear.
    .click({ position: { x: 6, y: 54 } });
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  // Waiting for the single row makes sure the deletion has reached the sheet before the next
  // editor opens.
  await expect(sheet.getByTestId('patient-row')).toHaveCount(1);
  await sheet.getByRole('button', { name: '新建用药人' }).click();
  await expect(patientEditor(page)).toBeVisible();
  await page.goBack();
  // The sheet comes back over the page (the one closed when the editor opened may still be fading).
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByTestId('patient-row')).toHaveCount(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(chip('张三')).toHaveCount(0);
  // Deleting 张三 and leaving the new patient unsaved both keep the earlier choice.
  await expect(chip('张小明')).toHaveAttribute('aria-pressed', 'true');

  // Edited from "我的", the purchase page's chip shows the new name.
  const list = await openPatients(page);
  await list
    .getByTestId('patient-row')
    .filter({ hasText: '张小明' })
    .getByRole('button', { name: '编辑' })
    .click();
  await patientEditor(page).getByLabel('真实姓名').fill('张晓明');
  await agreeAndSave(page);
  await expect(list.getByTestId('patient-row').filter({ hasText: '张晓明' })).toBeVisible();
  // Entered anew, so the chips are checked as the page shows them after the rename.
  purchase = await toPurchase();
  await expect(purchase.getByTestId('patient-list-card').getByTestId('list')).toContainText('张晓明');
  await shoot(page, '08_chips_after_edit');
});

// Separates saving on the server from hearing about it: the add request is carried out, its reply
// is withheld, and the reload must neither lose the patient nor add a second one.
test('a reload right after "保存" in "新建用药人" shows the list with the patient saved once', async ({
  page,
  request,
}) => {
  await newcomer(page, request);
  const list = await openPatients(page);
  await list.getByRole('button', { name: '新建用药人' }).click();
  const editor = patientEditor(page);
  await fillAdult(editor, { name: '张三', cardNo: '110105198001011234', relation: '本人' });
  await editor.getByRole('button', { name: '同意实名认证须知' }).click();
  // The sandbox saves the patient; its reply never reaches the page, which the reload replaces.
  let answered = false;
  await page.route(
    '**/newMall/patient/add',
    async (route) => {
      // Sends the request on to the server without fulfilling the route, so the page's own call
      // stays pending.
      await route.fetch();
      answered = true;
    },
    { times: 1 },
  );
  await editor.getByRole('button', { name: '保存' }).click();
  // Reloading earlier could cut off the request before the patient is stored.
  await expect.poll(() => answered).toBe(true);
  await page.reload();

  const again = page.getByTestId('drug-user-page');
  await expect(again.getByTestId('patient-row').filter({ hasText: '张三' })).toContainText('已实名');
  // One row shows that the reload did not repeat the add, and the missing editor that the page
  // came back on the list.
  await expect(again.getByTestId('patient-row')).toHaveCount(1);
  await expect(patientEditor(page)).toHaveCount(0);
});

// Covers both outcomes of reading the patient again after a reload: the first read fails and
// offers a retry, the second fills the editor, and saving then changes the existing record.
test('"编辑用药人" reloaded before "保存" shows the patient again, read by its id, and saves it', async ({
  page,
  request,
}) => {
  const { token } = await newcomer(page, request);
  await storePatient(request, token, {
    name: '王晓敏',
    cardNo: '110105199003074536',
    phone: '13700002222',
    relation: 2,
  });
  const list = await openPatients(page);
  const row = list.getByTestId('patient-row').filter({ hasText: '王晓敏' });
  await row.getByRole('button', { name: '编辑' }).click();
  const editor = patientEditor(page);
  await expect(editor.getByLabel('真实姓名')).toHaveValue('王晓敏');

  // The reload takes the holder the editor was filled from; its entry keeps which patient it edits.
  let readAgain = false;
  // Set up after the editor was first filled, so it catches the read caused by the reload. It
  // applies once, and the retry reaches the real handler.
  await page.route(
    '**/newMall/patient/detail',
    async (route) => {
      readAgain = true;
      // The HTTP status stays 200, the default of `fulfill`; the failure is in the body's code, as
      // the app's replies carry it.
      await route.fulfill({ json: { code: 500, mes: '服务繁忙，请稍后再试' } });
    },
    { times: 1 },
  );
  await page.reload();
  const again = patientEditor(page);
  await expect(again.getByTestId('load-failed-retry')).toBeVisible();
  expect(readAgain).toBe(true);
  // While the read has failed no form is shown, so an empty record cannot be edited or saved.
  await expect(again.getByLabel('真实姓名')).toHaveCount(0);
  await again.getByTestId('load-failed-retry').click();
  await expect(again.getByText('编辑用药人')).toBeVisible();
  await expect(again.getByLabel('真实姓名')).toHaveValue('王晓敏');
  await expect(again.getByLabel('手机号码')).toHaveValue('137****2222');
  await shoot(page, 'patient_edit_reload_after');

  await again.getByLabel('真实姓名').fill('王晓红');
  await agreeAndSave(page);
  // The one patient is edited, no other made.
  const rows = (await openPatients(page)).getByTestId('patient-row');
  // A save that had lost the id would have added a second row beside the old name.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('王晓红');
});
