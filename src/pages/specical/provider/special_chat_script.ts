/** One scripted message of a consultation's opening. */
export interface ChatScriptEntry {
  readonly messageType: number;
  readonly img: string;
  readonly message: string;
  readonly isMe?: boolean;
}

/** The greeting of the doctor named; the script's own copy carries a neutral name. */
export function doctorGreeting(name: string): string {
  return `您好，我是${name}医生，我已收到您的病情信息。互联网医院只对复诊用户提供医疗服务。`;
}

/** The opening every consultation shows: patient card, the user's request, greeting, question. */
export const chatScript: readonly ChatScriptEntry[] = [
  { messageType: 2, img: '', message: '展示就诊人信息档案' },
  {
    messageType: 1,
    img: '',
    message: '医生您好，以上是我的疾病诊断和用药情况，请医生给予用药建议。',
    isMe: true,
  },
  { messageType: 1, img: '', message: doctorGreeting('值班') },
  {
    messageType: 1,
    img: '',
    message:
      '请确认，您已确诊此疾病并使用过该药，无过敏史，无相关禁忌症和不良反应。请问您是否还有其他的信息要补充？如无，我将依据病情为您开具处方。',
  },
];
