/*
 * Checks the personal-data cipher, identity-card reading, code labels, input checks and masks,
 * price text, and the temporary-file cache of `OtherUtils`. Cipher results are compared with
 * Node's own AES, so each direction is tested by itself and not just as a round trip. Console
 * lines are collected in a shared list, emptied before each test, which shows whether a refusal
 * left its reason. The cache tests use in-memory files on which one deletion or all of them can be
 * made to fail.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { setTempFiles, type TempEntry } from '../platform/temp_files';
import { MemoryTempFiles } from '../platform/temp_files/memory';
import { cacheSizeText, OtherUtils } from './other_utils';
import { StorageUtils } from './storage_utils';
import { ToastUtil } from './toast_util';

/**
 * Read once while the file loads, before a test can change the key; `afterEach` writes this value
 * back.
 */
const devKey = OtherUtils.cipherKey;

function nodeEncipher(text: string, key = devKey): string {
  // The key's UTF-8 bytes are used directly, so they must number exactly 32. ECB takes no
  // initialisation vector, hence null, and Node applies PKCS#7 padding by default.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // Arguments are joined with blanks into one line, so tests can compare text however many parts
    // were logged.
    printed.push(parts.map(String).join(' '));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  OtherUtils.cipherKey = devKey;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OtherUtils personal-data cipher', () => {
  it('enciphers with the development key as AES-256-ECB with PKCS#7 in lower-case hexadecimal', () => {
    expect(devKey).toHaveLength(32);
    expect(OtherUtils.ecrypt('13800138000')).toBe(nodeEncipher('13800138000'));
    expect(OtherUtils.decrypt(nodeEncipher('浙江省杭州市'))).toBe('浙江省杭州市');
  });

  it('adds a full block of padding to a text of exactly 16 bytes', () => {
    const hex = OtherUtils.ecrypt('1234567890abcdef');
    // Sixteen ASCII characters fill one block and PKCS#7 adds a second, which makes 32 bytes or 64
    // hexadecimal digits.
    expect(hex).toHaveLength(64);
    expect(OtherUtils.decrypt(hex)).toBe('1234567890abcdef');
  });

  it('decrypt replaces malformed UTF-8 in the plain bytes instead of failing', () => {
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(devKey, 'utf8'), null);
    // The first three bytes are the UTF-8 form of 张; 0xff cannot occur in UTF-8 and becomes
    // U+FFFD. The cipher text itself is well formed, so no failure is printed.
    const hex = Buffer.concat([
      cipher.update(Buffer.from([0xe5, 0xbc, 0xa0, 0xff])),
      cipher.final(),
    ]).toString('hex');
    expect(OtherUtils.decrypt(hex)).toBe('张\uFFFD');
    expect(printed).toEqual([]);
  });

  // The rows fail at different steps: no hexadecimal at all, an odd digit count, ten digits that
  // make 5 bytes instead of a multiple of 16, and whole blocks that do not decipher to valid
  // padding.
  it.each([
    ['plain text', '张三'],
    ['odd hexadecimal', 'abc'],
    ['not whole blocks', 'abcdef0123'],
    ['bad padding', '00112233445566778899aabbccddeeff'],
    ['another key', nodeEncipher('13800138000', 'ffffffffffffffffffffffffffffffff')],
  ])('decrypt gives %s back as it came, printing the failure', (_, text) => {
    expect(OtherUtils.decrypt(text)).toBe(text);
    expect(printed.some((line) => line.startsWith('解密失败：'))).toBe(true);
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j stays empty both ways', (text, result) => {
    expect(OtherUtils.ecrypt(text)).toBe(result);
    expect(OtherUtils.decrypt(text)).toBe(result);
  });

  it('never sends the plain text when the key setting is missing', () => {
    OtherUtils.cipherKey = '';
    // The two directions answer a missing key differently: `ecrypt` gives an empty text, so the
    // number cannot travel on unenciphered, while `decrypt` hands its input back as it does for
    // unreadable text.
    expect(OtherUtils.ecrypt('13800138000')).toBe('');
    expect(OtherUtils.decrypt('abcd')).toBe('abcd');
  });
});

