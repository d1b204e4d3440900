/** What the user did in the specification sheet. */
export enum BackType {
  /** Add to the cart. */
  typeAdd = 'typeAdd',
  /** Chose another specification. */
  typeChange = 'typeChange',
  /** Buy now. */
  typeSubmit = 'typeSubmit',
}

/** The result of the specification sheet, handed to the page that opened it. */
export class SpecBackData {
  constructor(
    readonly type: BackType,
    /** The current specification's product. */
    readonly productId: string,
    /** The quantity entered; 1 for another specification. */
    readonly num: number,
  ) {}

  /** Another available specification was chosen; the sheet stays open. */
  static change(productId: string): SpecBackData {
    return new SpecBackData(BackType.typeChange, productId, 1);
  }
}
