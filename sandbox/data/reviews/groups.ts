import { chinaDayStart, chinaTime } from '../../china_time.ts';
import { picture, type Tone } from '../catalogue/pictures.ts';

/**
 * Open groups of the detail demo products: 36001 is buying with four groups to join (one past its
 * deadline); 36002 offers an invitation into one group. The group "3600199" is full: its check is
 * refused.
 */
export const fullGroupId = '3600199';

const minutes = (n: number) => n * 60_000;

const tones: Tone[] = ['red', 'blue', 'green', 'gold', 'pink'];

function avatars(origin: string, names: string[]): string[] {
  return names.map((n, i) => picture(origin, 80, 80, tones[i % tones.length], n));
}

export function groupRecord(productId: string, origin: string, now: number): Record<string, unknown> | null {
  const row = (groupId: string, userName: string, members: string[], size: number, leftMs: number) => ({
    groupId,
    activityId: '9007199254740993',
    userName,
    avatarUrl: avatars(origin, [userName])[0],
    groupNumber: size,
    totalGroupCount: members.length,
    // Formed at midnight of the China day; a group still open runs into the next day, an ended one
    // ended before the day began.
    groupTime: chinaTime(chinaDayStart(now)),
    validTime: chinaTime(chinaDayStart(now) + (leftMs > 0 ? 86_400_000 : 0) + leftMs),
    isLeader: 0,
    userAvatarUrlList: avatars(origin, members),
  });
  if (productId === '36001') {
    const rows = [
      row('3600101', '张*', ['张', '李'], 3, minutes(90)),
      row(fullGroupId, '王*', ['王', '赵', '钱'], 5, minutes(45)),
      row('3600103', '孙*', ['孙'], 2, minutes(300)),
      row('3600104', '周*', ['周', '吴'], 3, -minutes(5)),
    ];
    return {
      count: rows.length,
      rows,
      data: {
        productId,
        isGroupBuying: 1,
        totalGroupCount: 128,
        groupNumber: 3,
        discountAmount: 10,
        sharePrice: 19.8,
      },
    };
  }
  if (productId === '36002') {
    return {
      count: 1,
      rows: [row('3600201', '陈*', ['陈', '林'], 5, minutes(120))],
      data: { productId, isGroupBuying: 0, totalGroupCount: 36, groupNumber: 5, discountAmount: 0 },
    };
  }
  if (productId === '36003') {
    return { count: 0, rows: [], data: { productId, isGroupBuying: 1 } };
  }
  return null;
}
