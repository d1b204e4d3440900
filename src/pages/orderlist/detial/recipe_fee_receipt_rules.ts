/*
 * Turns a fee entity into the finished texts of a printed receipt, so the component needs no
 * formatting of its own. receiptView is the entry: it maps each fee line, masks the phone and
 * gives amounts two decimals. Nothing is added up here; totals and line amounts are printed as the
 * entity holds them.
 */
import type {
  RecipeFeeDetailsEntity,
  RecipeFeeDetailsFeeDetailsList,
} from '../../../generated/recipe_fee_details_entity';
import { twoDecimals } from '../../../model/order_page/order_amounts';
import { OtherUtils } from '../../../utils/other_utils';

/** One fee line as the receipt prints it. */
export interface ReceiptLine {
  /** The name, with "（specification）" when there is one. */
  name: string;
  manufacturer: string;
  /**
   * Empty when absent, unlike the amounts, while a real 0 prints as "0".
   */
  quantity: string;
  price: string;
  unit: string;
  amount: string;
}

/** What the receipt shows, worked out once when it opens: absent texts empty, amounts "0.00". */
export interface ReceiptView {
  hospitalName: string;
  name: string;
  sex: string;
  age: string;
  /** Deciphered, then masked ("138****5678"); as it came when it does not decipher. */
  phone: string;
  doctorName: string;
  feeDate: string;
  lines: ReceiptLine[];
  totalQuantity: string;
  receivableAmount: string;
  discountAmount: string;
  receiptsAmount: string;
  medicalInsurance: string;
  nonMedicalInsurance: string;
  paymentMethod: string;
  contact: string;
}

const text = (value: string | undefined): string => value ?? '';

function lineOf(line: RecipeFeeDetailsFeeDetailsList): ReceiptLine {
  // An absent specification becomes empty, which leaves the brackets off: "代煎费" stays bare, while
  // "12g*10袋" is put in brackets behind its name.
  const specification = text(line.specification);
  return {
    name: specification === '' ? text(line.name) : `${text(line.name)}（${specification}）`,
    manufacturer: text(line.manufacturer),
    quantity: line.quantity === undefined ? '' : String(line.quantity),
    price: twoDecimals(line.price),
    unit: text(line.unit),
    amount: twoDecimals(line.totalPrice),
  };
}

/**
 * An empty result is returned before masking, so an absent phone prints nothing instead of a row
 * of stars.
 */
function maskedPhone(enciphered: string | undefined): string {
  const phone = OtherUtils.decrypt(enciphered);
  return phone === '' ? '' : OtherUtils.hidePhone(phone);
}

/**
 * The age keeps its unit even without a number, so an absent age reads "岁", and an absent list
 * gives an empty table.
 */
export function receiptView(r: RecipeFeeDetailsEntity): ReceiptView {
  return {
    hospitalName: text(r.hospitalName),
    name: text(r.name),
    sex: text(r.sex),
    age: `${r.age ?? ''}岁`,
    phone: maskedPhone(r.phone),
    doctorName: text(r.doctorName),
    feeDate: text(r.feeDate),
    lines: (r.feeDetailsList ?? []).map(lineOf),
    totalQuantity: r.totalQuantity === undefined ? '' : String(r.totalQuantity),
    receivableAmount: twoDecimals(r.receivableAmount),
    discountAmount: twoDecimals(r.discountAmount),
    receiptsAmount: twoDecimals(r.receiptsAmount),
    medicalInsurance: twoDecimals(r.medicalInsurance),
    nonMedicalInsurance: twoDecimals(r.nonMedicalInsurance),
    paymentMethod: text(r.paymentMethod),
    contact: text(r.contact),
  };
}
