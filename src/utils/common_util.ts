/** Small checks on texts from the back ends. */
export class CommonUtil {
  /** True when ".avif" occurs in the address after its first character. */
  static isAvif(address: string | null | undefined): boolean {
    return (address ?? '').indexOf('.avif', 1) >= 1;
  }
}
