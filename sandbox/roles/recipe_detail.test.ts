/*
 * Runs the sandbox app in process and checks the prescriptions a demo user starts with: their
 * paging, their owner, the pictures of the detail, and that editing the patient leaves an issued
 * prescription as it was. Requests for data go through one helper that returns the parsed
 * envelope, so the tests judge its code, not the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();
const oldLi = 'sb-demo-10002';

/**
 * A call without a body is a GET, with one a POST. The token defaults to the user whose history is
 * tested.
 */
async function call(path: string, body?: unknown, token = oldLi): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

// All tests share one app, and the last one edits a patient, so the state is reset before each.
beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
});

describe("老李's prescription history", () => {
  it('runs to 25 prescriptions of his own patient, ten a page, the newest valid and the rest not', async () => {
    // Page 4 is asked for on purpose: 25 rows at ten a page give 10, 10, 5 and then none, with the
    // count unchanged.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(
        async (pageIndex) => (await call('/newMall/recipe/list', { pageIndex, pageSize: 10 })).data,
      ),
    );
    expect(pages.map((p) => [p.count, p.rows.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
      [25, 0],
    ]);
    const rows = pages.flatMap((p) => p.rows);
    // 25 different ids show that no row is repeated across pages.
    expect(new Set(rows.map((r: any) => r.recipeId)).size).toBe(25);
    expect(new Set(rows.map((r: any) => r.name))).toEqual(new Set(['李大海']));
    // The only valid prescription must also be the first row, which pins the order.
    expect(rows.filter((r: any) => r.recipeStatus === 2).map((r: any) => r.recipeId)).toEqual([
      rows[0].recipeId,
    ]);
  });

  it("is no one else's: the demo user neither lists nor opens his prescriptions", async () => {
    const [first] = (await call('/newMall/recipe/list', { pageIndex: 1, pageSize: 10 })).data.rows;
    const theirs = (await call('/newMall/recipe/list', { pageIndex: 1, pageSize: 50 }, 'sb-demo-10001')).data
      .rows;
    expect(theirs.some((r: any) => r.recipeId === first.recipeId)).toBe(false);
    const refused = await call(
      `/newMall/recipe/getRecipeDetail?recipeId=${first.recipeId}`,
      undefined,
      'sb-demo-10001',
    );
    // A missing data field and a null one are treated alike.
    expect([refused.code, refused.data ?? null]).toEqual([500, null]);
  });
});

describe('the prescription detail', () => {
  it('carries its drug lines, the signatures, the seal and the issued picture, each one that loads', async () => {
    const [first] = (await call('/newMall/recipe/list', { pageIndex: 1, pageSize: 10 })).data.rows;
    const { recipe, recipeProductList } = (
      await call(`/newMall/recipe/getRecipeDetail?recipeId=${first.recipeId}`)
    ).data;
    expect(recipe).toMatchObject({ recipeId: first.recipeId, recipeStatus: 2, name: '李大海', gender: 1 });
    // The same amount is named quantity in the detail and count in the list.
    expect(recipeProductList.map((d: any) => [d.productName, d.quantity])).toEqual(
      first.details.map((d: any) => [d.productName, d.count]),
    );
    const pictures = [
      recipe.prescriptionImgUrl,
      recipe.doctorSignatureImgUrl,
      recipe.pharmacistSignatureImgUrl,
      recipe.finalPharmacistSignatureImgUrl,
      recipe.recipeSealImgUrl,
    ];
    for (const url of pictures) {
      const res = await app.request(new URL(url).pathname);
      // The url is part of the comparison so that a failure names the picture.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/svg+xml']);
    }
  });
});

describe('an issued prescription keeps the patient it was written for', () => {
  it('shows the name, age and histories of its issue after the medication user is edited', async () => {
    const [first] = (await call('/newMall/recipe/list', { pageIndex: 1, pageSize: 10 })).data.rows;
    // Functions, not values, so that each use fetches the current state again.
    const paper = async () =>
      (await call(`/newMall/recipe/getRecipeDetail?recipeId=${first.recipeId}`)).data.recipe;
    const row = async () =>
      (await call('/newMall/recipe/list', { pageIndex: 1, pageSize: 10 })).data.rows.find(
        (r: any) => r.recipeId === first.recipeId,
      );
    const facts = (r: any) => [r.name, r.gender, r.age, r.allergicHistory ?? '', r.familyHistory ?? ''];
    const [paperBefore, rowBefore] = [await paper(), await row()];
    // Every compared fact would change if read live: this number's seventeenth digit is 2, which
    // makes the patient's gender 2.
    const edited = await call('/newMall/patient/update', {
      id: '660011',
      name: '李海',
      cardNo: '110105198512012224',
      phone: '13900139000',
      relation: 1,
      allergicHistory: '青霉素',
      familyHistory: '高血压',
    });
    expect(edited.code).toBe(200);
    // The detail must show empty histories, not the new ones; the list row must equal its earlier
    // self.
    expect([facts(await paper()), facts(await row())]).toEqual([
      [paperBefore.name, paperBefore.gender, paperBefore.age, '', ''],
      facts(rowBefore),
    ]);
    expect(paperBefore).toMatchObject({ name: '李大海', gender: 1 });
  });
});
