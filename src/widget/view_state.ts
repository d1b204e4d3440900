/** The load state of a page's list data holder. */
export const ViewState = {
  /** The first request is running. */
  loading: 'loading',
  /** A request has answered, with data or with an error. */
  end: 'end',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];
