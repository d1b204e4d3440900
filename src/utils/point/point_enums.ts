/**
 * The enumerations of the analytics context. A member's text form is its type name, a point and
 * its name ("SearchEnter.searchHot"), as the events and the logs write it.
 */

/** How the current search started. */
export class SearchEnter {
  /** A home hot word was tapped. */
  static readonly searchHot = new SearchEnter('searchHot');
  /** The placeholder word of the search box was searched. */
  static readonly searchShade = new SearchEnter('searchShade');
  /** A discovery word of the search page was tapped. */
  static readonly searchFind = new SearchEnter('searchFind');
  /** The user typed or picked a keyword; also a product list opened while no search runs. */
  static readonly searchMyself = new SearchEnter('searchMyself');
  /** No search is running. */
  static readonly noSearch = new SearchEnter('noSearch');

  static readonly values: readonly SearchEnter[] = [
    SearchEnter.searchHot,
    SearchEnter.searchShade,
    SearchEnter.searchFind,
    SearchEnter.searchMyself,
    SearchEnter.noSearch,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchEnter.${this.name}`;
  }
}

/** Where the current checkout started. */
export class PayFROM {
  /** Any other entry. */
  static readonly ACCESS = new PayFROM('ACCESS');
  /** Checkout of cart lines. */
  static readonly CART = new PayFROM('CART');
  /** Purchase from a product list. */
  static readonly SEARCH = new PayFROM('SEARCH');

  static readonly values: readonly PayFROM[] = [PayFROM.ACCESS, PayFROM.CART, PayFROM.SEARCH];

  private constructor(readonly name: string) {}

  toString(): string {
    return `PayFROM.${this.name}`;
  }
}

/** The advert slot of the last tapped advert. */
export class FromPath {
  static readonly SPLASH = new FromPath('SPLASH');
  static readonly TOP_BAR = new FromPath('TOP_BAR');
  static readonly HOME_DIALOG = new FromPath('HOME_DIALOG');
  static readonly HOME_BANNER = new FromPath('HOME_BANNER');
  static readonly SEARCH_BANNER = new FromPath('SEARCH_BANNER');
  static readonly SEC_BANNER = new FromPath('SEC_BANNER');
  /** No slot is remembered. */
  static readonly NONE = new FromPath('NONE');

  static readonly values: readonly FromPath[] = [
    FromPath.SPLASH,
    FromPath.TOP_BAR,
    FromPath.HOME_DIALOG,
    FromPath.HOME_BANNER,
    FromPath.SEARCH_BANNER,
    FromPath.SEC_BANNER,
    FromPath.NONE,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FromPath.${this.name}`;
  }
}

/** The home entry of the current purchase. */
export class FromPosition {
  static readonly none = new FromPosition('none');
  static readonly actFloor = new FromPosition('actFloor');
  static readonly categoryIcon = new FromPosition('categoryIcon');

  static readonly values: readonly FromPosition[] = [
    FromPosition.none,
    FromPosition.actFloor,
    FromPosition.categoryIcon,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FromPosition.${this.name}`;
  }
}
