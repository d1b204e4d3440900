/*
 * Runs the endpoints that several store views share: red packet, bundle pricing, batch cart adds,
 * tasks and identity-card reading. Two demo users take part, so the tests can show that one user's
 * draws, tasks and uploads do not affect or serve the other. User state and stored objects are
 * both cleared through control routes before each test. Within a test the order of calls matters,
 * as later steps use ids returned by earlier ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PutObjectRequest } from '../../src/platform/object_storage/index.ts';
import { signedPutHeaders } from '../../src/platform/object_storage/oss_request.ts';
import { createSandboxApp } from '../app.ts';
import { demoUsers } from '../data/users.ts';
import { demoIdCardNumber } from './store.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const [wang, li] = demoUsers;

beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
  await app.request('/sb/control/oss', { method: 'DELETE' });
});

describe('shared views endpoints', () => {
  // A null token stands for a caller without a session. The refusal is checked as an HTTP status,
  // while the tests below mostly read the code in the body.
  it.each([
    ['/newMall/redpacket/info', undefined],
    ['/newMall/redpacket/open', { id: 1 }],
    ['/newMall/car/addBatch', { cars: [] }],
    ['/newMall/meta/task/getTaskDoInfoTask', { taskId: 'T1001' }],
    ['/newMall/ocr/recognizeIdCardFace', { imgUrl: 'x' }],
  ])('%s needs a session', async (path, body) => {
    expect((await call(path, null, body)).status).toBe(401);
  });

  it('draws the red packet the info names, once per chance', async () => {
    const info = (await call('/newMall/redpacket/info', wang.token)).body.data;
    // The index points into the candidates and announces the draw: position 3, counted from 0, is
    // 2, the amount the opening must give.
    expect(info).toMatchObject({ count: 3, index: 3, candidate: [0.5, 1, 1.5, 2, 5, 8.8, 10, 20] });
    // A wrong id is refused and costs no chance, since the count after the one real draw is 2 and
    // not 1.
    expect((await call('/newMall/redpacket/open', wang.token, { id: info.id + 1 })).body.code).toBe(400);
    const opened = await call('/newMall/redpacket/open', wang.token, { id: info.id });
    expect(opened.body).toMatchObject({ code: 200, data: { amount: 2 } });
    const next = (await call('/newMall/redpacket/info', wang.token)).body.data;
    expect(next).toMatchObject({ count: 2, index: 0 });
    // A fresh id for the next chance means that the one already opened cannot simply be sent
    // again.
    expect(next.id).not.toBe(info.id);
    // Another user's raffle is their own.
    expect((await call('/newMall/redpacket/info', li.token)).body.data.count).toBe(3);
  });

  it('prices a bundle for the quantities asked, capped at the stock', async () => {
    const { body } = await call('/mall/collocation/getCollocationProductList', null, {
      collocationCode: 'ZH1001',
      productList: [
        { productId: '1001', quantity: 2 },
        { productId: '1002', quantity: 50 },
      ],
    });
    // The second product is cut from 50 to 8, so 2 + 8 gives 10 items. The bundle price of 233
    // exceeds 224.75 by 8.25, yet the discount stays at 0 instead of going negative.
    expect(body.data).toMatchObject({
      collocationCode: 'ZH1001',
      totalQuantity: 10,
      offerTotalAmount: 233,
      // Bought alone the same goods cost 24.75 + 8 × 25.00: the bundle costs more and saves nothing.
      totalAmount: 224.75,
      discountTotalAmount: 0,
      isShowDiscount: false,
    });
    expect(body.data.productList.map((p: { quantity: number }) => p.quantity)).toEqual([2, 8]);
    // The picture address is absolute, and the pattern accepts any host.
    expect(body.data.productList[0].imageUrl).toMatch(/^http:\/\/[^/]+\/sb\/h5\/demo\/products\/1001$/);
  });

  it('adds bundle lines to the cart until it is full', async () => {
    const line = { collocationCode: 'ZH1001', productId: '1001', quantity: 1 };
    // The same line sent twice is accepted and becomes a single cart line.
    expect((await call('/newMall/car/addBatch', wang.token, { cars: [line, line] })).body.code).toBe(200);
    // This entry has a numeric productId and lacks the other fields, so the batch is refused as
    // malformed.
    expect((await call('/newMall/car/addBatch', wang.token, { cars: [{ productId: 1 }] })).body.code).toBe(
      400,
    );
    // Lines of one product merge; the cart holds at most 120 different ones.
    const many = Array.from({ length: 120 }, (_, i) => ({ ...line, productId: String(5000 + i) }));
    // The ids 5000 to 5119 are 120 new products. Together with product 1001 from the first add
    // they make 121, one over the limit, so this check relies on that earlier call.
    expect((await call('/newMall/car/addBatch', wang.token, { cars: many })).body.code).toBe(209);
  });

  it('follows a task from in progress to done, for its user only', async () => {
    const task = (await call('/newMall/meta/task/getTaskDoInfoTask', wang.token, { taskId: 'T1001' })).body
      .data;
    expect(task).toMatchObject({
      userTaskStatus: 1,
      taskType: 1,
      toDoTaskRule: { objectTime: 15, taskRewardValue: 10 },
    });
    // A task can also be looked up by the object it concerns, and this leads to a different task
    // than T1001.
    const byObject = await call('/newMall/meta/task/getTaskDoInfoObject', wang.token, {
      objectId: '2001',
      objectType: 2,
    });
    expect(byObject.body.data.taskId).toBe('T1002');
    // An object without a task is a normal answer with null data, not an error.
    expect(
      (await call('/newMall/meta/task/getTaskDoInfoObject', wang.token, { objectId: '9', objectType: 3 }))
        .body,
    ).toMatchObject({ code: 200, data: null });
    // The behaviorId comes from the task info read above, so that request has to come first.
    const done = await call('/newMall/meta/task/taskDo', wang.token, {
      behaviorId: task.behaviorId,
      objectId: '1001',
      objectType: 1,
    });
    expect(done.body.data).toMatchObject({ taskId: 'T1001' });
    // The status is read again from the server: 1 was in progress and 2 is done.
    expect(
      (await call('/newMall/meta/task/getTaskDoInfoTask', wang.token, { taskId: 'T1001' })).body.data
        .userTaskStatus,
    ).toBe(2);
    expect(
      (await call('/newMall/meta/task/getTaskDoInfoTask', li.token, { taskId: 'T1001' })).body.data
        .userTaskStatus,
    ).toBe(1);
  });

  it('reads only an identity-card photo the user uploaded into "patientImg"', async () => {
    const credentials = (await call('/newMall/getStsAccess', wang.token)).body.data;
    // Uploads with the first user's credentials, so both photos belong to that user. The request
    // object only serves to compute the signed headers; the PUT itself goes to the sandbox's own
    // storage route.
    const upload = async (key: string) => {
      const request: PutObjectRequest = {
        endpoint: 'oss-cn-hangzhou.aliyuncs.com',
        bucket: 'demo-bucket',
        key,
        body: new Blob(['jpeg']),
        contentType: 'image/jpeg',
        acl: 'public-read',
        storageClass: 'Standard',
        forbidOverwrite: false,
        credentials,
      };
      await app.request(`/sb/oss/demo-bucket/${key}`, {
        method: 'PUT',
        headers: signedPutHeaders(request),
        body: 'jpeg',
      });
      return `http://127.0.0.1:5173/sb/oss/demo-bucket/${key}`;
    };
    const card = await upload('lanhefang/app/patientImg/1_abcdef.jpg');
    // The file name is the same as the card's, so only the folder differs between the two uploads.
    const review = await upload('lanhefang/app/comment/1_abcdef.jpg');
    const read = (token: string, imgUrl: string) =>
      call('/newMall/ocr/recognizeIdCardFace', token, { imgUrl });
    expect((await read(wang.token, card)).body).toMatchObject({
      code: 200,
      data: { idCard: demoIdCardNumber },
    });
    // The three refusals cover another user's photo, the user's own photo in a different folder,
    // and an address to which nothing was uploaded.
    expect((await read(li.token, card)).body.code).toBe(400);
    expect((await read(wang.token, review)).body.code).toBe(400);
    expect((await read(wang.token, 'http://127.0.0.1:5173/sb/oss/demo-bucket/none.jpg')).body.code).toBe(400);
  });
});
