import { isJsonObject } from '../generated/json/base/json_convert';

export interface RouteDataFields {
  path?: string;
  productId?: string;
  paramKey?: string;
  taskId?: string;
}

const FIELDS = ['path', 'productId', 'paramKey', 'taskId'] as const;

/**
 * The argument of named navigation. Every field holds a text; the empty text means "not given".
 * Data only, so that it survives in the history entry and a reload opens the page with it.
 */
export class RouteData {
  /** The route to open, when the record was made from a route text. */
  path: string;
  /** The target page's main id: product, bundle code, order, coupon, article, video, category, tab or mode. */
  productId: string;
  /** A secondary text: a keyword, a refund code or a coupon's rule caption. */
  paramKey: string;
  /** The member task this visit fulfils. */
  taskId: string;

  constructor({ path = '', productId = '', paramKey = '', taskId = '' }: RouteDataFields = {}) {
    this.path = path;
    this.productId = productId;
    this.paramKey = paramKey;
    this.taskId = taskId;
  }

  /**
   * The route argument as a `RouteData`: the record itself, or the plain copy a reload gives back
   * (all four keys texts); undefined for any other argument.
   */
  static of(args: unknown): RouteData | undefined {
    if (args instanceof RouteData) return args;
    if (!isJsonObject(args) || !FIELDS.every((k) => typeof args[k] === 'string')) return undefined;
    return new RouteData(args as RouteDataFields);
  }
}
