import type { SuggestListEntity } from '../../../bean/suggest_list_entity';

export const phoneMaxLength = 11;
export const maxPhotoCount = 9;
export const contentMaxLength = 200;

/** The phone field's filters in their order: at most 11 characters, digits only, no leading zero. */
export function feedbackPhoneInput(text: string): string {
  return Array.from(text).slice(0, phoneMaxLength).join('').replace(/\D/g, '').replace(/^0+/, '');
}

export interface FeedbackForm {
  typeId: string;
  content: string;
  phone: string;
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function feedbackCheck({ typeId, content, phone }: FeedbackForm): string | null {
  if (typeId === '') return '请选择问题类型';
  if (content === '') return '请填写评价信息';
  if (phone === '') return '请填写手机号码';
  if (phone.length < phoneMaxLength) return '请填写正确手机号码';
  return null;
}

/** The body of "/newMall/user/feedback/add": the non-empty addresses joined with ",". */
export function feedbackBody(form: FeedbackForm, images: readonly string[]) {
  return {
    content: form.content,
    phone: form.phone,
    images: images.filter((url) => url !== '').join(','),
    type: form.typeId,
  };
}

/** A type of the server's list: its id as text and its name; null when it has no id. */
export function feedbackTypeOf(item: unknown): { id: string; name: string } | null {
  if (typeof item !== 'object' || item === null) return null;
  const { id, name } = item as Record<string, unknown>;
  if (id === null || id === undefined || id === '') return null;
  return { id: String(id), name: typeof name === 'string' ? name : String(name ?? '') };
}

/** What a record shows. */
export function recordView(record: SuggestListEntity) {
  const reply = record.replyContent;
  return {
    createdAt: record.createdAt ?? '',
    pending: record.replyState === 0,
    content: record.content ?? '',
    images: (record.images ?? '').split(',').filter((url) => url !== '' && url !== 'null'),
    reply: reply === null || reply === undefined ? null : String(reply),
  };
}
