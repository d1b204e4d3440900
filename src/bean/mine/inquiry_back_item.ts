/** What the user chose when an unfinished consultation was found before a prescription purchase. */
export const InquiryType = {
  /** No unfinished consultation. */
  inquiryNone: 0,
  /** Continue the running consultation. */
  inquiryGoOn: 1,
  /** The running consultation was ended. */
  inquiryEnd: 2,
} as const;
export type InquiryType = (typeof InquiryType)[keyof typeof InquiryType];

/** The outcome of the unfinished-consultation check. */
export type InquiryBackItem =
  | { type: typeof InquiryType.inquiryGoOn; consultOrderId: string }
  | { type: typeof InquiryType.inquiryNone | typeof InquiryType.inquiryEnd; consultOrderId?: undefined };
