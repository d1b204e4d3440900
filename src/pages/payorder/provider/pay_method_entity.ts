import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

export class PayMethodEntity extends JsonEntity {
  /** The method's code, sent as `paymentMethod` when a mall order is created or paid ("wx_app" for WeChat Pay, "ali_app" for Alipay in the built-in methods). */
  id?: string;
  name?: string;
  title?: string;
  desc?: string;
}

export const [$PayMethodEntityFromJson, $PayMethodEntityToJson] = jsonFields(PayMethodEntity, {
  id: 'String',
  name: 'String',
  title: 'String',
  desc: 'String',
});
