/*
 * Keeps one ordered table of health columns, from which both the lookup by id and the list reply
 * are derived.
 */
import { picture, type Tone } from '../catalogue/pictures.ts';

/** The health columns the tab shows as hot topics; "心理健康" has no picture of its own. */
export interface HealthColumn {
  /**
   * Numeric text, because replies pass it through Number().
   */
  columnId: string;
  columnName: string;
  tone: Tone | null;
}

/**
 * Order matters: content.ts builds item ids from a column's position, so 40107 is item 7 of the
 * first column, and the hand-set items go to whichever column stands first.
 */
export const healthColumns: readonly HealthColumn[] = [
  { columnId: '1', columnName: '健康常识', tone: 'green' },
  { columnId: '2', columnName: '感冒发烧', tone: 'red' },
  { columnId: '3', columnName: '慢病管理', tone: 'blue' },
  { columnId: '4', columnName: '母婴育儿', tone: 'pink' },
  { columnId: '5', columnName: '中医养生', tone: 'gold' },
  { columnId: '6', columnName: '用药指导', tone: 'teal' },
  { columnId: '7', columnName: '营养膳食', tone: 'green' },
  { columnId: '8', columnName: '运动健身', tone: 'purple' },
  { columnId: '9', columnName: '心理健康', tone: null },
  { columnId: '10', columnName: '皮肤护理', tone: 'pink' },
  { columnId: '11', columnName: '中老年健康', tone: 'gold' },
  { columnId: '12', columnName: '口腔护理', tone: 'blue' },
];

/**
 * Compares exact text, so "01" gives undefined.
 */
export function columnOf(columnId: string): HealthColumn | undefined {
  return healthColumns.find((c) => c.columnId === columnId);
}

/** "/mall/healthColumn/getHealthColumnList": the columns as `HomeCategaryRows`. */
export function columnsReply(origin: string) {
  // A null tone leaves the imageUrl key out; otherwise the picture's label is the name's first two
  // characters, "健康" for "健康常识".
  return {
    count: healthColumns.length,
    rows: healthColumns.map((c) => ({
      columnId: Number(c.columnId),
      columnName: c.columnName,
      ...(c.tone ? { imageUrl: picture(origin, 80, 80, c.tone, c.columnName.slice(0, 2)) } : {}),
    })),
  };
}