describe('OtherUtils identity-card numbers', () => {
  // In an 18-character number, characters 7 to 14 are the birthday, here 19491231, and the
  // seventeenth gives the sex: 2 is even for 女 in the first row, 3 is odd for 男 in the second.
  it.each([
    // [number, valid, birthday, sex, printed]
    ['11010519491231002X', true, '1949-12-31', '女', undefined],
    ['110105194912310037', true, '1949-12-31', '男', undefined],
    ['11010519491231002x', false, '', '', '身份证号格式错误'],
    ['1101054912310021', false, '', '', '身份证号不是18位'],
    ['110105491231002', false, '', '', '身份证号格式错误'],
    ['110105194913310037', false, '', '', '身份证号格式错误'],
    ['', false, '', '', '身份证号格式错误'],
    [null, false, '', '', '身份证号格式错误'],
  ])('%j: valid %s, born %j, sex %j', (id, valid, birthday, sex, message) => {
    expect(OtherUtils.verifyCardId(id)).toBe(valid);
    expect(OtherUtils.getBirthdayFromCardId(id)).toBe(birthday);
    expect(OtherUtils.getSexFromCardId(id)).toBe(sex);
    // A valid number must print nothing in all three calls. Among the refused ones, 16 digits give
    // the length message, while 15 digits, a lower-case x and month 13 give the format message.
    if (message) expect(printed).toContain(message);
    else expect(printed).toEqual([]);
  });

  // The month of today is zero-based, as `Date` takes it, while the birthday text is not: [2024,
  // 4, 1] is 1 May 2024, when someone born on 1 May 1990 turns 34 and someone born a day later is
  // still 33. A birthday on 29 February is not yet reached on the 28th.
  it.each([
    // [today, birthday, age]
    [[2024, 4, 1], '1990-05-01', 34],
    [[2024, 4, 1], '1990-05-02', 33],
    [[2024, 4, 1], '1990-04-30', 34],
    [[2024, 4, 1], '1990-06-01', 33],
    [[2024, 1, 28], '2000-02-29', 23],
    [[2024, 1, 29], '2000-02-29', 24],
    [[2024, 4, 1], '2024-05-01', 0],
  ] as const)('on %j a person born %s is %d', ([y, m, d], birthday, age) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(y, m, d, 12));
    expect(OtherUtils.getAgeFromBirthday(birthday)).toBe(age);
  });

  it.each(['', null, '不是日期'])('getAgeFromBirthday(%j) is 0 and prints "生日错误"', (birthday) => {
    expect(OtherUtils.getAgeFromBirthday(birthday)).toBe(0);
    expect(printed).toContain('生日错误');
  });

  it('getAgeFromCardId gives the age as text, "0" when not valid', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 12));
    // Born on 31 December 1949 and seen on 1 May 2024: 75 calendar years, less one because the
    // birthday is still to come.
    expect(OtherUtils.getAgeFromCardId('11010519491231002X')).toBe('74');
    expect(OtherUtils.getAgeFromCardId('1101054912310021')).toBe('0');
  });
});

describe('OtherUtils labels, checks and masks', () => {
  it.each([
    [1, '男', '本人', '自己', '备孕中'],
    [2, '女', '父母', '父母', '怀孕中'],
    [3, '', '爱人', '爱人', '正在哺乳'],
    [5, '', '亲朋', '亲朋', ''],
    [0, '', '', undefined, ''],
    [null, '', '', undefined, ''],
  ])('code %j: %j %j %j %j', (code, sex, relation, zxRelation, puru) => {
    expect(OtherUtils.getSex(code)).toBe(sex);
    expect(OtherUtils.getRelation(code)).toBe(relation);
    // A bare lookup, so an unknown code gives undefined where the methods give an empty text.
    expect(OtherUtils.zxRelations[code as number]).toBe(zxRelation);
    expect(OtherUtils.getPuru(code)).toBe(puru);
  });

  // The accepted rows have up to three whole digits and at most two decimals. A leading zero is
  // fine only as the whole part 0, and a point needs a digit after it.
  it.each([
    ['0', true],
    ['0.5', true],
    ['65', true],
    ['65.25', true],
    ['999.99', true],
    ['1000', false],
    ['065', false],
    ['65.125', false],
    ['65.', false],
    ['-1', false],
    ['', false],
    [null, false],
  ])('checkKGNo(%j) is %s', (text, ok) => {
    expect(OtherUtils.checkKGNo(text)).toBe(ok);
  });

  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
  ])('chinaPhoneNumber(%j) is %s', (text, ok) => {
    expect(OtherUtils.chinaPhoneNumber(text)).toBe(ok);
  });

  // The first three and last four characters are taken independently, so they overlap on a short
  // text: "1234" gives "123" and "1234" around the stars. `offset` is the masking text itself, not
  // a position.
  it.each([
    ['13800138000', undefined, '138****8000'],
    ['13800138000', '******', '138******8000'],
    ['1234', undefined, '123****1234'],
    ['12', undefined, '12*'],
    ['', undefined, '**'],
    [null, undefined, '**'],
  ])('hidePhone(%j, %j) is %j', (text, offset, masked) => {
    expect(OtherUtils.hidePhone(text, { offset })).toBe(masked);
  });

  // Four characters are the shortest masked row. Both masked rows get eight stars, so the result
  // does not reveal the length of the text.
  it.each([
    ['abc', 'abc'],
    ['abcd', 'ab********cd'],
    ['110105194912310037', '11********37'],
    ['', ''],
  ])('hideStar(%j) is %j', (text, masked) => {
    expect(OtherUtils.hideStar(text)).toBe(masked);
  });

  // Length counts whole characters, not UTF-16 units: each emoji takes two units, yet ten of them
  // are kept and none is split.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀...'],
    [null, ''],
  ])('eclipseTxt(%j) is %j', (text, short) => {
    expect(OtherUtils.eclipseTxt(text)).toBe(short);
  });
});

