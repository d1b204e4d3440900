/*
 * Follows what a doctor sends during a consultation: a request for tongue photos, prescriptions
 * and medical records, each opened from the chat and checked on its own page. The first two tests
 * seed an open consultation, enter its chat and then let doctorAct play the doctor, so the cards
 * arrive while the patient is watching. The last test seeds finished data and reaches the
 * prescriptions from the order list instead. Seeded orders are found through the ids that
 * seededShopper returns, keyed by seed name.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { doctorAct, enterChat, quietConsultDoctor } from './chat_road';
import { drawn, expect, test } from './fixtures';
import { cardOf, openOrderList, seededShopper } from './order_detail_actions_road';
import { pickPhotos, smallPng } from './photo_files';

const shots = 'test-results/im-records';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Takes the last match in document order, so that a page opened on top is read rather than an
 * earlier instance beneath it.
 */
const topPage = (page: Page, testId: string) => page.getByTestId(testId).last();

/** One album picture into a single photo tile. */
async function addPhoto(page: Page, tile: Locator, name: string): Promise<void> {
  // The same small picture serves every tile under a different name. Waiting for the tile keeps
  // the caller from submitting before the photo is in.
  await pickPhotos(page, tile, [{ name, mimeType: 'image/png', buffer: smallPng }]);
  await expect(tile.getByTestId('photo-tile')).toHaveCount(1);
}

test('tongue photos: "去上传", the missing photo asked, two photos sent, then the assessment read-only', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['consult-chat']);
  const orderId = ids['consult-chat'];
  await quietConsultDoctor(request, orderId);
  const chat = await enterChat(page, orderId);
  await doctorAct(request, orderId, { act: 'inviteTongue' });
  // The last such button belongs to the newest invitation in the chat.
  await chat.getByRole('button', { name: '去上传' }).last().click();

  const tongue = topPage(page, 'zx-tongua-page');
  await expect(tongue.getByText('医生邀请你上传舌象（必填）')).toBeVisible();
  // Submitted empty on purpose: the page must stay open and ask for the photo.
  await tongue.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传舌象照片')).toBeVisible();
  await shoot(page, 'tongue_01_missing');
  const tiles = tongue.locator('[data-testid="photo-add"]');
  await expect(tiles).toHaveCount(3);
  await addPhoto(page, tongue.getByTestId('photo-tongueUp'), 'up.png');
  await addPhoto(page, tongue.getByTestId('photo-tongueDown'), 'down.png');
  await shoot(page, 'tongue_02_two_photos');
  await tongue.getByRole('button', { name: '提交' }).click();
  // Two of the three tiles are filled, and that is enough: the submitted page closes.
  await expect(page.getByTestId('zx-tongua-page')).toHaveCount(0);

  await doctorAct(request, orderId, { act: 'assessTongue' });
  await chat.getByRole('button', { name: '点击查看' }).last().click();
  const assessed = topPage(page, 'zx-tongua-page');
  await expect(assessed.getByText('舌象评估')).toBeVisible();
  await expect(assessed.getByRole('button', { name: '提交' })).toHaveCount(0);
  // Matches the two photos sent above; the third tile was left empty and adds nothing.
  await expect(assessed.getByTestId('tongue-stored')).toHaveCount(2);
  await expect(assessed.getByText('舌象上传有误？')).toBeVisible();
  await shoot(page, 'tongue_03_assessed');
});

