import { demoProducts } from '../catalogue/products.ts';

/** Three catalogue drugs an answer names: a prescription drug, an OTC drug and a plain product. */
const rx = demoProducts.find((p) => p.prescriptionType === 1)!;
const otc = demoProducts.find((p) => p.prescriptionType === 3 && p.productId !== rx.productId)!;
const plain = demoProducts.find((p) => p.prescriptionType === 2)!;
export const aiDrugIds = [otc.productId, rx.productId, plain.productId] as const;

/** The drug card's rows of the ids, in their order; unknown ids are left out. */
export function aiProductRows(ids: readonly unknown[]): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const id of ids) {
    const key =
      typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id).trim() : '';
    if (key === otc.productId)
      rows.push({
        ...base(otc),
        isPres: 'N',
        prescriptionType: 3,
        offerPricePrefix: '到手价 ',
        offerPrice: String(otc.offerPrice),
      });
    else if (key === rx.productId)
      rows.push({ ...base(rx), isPres: 'Y', prescriptionType: 1, offerPrice: String(rx.offerPrice) });
    // The plain product comes without a kind and without a price.
    else if (key === plain.productId) rows.push({ ...base(plain), isPres: 'N' });
  }
  return rows;
}

function base(p: (typeof demoProducts)[number]) {
  return {
    productId: p.productId,
    productName: p.productName,
    specification: p.specification,
    brandName: p.maker,
    functionalIndications: p.functionalIndications ?? '',
    imageUrl: '',
  };
}

export const guideQuestions = ['感冒了应该吃什么药？', '孩子发烧怎么办？', '头痛怎么缓解？'];

const fence = '```';

/** An answer's text by the question it answers; the stream sends it in small pieces. */
export function answerFor(question: string): string {
  if (question.includes('详细')) return longAnswer;
  if (question.includes('跳过') || /岁 /.test(question)) {
    return `好的，已记录用药人信息。\n\n**用药提醒(请遵医嘱)**按说明书服用，如症状持续请及时就医。`;
  }
  if (question.includes('头痛')) {
    return (
      `为您查询到以下药品：\n${fence}xml\n<ai>## 头痛的缓解建议<br><br>1. **充分休息(保证睡眠)**避免劳累<br>` +
      `2. 可选用以下药品缓解症状<br>- 按说明书服用<br>- 症状持续请就医</ai>\n` +
      `<mem><name>本人</name><sex>男</sex><age>30</age><sym>头痛</sym></mem>\n` +
      `<pId>${aiDrugIds[0]}, ${aiDrugIds[1]} ,${aiDrugIds[2]},abc</pId>\n${fence}`
    );
  }
  if (question.includes('药师') || question.includes('孩子')) {
    return (
      `${fence}xml\n<ai>孩子发烧超过38.5℃可以物理降温，**持续高烧(超过三天)**建议尽快就医。</ai>\n` +
      `<mem></mem>\n<pId></pId>\n${fence}`
    );
  }
  if (question.includes('用药')) {
    return '为了给出合适的建议，请先告诉我用药人的情况。';
  }
  return (
    `## 感冒用药建议\n\n感冒多为病毒感染，**对症治疗(缓解症状)**为主：\n\n` +
    `- 发热头痛：可选解热镇痛药\n- 鼻塞流涕：可选抗过敏药\n- 多喝水，注意休息\n\n` +
    `如症状加重，建议咨询药师或就医。\n\n**您可能还想问：**\n1. 感冒药可以一起吃吗？\n2. 感冒多久能好？`
  );
}

const section = (n: number) =>
  `## 第${n}部分：日常护理\n\n感冒期间要**注意休息(保证睡眠)**，多喝温水，饮食清淡。\n\n- 保持室内通风\n- 适量补充维生素C\n- 症状加重及时就医\n\n`;

/** A 2,000-character Markdown answer, for the typing benchmark. */
export const longAnswer = Array.from({ length: 40 }, (_, i) => section(i + 1))
  .join('')
  .slice(0, 2000);

/** Cuts a text into pieces of two to four characters, as the assistant streams them. */
export function piecesOf(text: string): string[] {
  const pieces: string[] = [];
  let i = 0;
  let n = 0;
  while (i < text.length) {
    const size = 2 + (n++ % 3);
    pieces.push(text.slice(i, i + size));
    i += size;
  }
  return pieces;
}

const dayS = 86_400;

/** The 45 past conversations of a user, newest first: two across a midnight, and a date that recurs. */
export function seededConversations(
  nowS: number,
): { id: string; name: string; updated_at: number; created_at: number }[] {
  // Today's midnight in China, where the demo world's phones are.
  const chinaOffsetS = 8 * 3600;
  const midnight = Math.floor((nowS + chinaOffsetS) / dayS) * dayS - chinaOffsetS;
  const names = ['感冒了应该吃什么药', '头痛怎么缓解', '孩子发烧怎么办', '胃痛吃什么药', '失眠怎么办'];
  const rows = Array.from({ length: 45 }, (_, i) => {
    const updated =
      i === 0
        ? midnight - dayS + 1
        : i === 1
          ? midnight - dayS - 1
          : i === 3
            ? midnight - dayS + 600
            : midnight - (1 + i) * dayS + 36_000;
    return {
      id: `conv-${i + 1}`,
      name: `${names[i % names.length]}${i > 4 ? `（${i + 1}）` : ''}`,
      updated_at: updated,
      created_at: updated - 60,
    };
  });
  return rows;
}

/** The records of a past conversation: 25 in the first one, two in each other. */
export function seededRecords(conversationId: string): { id: string; query: string; answer: string }[] {
  const count = conversationId === 'conv-1' ? 25 : 2;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    if (i === count - 1)
      return { id: `${conversationId}-r${n}`, query: '头痛怎么缓解？', answer: answerFor('头痛') };
    return {
      id: `${conversationId}-r${n}`,
      query: `第${n}个问题：感冒了怎么办？`,
      answer: `第${n}个回答：**多喝水(温水)**注意休息。`,
    };
  });
}
