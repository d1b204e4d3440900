import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The payer real-name record ("/mall/llpPayer/getLlpPayer", "/mall/llpPayer/applyLlpPayer"). */
export class AuthNameEntity extends JsonEntity {
  /** Unset: the user has no real-name record. Sent to unbind it. */
  payerId?: string;
  payerType?: number;
  /** Enciphered; deciphered and shown masked. */
  payerName?: string;
  payerCertType?: number;
  /** The identity-card number, enciphered; deciphered and shown masked. */
  payerCertNo?: string;
  payerPhone?: unknown;
  payerStatus?: number;
}

export const [$AuthNameEntityFromJson, $AuthNameEntityToJson] = jsonFields(AuthNameEntity, {
  payerId: 'String',
  payerType: 'int',
  payerName: 'String',
  payerCertType: 'int',
  payerCertNo: 'String',
  payerPhone: 'dynamic',
  payerStatus: 'int',
});