test('two prescriptions: "去支付" → "处方订单" → two ticks → "合并支付" → the detail with both; the record → "病历详情" → "电子病历单"', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['consult-chat']);
  const orderId = ids['consult-chat'];
  await quietConsultDoctor(request, orderId);
  const chat = await enterChat(page, orderId);
  // The order of these two calls matters: the printed record at the end numbers type 1 as
  // 处方信息1(西药) and type 4 as 处方信息2(草药颗粒).
  await doctorAct(request, orderId, { act: 'prescribe', recipeType: 1 });
  await doctorAct(request, orderId, { act: 'prescribe', recipeType: 4 });
  // The chat's copy of the consultation, read on entry, knows of neither: "去支付" lists them all.
  const card = chat.getByTestId('zx-drug-card').last();
  await expect(card.getByText('建议用药 (草药颗粒)')).toBeVisible();
  await shoot(page, 'recipe_01_card');
  await card.getByRole('button', { name: '去支付' }).click();

  const list = topPage(page, 'health-im-recipe-list');
  await expect(list.getByTestId('zx-recipe-item')).toHaveCount(2);
  await expect(list.getByRole('button', { name: '合并支付' })).toHaveCount(0);
  // Matches only boxes not yet ticked: a ticked one no longer answers to this name, so the locator
  // shrinks with each tick.
  const ticks = list.getByRole('button', { name: '选择', exact: true });
  await ticks.first().click();
  // Also makes sure the first tick has registered; otherwise the next tap could land on the same
  // box.
  await expect(list.getByRole('button', { name: '合并支付' })).toBeVisible();
  // The first match is now the second prescription, since the ticked one has dropped out.
  await ticks.first().click();
  await expect(ticks).toHaveCount(0);
  await shoot(page, 'recipe_02_ticked');
  await list.getByRole('button', { name: '合并支付' }).click();
  const detail = page.locator('[data-route="/page/mine/order_recipe_detail"]').last();
  await expect(detail.getByTestId('recipe-block')).toHaveCount(2);
  await shoot(page, 'recipe_03_merged_detail');
  // Two steps back: from the merged detail to the prescription list, then to the chat, where the
  // records are looked for.
  await page.goBack();
  await page.goBack();

  // The doctor writes twice: the earlier card keeps its diagnosis, says a later record replaced it,
  // and opens the record kept.
  await doctorAct(request, orderId, { act: 'record', medicalInfo: { diagnosticResultName: '稳定型心绞痛' } });
  await doctorAct(request, orderId, {
    act: 'record',
    medicalInfo: { diagnosticResultName: '冠状动脉粥样硬化性心脏病' },
  });
  const records = chat.locator('[data-kind="medicalRecord"]');
  // The cards are told apart by diagnosis, not by position, so other messages in the chat do not
  // matter.
  const newest = records.filter({ hasText: '冠状动脉粥样硬化性心脏病' });
  await expect(newest).toBeVisible();
  // Checked after the card is visible, because a count of 0 would also hold before it arrived.
  await expect(newest.getByTestId('record-replaced')).toHaveCount(0);
  const earlier = records.filter({ hasText: '稳定型心绞痛' });
  await expect(earlier.getByTestId('record-replaced')).toHaveText(/^已被.+的病历单替换，点击查看最新病历$/);
  // The older card is tapped, yet the page that opens must show the newer diagnosis.
  await earlier.click();
  const record = topPage(page, 'zx-bl-detail-page');
  await expect(record.getByText('病历详情')).toBeVisible();
  await expect(record.getByText('冠状动脉粥样硬化性心脏病').first()).toBeVisible();
  // The chat's copy of the consultation is deciphered already: the phone is deciphered once.
  await expect(record.getByText(/^电话\s+138\*{4}8000$/)).toBeVisible();
  await expect(record.getByTestId('bl-recipe')).toHaveCount(2);
  await shoot(page, 'record_01_detail');
  await record.getByText('查看病历单').click();
  const printed = topPage(page, 'medical-record-page');
  await expect(printed.getByText('岚禾坊互联网医院门诊病历单')).toBeVisible();
  // The record lists the consultation's own two prescriptions, in the order the doctor wrote them.
  await expect(printed.getByText('处方信息1(西药):')).toBeVisible();
  await expect(printed.getByText('处方信息2(草药颗粒):')).toBeVisible();
  await shoot(page, 'record_02_printed');
});

test('"我的" → "全部" → a finished consultation\'s "查看用药" → its prescription orders', async ({
  page,
  request,
}) => {
  // One finished consultation and two prescription orders, which are the two items expected in the
  // list.
  const { ids } = await seededShopper(page, request, [
    'consult-finished',
    'prescription-paid',
    'prescription-finished',
  ]);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, ids['consult-finished']);
  await card.getByRole('button', { name: '查看用药' }).click();
  const list = topPage(page, 'health-im-recipe-list');
  await expect(list.getByTestId('zx-recipe-item')).toHaveCount(2);
  // Neither order can be ticked here, unlike the two awaiting payment in the test above. The count
  // of 2 before it shows that the list has loaded.
  await expect(list.getByRole('button', { name: '选择', exact: true })).toHaveCount(0);
  await shoot(page, 'recipe_04_from_order_list');
});
