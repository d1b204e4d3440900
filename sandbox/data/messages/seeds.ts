import { picture } from '../catalogue/pictures.ts';
import { demoRecipeIssuedMinutesAgo } from '../consult_recipes.ts';

/**
 * The system messages of the message centre. The back office's categories by `messageType`:
 * 3 consultation, 1 logistics, 6 account notices, 5 promotions, 7 earnings. Messages about an order
 * or a consultation are made from the user's own orders (`orderMessages`); the notices, promotions
 * and earnings are the same for every user (`noticeSeeds`), enough for the badges to read "99+".
 */
export interface MessageSeed {
  messageType: 1 | 3 | 5 | 6 | 7;
  title: string;
  content: string;
  /** How long ago it was sent. */
  minutesAgo: number;
  read?: boolean;
  businessId?: string;
  businessType?: number;
  imAccId?: string;
  doctorHeadUrl?: string;
  /** A picture of the catalogue's: [tone, label]; the origin comes with the request. */
  image?: [tone: 'red' | 'green' | 'blue' | 'gold' | 'pink' | 'teal' | 'purple', label: string];
  overlayContent?: string;
  linkType?: number;
  linkUrl?: string;
}

/** What an order of the order store needs to be named by a message. */
export interface MessageOrder {
  orderId: string;
  orderType: string;
  status: number;
  productName?: string;
  /** The order's parcel has tracks: it was shipped. */
  shipped: boolean;
  /** Finished and not evaluated yet. */
  toEvaluate: boolean;
  /** A consultation's current state code (`orderStatus`) and since when (epoch ms). */
  consultState?: { since: number; state: number };
  /** A consultation's doctor has written in its chat. */
  doctorWrote?: boolean;
  fields: Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a consultation tells its user in each state. */
const consultTexts: readonly [states: readonly number[], content: string][] = [
  [[0], '您的问诊订单待支付，请尽快完成支付'],
  [[1, 2], '您的问诊已提交，请耐心等待医生接诊'],
  [[14], '请确认您的问诊信息，医生将尽快为您接诊'],
  [[4, 7, 8, 12], '本次问诊已结束，感谢您的信任'],
  [[5, 9, 10], '您的问诊已失效'],
  [[6, 11], '您的问诊已取消'],
];

/** A doctor as a message names them: "陈静医生". */
export const doctorTitle = (name: string) => `${name}医生`;

/** A consultation's message: of its current state, sent when the consultation came to it. */
export function consultMessage(order: MessageOrder, now: number): MessageSeed {
  const doctor = text(order.fields.doctorName);
  const state = order.consultState ?? { since: now, state: 3 };
  const inSession = order.doctorWrote ? '医生回复了您的问诊，点击查看' : '医生已接诊，请耐心等待医生回复';
  const content = consultTexts.find(([states]) => states.includes(state.state))?.[1] ?? inSession;
  return {
    messageType: 3,
    title: doctor === '' ? '问诊消息' : doctorTitle(doctor),
    content,
    minutesAgo: Math.max(0, (now - state.since) / 60_000),
    businessId: order.orderId,
    imAccId: text(order.fields.doctorImAccId),
    doctorHeadUrl: text(order.fields.doctorHeadUrl) || undefined,
  };
}

/** The messages an order gives, newest first: its consultation, its parcel, its evaluation. */
export function orderMessages(order: MessageOrder, index: number, now: number): MessageSeed[] {
  const at = 30 + index * 47;
  if (order.orderType === '7') return [consultMessage(order, now)];
  const made: MessageSeed[] = [];
  const name = order.productName ?? '商品';
  if (order.toEvaluate) {
    made.push({
      messageType: 1,
      title: '您购买的商品已签收，快来评价吧',
      content: `${name}已签收，分享您的使用感受`,
      minutesAgo: at,
      businessId: order.orderId,
      businessType: 2,
      image: ['gold', '评价'],
    });
  }
  if (order.shipped) {
    made.push({
      messageType: 1,
      title: '您的订单已发货',
      content: `${name}已由顺丰速运揽收，点击查看物流详情`,
      minutesAgo: at + 5,
      businessId: order.orderId,
      businessType: 1,
      image: ['blue', '物流'],
    });
  }
  if (order.status === 2 && order.orderType === '1') {
    made.push({
      messageType: 6,
      title: '订单支付成功',
      content: `您的订单已支付成功，我们将尽快为您发货`,
      minutesAgo: at + 9,
      linkType: 8,
      linkUrl: order.orderId,
      image: ['green', '支付'],
    });
  }
  return made;
}

/**
 * The demo user's prescription consultation that the short code "Consult1" reopens
 * (`demoConsultRecipes`): its message reopens it in the doctor chat too.
 */
export const demoConsultMessage: MessageSeed = {
  messageType: 3,
  title: doctorTitle('张明远'),
  content: '您的处方已开具，点击继续问诊',
  minutesAgo: demoRecipeIssuedMinutesAgo,
  businessId: 'ZX202405200001',
  imAccId: 'doc_10001',
};

const promotions = ['满199减30', '会员日8.8折', '新品尝鲜', '秒杀专场', '健康节'];
const notices = ['积分到账提醒', '优惠券即将过期', '会员等级提升', '账户安全提醒'];

/** The notices, promotions and earnings every user gets: more than 99 account notices unread. */
export const noticeSeeds: readonly MessageSeed[] = [
  ...Array.from(
    { length: 110 },
    (_, i): MessageSeed => ({
      messageType: 6,
      title: notices[i % notices.length],
      content: i % notices.length === 1 ? '您有优惠券即将过期，请尽快使用' : '您的账户有一条新的通知',
      minutesAgo: 90 + i * 180,
      read: i >= 105,
      linkType: 3,
      image: ['green', '通知'],
    }),
  ),
  ...Array.from(
    { length: 30 },
    (_, i): MessageSeed => ({
      messageType: 5,
      title: `${promotions[i % promotions.length]}火热进行中`,
      content: '精选好药限时优惠，点击进入领券中心',
      minutesAgo: 120 + i * 240,
      read: i >= 28,
      overlayContent: promotions[i % promotions.length],
      linkType: 3,
      image: ['red', '促销'],
    }),
  ),
  ...Array.from(
    { length: 14 },
    (_, i): MessageSeed => ({
      messageType: 7,
      title: i === 0 ? '收益到账通知' : '推广收益已入账',
      content: i === 0 ? '您有一笔收益已到账' : '您推广的订单已完成，收益已入账',
      minutesAgo: 200 + i * 300,
      // The first only tells; the others open the commission page.
      linkType: 2,
      linkUrl: i === 0 ? '' : 'mycommission',
      image: ['purple', '收益'],
    }),
  ),
];

/** A seed's picture on the origin of the request. */
export function seedImage(origin: string, seed: MessageSeed): string | undefined {
  if (!seed.image) return undefined;
  const [tone, label] = seed.image;
  return seed.messageType === 5
    ? picture(origin, 656, 224, tone, label)
    : picture(origin, 120, 120, tone, label);
}
