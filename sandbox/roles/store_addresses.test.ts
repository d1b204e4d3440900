/*
 * Exercises the address book through requests to the whole sandbox app, so sign-in, request
 * parsing and enciphering run as they do for a client. Each change is judged by a later `list`,
 * which `book` reads back with the personal fields deciphered. Tests that change a book, or try
 * to, do so in a session from `newcomer`; the fixed demo tokens are only read from. User state is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();

/**
 * Answers only the parsed body, so every `code` checked below is the envelope's, not the HTTP
 * status. A `fault` travels in a header and applies to that one request alone.
 */
async function call(token: string, op: string, body: unknown = {}, fault?: string): Promise<any> {
  const res = await app.request(`/sb/store/API/newMall/Address/${op}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(fault ? { 'x-sandbox-fault': fault } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function newcomer(): Promise<string> {
  const res = await app.request('/sb/control/sessions', { method: 'POST', body: '{}' });
  return (await res.json()).data.token;
}

/** The book as the list answers it, each entry's personal fields read back with the demo key. */
async function book(token: string) {
  const { data } = await call(token, 'list');
  return (data.addresses as Record<string, any>[]).map(
    (a): Record<string, any> => ({
      ...a,
      plain: [decipherDemo(a.name), decipherDemo(a.phone), decipherDemo(a.detail)].join('|'),
    }),
  );
}

const fresh = {
  name: '李四',
  phone: '13912345678',
  detail: '文三路90号',
  area: '浙江省 杭州市 余杭区',
  province: '浙江省',
  city: '杭州市',
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330110',
  isDefault: 0,
};

beforeEach(() => resetUserState());

describe('the address book', () => {
  // A newcomer's book starts with two seeded entries, so ten saves make twelve. A save goes to the
  // end of the book, which puts the last one (i = 9, "文三路9号") at index 11.
  it('answers each book enciphered: none for 10003, one for 10004, twelve after ten saves', async () => {
    expect(await book('sb-demo-10003')).toEqual([]);
    const one = await book('sb-demo-10004');
    expect(one.map((a) => a.plain)).toEqual(['赵明|13600136000|体育西路 191 号 1506 室']);
    // The raw field must be hex text; reading only `plain` would not show that the reply hides the
    // name.
    expect(one[0].name).toMatch(/^[0-9a-f]+$/);

    const token = await newcomer();
    for (let i = 0; i < 10; i++) {
      expect((await call(token, 'add', { ...fresh, detail: `文三路${i}号` })).code).toBe(200);
    }
    const twelve = await book(token);
    expect(twelve).toHaveLength(12);
    expect(twelve.slice(0, 2).map((a) => a.id)).toEqual([30001, 30002]);
    expect(new Set(twelve.map((a) => a.id)).size).toBe(12);
    expect(twelve[11]).toMatchObject({ plain: '李四|13912345678|文三路9号', area: '浙江省 杭州市 余杭区' });
  });

  it('saves a new default, edits one in place, marks and deletes, each in its own book', async () => {
    const token = await newcomer();
    await call(token, 'add', { ...fresh, isDefault: 1 });
    let entries = await book(token);
    // Index 2 is the new entry, behind the seeded 30001 and 30002. Saving it as the default clears
    // the mark on both, giving 0, 0, 1.
    const added = entries[2];
    expect(entries.map((a) => a.isDefault)).toEqual([0, 0, 1]);
    expect(added).toMatchObject({ areaCode: '330110', provinceCode: '330000', cityCode: '330100' });

    // A body with a known id replaces that entry whole but keeps its id and position.
    expect((await call(token, 'add', { ...fresh, id: added.id, name: '李五', isDefault: 1 })).code).toBe(200);
    entries = await book(token);
    expect(entries.map((a) => a.id)).toEqual([30001, 30002, added.id]);
    expect(entries[2].plain).toBe('李五|13912345678|文三路90号');

    expect((await call(token, 'isDefault', { id: 30001 })).code).toBe(200);
    expect((await book(token)).map((a) => a.isDefault)).toEqual([1, 0, 0]);
    expect((await call(token, 'delete', { id: added.id })).code).toBe(200);
    expect((await book(token)).map((a) => a.id)).toEqual([30001, 30002]);
    // Another user's book is untouched.
    expect((await book('sb-demo-10001')).map((a) => a.isDefault)).toEqual([0, 1]);
  });

  // The phone refused here has ten digits and the name is a single space. Id 99999 is in no
  // newcomer's book, so editing, marking and deleting it all fail at the lookup.
  it.each([
    ['add', { ...fresh, name: ' ' }, '请输入收货人'],
    ['add', { ...fresh, phone: '1391234567' }, '请输入正确的手机号'],
    ['add', { ...fresh, area: '' }, '请选择所在地区'],
    ['add', { ...fresh, id: 99999 }, '收货地址不存在'],
    ['isDefault', { id: 99999 }, '收货地址不存在'],
    ['delete', { id: 99999 }, '收货地址不存在'],
  ])('refuses %s of %j', async (op, body, mes) => {
    expect(await call(await newcomer(), op, body)).toMatchObject({ code: 400, mes });
  });

  it('keeps the book when a fault switch refuses the change', async () => {
    const token = await newcomer();
    // Entry 30001 exists, so this delete would succeed without the fault header. The list that
    // follows sends no fault and so shows the stored book.
    expect((await call(token, 'delete', { id: 30001 }, 'refuse')).code).toBe(500);
    expect((await book(token)).map((a) => a.id)).toEqual([30001, 30002]);
  });
});
