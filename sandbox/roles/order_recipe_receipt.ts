import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { fail, ok } from '../envelope.ts';
import { encipherDemo } from '../personal_cipher_key.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { lineFigures, yuanText } from '../world/products.ts';
import { moneyPaidOf } from './order_money.ts';
import { offersFenOf, orders, paidFenOf, type StoredOrder } from './order_store.ts';
import { rechargeFenOf } from './recipe_recharges.ts';

/**
 * The fee receipt of a paid prescription ("/mall/recipeOrder/recipeFeeDetails"): the hospital,
 * patient and doctor of the order, one fee line per drug, the totals, all paid out of pocket. The
 * patient's phone comes enciphered, as every personal field of the back office.
 */
export const recipeReceipt = new Hono<SandboxEnv>();

const receiptContact = '0571-86001234';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function receiptOf(order: StoredOrder): Record<string, unknown> {
  const fields = order.story?.fields ?? {};
  const lines = order.lines.filter((l) => !l.isGift);
  const yuan = (fen: number) => Number(yuanText(fen));
  // What the payment took for the drugs (its making, freight and postage apart), and what came off
  // the drawn lines before it: the offers, the coupon, the points and the recharges it used.
  const chargesFen =
    Number(fields.makeFen ?? 0) +
    Number(fields.freightFen ?? 0) +
    Math.max(0, order.postageFen - order.freightCouponFen);
  const paidFen = Math.max(0, moneyPaidOf(order) - chargesFen);
  const offFen = offersFenOf(order) + order.couponFen + order.pointsFen + rechargeFenOf(order);
  return {
    hospitalName: text(fields.clinicName) || '岚禾坊互联网医院',
    name: text(fields.patientName),
    sex: text(fields.patientGenderDesc),
    age: Number(fields.patientAge),
    phone: encipherDemo(order.address.phone),
    doctorName: text(fields.doctorName),
    feeDate: chinaTime(order.paidAt ?? order.createdAt),
    contact: receiptContact,
    paymentMethod: order.paymentMethod === 'ali_app' ? '支付宝' : '微信支付',
    totalQuantity: lines.reduce((n, l) => n + l.quantity, 0),
    // What the lines add up to, what came off them, and what was paid, all out of pocket.
    receivableAmount: yuan(lines.reduce((sum, l) => sum + lineFigures(l).totalFen, 0)),
    discountAmount: yuan(offFen),
    receiptsAmount: yuan(paidFen),
    medicalInsurance: 0,
    nonMedicalInsurance: yuan(paidFen),
    feeDetailsList: lines.map((l) => ({
      name: l.product.productName,
      specification: l.product.specification,
      manufacturer: '岚禾坊制药有限公司',
      unit: '盒',
      quantity: l.quantity,
      price: yuan(lineFigures(l).unitFen),
      totalPrice: yuan(lineFigures(l).totalFen),
    })),
  };
}

recipeReceipt.get('/mall/recipeOrder/recipeFeeDetails', signedIn, (c) => {
  const recipeId = text(c.req.query('recipeId'));
  const order = orders
    .of(c.get('user'))
    .find((o) => recipeId !== '' && text(o.story?.fields.recipeId) === recipeId);
  if (!order) return c.json(fail(500, '处方不存在'));
  if (paidFenOf(order) === undefined) return c.json(fail(500, '处方订单未支付，暂无收费明细'));
  return c.json(ok(receiptOf(order)));
});
