import { encipherDemo } from '../../personal_cipher_key.ts';

/**
 * The demo address book every signed-in user sees, as "/newMall/Address/list" answers it: consignee,
 * phone and street enciphered, everything else in plain text. The second entry is the default.
 */
export function demoAddressBook(): Record<string, unknown>[] {
  return [
    {
      id: 30001,
      customerId: 0,
      name: encipherDemo('王晓敏'),
      phone: encipherDemo('13800138000'),
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      area: '浙江省 杭州市 西湖区',
      areaCode: '330106',
      detail: encipherDemo('文三路 90 号 东部软件园 3 幢 501 室'),
      postcode: '310012',
      isDefault: 0,
      isDeleted: 0,
      remark: '',
    },
    {
      id: 30002,
      customerId: 0,
      name: encipherDemo('王晓敏'),
      phone: encipherDemo('13800138000'),
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      area: '浙江省 杭州市 滨江区',
      areaCode: '330108',
      detail: encipherDemo('江南大道 3688 号 2 单元 1203 室'),
      postcode: '310051',
      isDefault: 1,
      isDeleted: 0,
      remark: '家',
    },
  ];
}
