import { MoneyShowFormat, plainTextOf } from '../utils/money_show_format';
import { JsonEntity, jsonFields } from './json/base/json_field';

// Names for an option the server sent without one, by its place in the list.
const unnamed = ['普通快递', '顺丰快递'];

/**
 * One delivery option of the order being confirmed, with its postage. The checkout offers the first
 * option, and the second when exactly two are sent; each is labelled with its own name.
 */
export class ExpressSelectTypeEntity extends JsonEntity {
  expressName?: string;
  orderIsPickUp?: number;
  /** Postage in yuan; an unreadable one counts as 0. */
  expressPrice?: number;
  addExpressPrice?: number;

  /** "顺丰快递(+12元)": the option's name and postage; `index` names an option sent without a name. */
  label(index: number): string {
    const name = this.expressName?.trim() || (unnamed[index] ?? '');
    return `${name}(+${MoneyShowFormat.formatToString(plainTextOf(this.postage()))}元)`;
  }

  postage(): number {
    return this.expressPrice ?? 0;
  }

  /** The options offered: the first, and the second only when exactly two were sent. */
  static offered(options: readonly ExpressSelectTypeEntity[] | undefined): ExpressSelectTypeEntity[] {
    const all = options ?? [];
    return all.length === 2 ? [...all] : all.slice(0, 1);
  }

  /** The option chosen at first: the first, or the second of two that cost the same. */
  static initialChoice(options: readonly ExpressSelectTypeEntity[] | undefined): number {
    const offered = ExpressSelectTypeEntity.offered(options);
    return offered.length === 2 && offered[0].postage() === offered[1].postage() ? 1 : 0;
  }

  /** The order's postage with the chosen option; 0 without one. */
  static postageOf(options: readonly ExpressSelectTypeEntity[] | undefined, choice: number): number {
    return ExpressSelectTypeEntity.offered(options)[choice]?.postage() ?? 0;
  }

  /** The delivery kind the order is created with: 3 for the second option, else 1. */
  static isPickUpOf(choice: number): number {
    return choice === 1 ? 3 : 1;
  }
}

export const [$ExpressSelectTypeEntityFromJson, $ExpressSelectTypeEntityToJson] = jsonFields(
  ExpressSelectTypeEntity,
  {
    expressName: 'String',
    orderIsPickUp: 'int',
    expressPrice: 'double',
    addExpressPrice: 'double',
  },
);
