/** What the user did in the specification sheet. */
export enum BackType {
  /** Add to the cart. */
  typeAdd = 'typeAdd',
  /** Chose another specification; the sheet stays open. */
  typeChange = 'typeChange',
  /** Buy now. */
  typeSubmit = 'typeSubmit',
}

/** The result of the specification sheet, handed to the page that opened it. */
export class SpecBackData {
  constructor(
    readonly backType: BackType,
    /** The current specification's product. */
    readonly productId: string,
    /** The count to buy; 1 for another specification. */
    readonly count: number,
  ) {}

  /** Another available specification was chosen. */
  static change(productId: string): SpecBackData {
    return new SpecBackData(BackType.typeChange, productId, 1);
  }
}