describe('OtherUtils.priceFormat', () => {
  // Null and undefined give one decimal, everything else two. Cutting goes toward zero, so -3.456
  // gives -3.45, and -0.001 loses its sign along with its digits. The 18-digit text keeps digits
  // that a number could not hold.
  it.each([
    [null, '0.0'],
    [undefined, '0.0'],
    [0, '0.00'],
    [12, '12.00'],
    [3.5, '3.50'],
    [9.999, '9.99'],
    // Cut, not rounded: the house price style would show 2.68 here.
    [2.675, '2.67'],
    ['12.345', '12.34'],
    ['7', '7.00'],
    [0.1 + 0.2, '0.30'],
    [123456789012.345, '123456789012.34'],
    ['123456789012345678.999', '123456789012345678.99'],
    [1e-7, '0.00'],
    [-3.456, '-3.45'],
    [-0.001, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j gives %j', (amount, text) => {
    expect(OtherUtils.priceFormat(amount)).toBe(text);
  });
});

describe('OtherUtils temporary files', () => {
  const file = (name: string, length: number): TempEntry => ({ kind: 'file', name, length });
  // A function, so each test gets fresh entries that clearing may change. The files add up to 1
  // MiB plus 512 KiB, hence the 1.50M below; the link has no length to count.
  const tree = (): TempEntry[] => [
    file('a.jpg', 1024 * 1024),
    {
      kind: 'directory',
      name: 'crop',
      entries: [file('b.jpg', 512 * 1024), { kind: 'directory', name: 'x', entries: [] }],
    },
    { kind: 'other', name: 'link' },
  ];

  // The next unit starts only above 1024: 1024 bytes stay in B, and 1025 read 1.00K. G is the last
  // unit, so 3 × 1024^4 bytes read 3072.00G.
  it.each([
    [0, '0M'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1.5 * 1024 * 1024, '1.50M'],
    [5 * 1024 ** 3, '5.00G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('measures files in every directory below it', async () => {
    setTempFiles(new MemoryTempFiles(tree()));
    expect(await new OtherUtils().loadCache()).toBe('1.50M');
    expect(printed).toContain(`临时目录大小: ${1.5 * 1024 * 1024}`);
  });

  it('clears the files and the evaluation drafts, keeps the directories, then says so', async () => {
    const temp = new MemoryTempFiles(tree());
    setTempFiles(temp);
    // One draft key and one unrelated key, to show that clearing the cache does not wipe the whole
    // store.
    setKeyValueBackend(new MemoryKeyValueBackend({ SC123: '{}', token: 't' }));
    await StorageUtils.open();
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});

    expect(await new OtherUtils().clearCache()).toBe('0M');
    expect(temp.entries).toEqual([
      { kind: 'directory', name: 'crop', entries: [{ kind: 'directory', name: 'x', entries: [] }] },
      { kind: 'other', name: 'link' },
    ]);
    expect(StorageUtils.keys()).toEqual(['token']);
    expect(toast).toHaveBeenCalledWith('清除缓存成功');
  });

  it('skips a file that cannot be deleted and clears the rest', async () => {
    const temp = new MemoryTempFiles(tree());
    temp.locked.add('b.jpg');
    setTempFiles(temp);
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    // The 1 MiB file goes and the locked 512 KiB one stays. The returned text is the size still
    // left, and a partial clear still counts as success.
    expect(await new OtherUtils().clearCache()).toBe('512.00K');
    expect(toast).toHaveBeenCalledWith('清除缓存成功');
  });

  it('claims no success when the files could not be deleted', async () => {
    const temp = new MemoryTempFiles(tree());
    // Unlike a single locked name, this makes the deletion fail as a whole, so the full 1.5 MiB
    // remains and the toast must stay away.
    temp.failDelete = true;
    setTempFiles(temp);
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    expect(await new OtherUtils().clearCache()).toBe('1.50M');
    expect(toast).not.toHaveBeenCalled();
  });
});
