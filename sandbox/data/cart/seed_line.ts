/** A line of a seeded cart, as a test puts it in place of a user's own. */
export interface SeedLine {
  productId: string;
  quantity: number;
  buy?: boolean;
  collocationCode?: string;
  prize?: { activityId: string; lotteryRecordId: string; validEndTime: string; expired?: boolean };
  /** Taken off the shelf: the line is an invalid row. */
  offShelf?: boolean;
}
