import { numberLiteralOf } from '../generated/json/base/json_body';
import type { JsonMap } from '../generated/json/base/json_convert';

/** A push message that arrived while the app runs, as the in-app banner shows it. */
export class PushData {
  /** The banner's icon; the app icon when absent or empty. */
  iconUrl?: string;
  title?: string;
  subTitle?: string;
  linkType?: number;
  linkUrl?: string;
  /** The banner stays max(value, 10) seconds. */
  bannerStaySeconds: number;
  /** Where the banner may show; anywhere when absent or empty. */
  bannerPages?: PushPage[];

  constructor({
    iconUrl,
    title,
    subTitle,
    linkType,
    linkUrl,
    bannerStaySeconds = 0,
    bannerPages,
  }: {
    iconUrl?: string;
    title?: string;
    subTitle?: string;
    linkType?: number;
    linkUrl?: string;
    bannerStaySeconds?: number;
    bannerPages?: PushPage[];
  } = {}) {
    this.iconUrl = iconUrl;
    this.title = title;
    this.subTitle = subTitle;
    this.linkType = linkType;
    this.linkUrl = linkUrl;
    this.bannerStaySeconds = bannerStaySeconds;
    this.bannerPages = bannerPages;
  }
}

/**
 * A place where a push banner may show: "HOME_PAGE", "MEDICINE_CATEGORY_PAGE", "HEALTH_SCIENCE_PAGE",
 * "CART_PAGE", "MY_PAGE" or "PRODUCT_DETAIL_PAGE".
 */
export class PushPage {
  page?: string;
  /** Carried; the banner's duration comes from `PushData.bannerStaySeconds`. */
  staySeconds?: number;

  constructor(page?: string, staySeconds?: number) {
    this.page = page;
    this.staySeconds = staySeconds;
  }

  /** Reads an entry with strict types: a value of another kind is a TypeError. */
  static fromJson(json: JsonMap): PushPage {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a banner page entry is not a JSON object');
    }
    const page = json.page;
    if (page !== null && page !== undefined && typeof page !== 'string') {
      throw new TypeError(`"page": ${typeof page} is not a text`);
    }
    return new PushPage(page ?? undefined, wholeNumberOrNothing(json.staySeconds));
  }

  toJson(): JsonMap {
    return { page: this.page ?? null, staySeconds: this.staySeconds ?? null };
  }
}

function wholeNumberOrNothing(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // A kept number of a response body counts when it was written as an integer.
  const literal = numberLiteralOf(value);
  if (literal !== undefined && /^-?\d+$/.test(literal) && Number.isSafeInteger(Number(literal))) {
    return Number(literal);
  }
  throw new TypeError(`"staySeconds": ${typeof value} is not a whole number`);
}
