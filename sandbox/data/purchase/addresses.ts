import { encipherDemo } from '../../personal_cipher_key.ts';
import type { DemoUser } from '../users.ts';

/**
 * The demo address books, one per user, kept in plain text; "/newMall/Address/list" answers them
 * with consignee, phone and street enciphered. 王晓敏 (10001) and every newcomer have two addresses
 * in Hangzhou (30001 西湖区, 30002 滨江区, the default); 李建国 (10002) one in Shanghai (the default) and
 * one in Kashgar, outside the sales area; 10003 none; 10004 one.
 */
export interface DemoAddress {
  id: number;
  name: string;
  phone: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  areaCode: string;
  detail: string;
  postcode: string;
  isDefault: 0 | 1;
  remark: string;
}

/** Addresses no product is sold to. */
export const outsideSalesArea: ReadonlySet<number> = new Set([30012]);

const hangzhou = (id: number, district: string, areaCode: string, detail: string, postcode: string) => ({
  id,
  province: '浙江省',
  provinceCode: '330000',
  city: '杭州市',
  cityCode: '330100',
  district,
  areaCode,
  detail,
  postcode,
});

function hangzhouBook(name: string, phone: string): DemoAddress[] {
  return [
    {
      ...hangzhou(30001, '西湖区', '330106', '文三路 90 号 东部软件园 3 幢 501 室', '310012'),
      name,
      phone,
      isDefault: 0,
      remark: '',
    },
    {
      ...hangzhou(30002, '滨江区', '330108', '江南大道 3688 号 2 单元 1203 室', '310051'),
      name,
      phone,
      isDefault: 1,
      remark: '家',
    },
  ];
}

const books: Record<number, () => DemoAddress[]> = {
  10001: () => hangzhouBook('王晓敏', '13800138000'),
  10002: () => [
    {
      id: 30011,
      name: '李建国',
      phone: '13900139000',
      province: '上海市',
      provinceCode: '310000',
      city: '上海市',
      cityCode: '310100',
      district: '浦东新区',
      areaCode: '310115',
      detail: '张江路 665 号 12 号楼 801 室',
      postcode: '201203',
      isDefault: 1,
      remark: '公司',
    },
    {
      id: 30012,
      name: '李秀兰',
      phone: '13900139001',
      province: '新疆维吾尔自治区',
      provinceCode: '650000',
      city: '喀什地区',
      cityCode: '653100',
      district: '喀什市',
      areaCode: '653101',
      detail: '人民东路 88 号',
      postcode: '844000',
      isDefault: 0,
      remark: '父母家',
    },
  ],
  10003: () => [],
  10004: () => [
    {
      id: 30031,
      name: '赵明',
      phone: '13600136000',
      province: '广东省',
      provinceCode: '440000',
      city: '广州市',
      cityCode: '440100',
      district: '天河区',
      areaCode: '440106',
      detail: '体育西路 191 号 1506 室',
      postcode: '510620',
      isDefault: 1,
      remark: '',
    },
  ],
};

/** A user's seeded book; a newcomer gets the Hangzhou book under their own number. */
export function seededAddressBook(user: DemoUser): DemoAddress[] {
  const own = books[user.userId];
  if (own) return own();
  const phone = String(user.profile.phone ?? '') || '13000000000';
  return hangzhouBook('岚禾用户', phone);
}

/** An address as the address list answers it. */
export function addressRecord(a: DemoAddress): Record<string, unknown> {
  return {
    id: a.id,
    customerId: 0,
    name: encipherDemo(a.name),
    phone: encipherDemo(a.phone),
    province: a.province,
    provinceCode: a.provinceCode,
    city: a.city,
    cityCode: a.cityCode,
    area: [a.province, a.city, a.district].filter((part) => part !== '').join(' '),
    areaCode: a.areaCode,
    detail: encipherDemo(a.detail),
    postcode: a.postcode,
    isDefault: a.isDefault,
    isDeleted: 0,
    remark: a.remark,
  };
}

const phoneShape = /^1\d{10}$/;

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The address a save request ("/newMall/Address/add") describes, under the given id; a text naming
 * what is missing when it cannot be kept. The region comes from "province", "city" and the blank-
 * separated "area" text, whose last part past the city is the district.
 */
export function addressOfRequest(
  body: Record<string, unknown> | null,
  id: number,
  remark = '',
): DemoAddress | string {
  const name = text(body?.name);
  const phone = text(body?.phone);
  const detail = text(body?.detail);
  const parts = text(body?.area)
    .split(/\s+/)
    .filter((part) => part !== '');
  if (name === '') return '请输入收货人';
  if (!phoneShape.test(phone)) return '请输入正确的手机号';
  if (parts.length === 0) return '请选择所在地区';
  if (detail === '') return '请输入详细地址';
  const province = text(body?.province) || parts[0];
  const city = text(body?.city) || (parts.length > 1 ? parts[1] : '');
  return {
    id,
    name,
    phone,
    province,
    provinceCode: text(body?.provinceCode),
    city,
    cityCode: text(body?.cityCode),
    district: parts.length > 2 ? parts[parts.length - 1] : '',
    areaCode: text(body?.areaCode),
    detail,
    postcode: '',
    isDefault: body?.isDefault === 1 || body?.isDefault === '1' ? 1 : 0,
    remark,
  };
}
