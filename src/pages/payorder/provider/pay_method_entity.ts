import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** The codes of the two ways to pay a mall order, as the pay server names them. */
export const PayMethodCode = { wechat: 'wx_app', alipay: 'ali_app' } as const;

export type PayChoice = keyof typeof PayMethodCode;

/** One pay method offered for mall orders ("/newMall/pay/getPayments"). */
export class PayMethodEntity extends JsonEntity {
  /** The method's code, sent as `paymentMethod`. */
  id?: string;
  name?: string;
  /** The display name. */
  title?: string;
  desc?: string;

  /** Which way to pay this method is, told by its code (a display name may say anything). */
  choice(): PayChoice | undefined {
    if (this.id === PayMethodCode.wechat) return 'wechat';
    if (this.id === PayMethodCode.alipay) return 'alipay';
    return undefined;
  }

  /** The methods the checkout offers when the server has named none. */
  static builtIn(): PayMethodEntity[] {
    return [
      Object.assign(new PayMethodEntity(), { title: '微信支付', id: PayMethodCode.wechat }),
      Object.assign(new PayMethodEntity(), { title: '支付宝', id: PayMethodCode.alipay }),
    ];
  }

  /** The code sent for the user's choice: that of the offered method of this kind, none without one. */
  static codeFor(methods: readonly PayMethodEntity[], choice: PayChoice): string | undefined {
    return methods.find((method) => method.choice() === choice)?.id;
  }
}

export const [$PayMethodEntityFromJson, $PayMethodEntityToJson] = jsonFields(PayMethodEntity, {
  id: 'String',
  name: 'String',
  title: 'String',
  desc: 'String',
});
