import { stringifyJsonBody } from '../../generated/json/base/json_body';
import { randomUuid } from '../../utils/uuid';

/**
 * The "requestId" of an order creation: one key per checkout, so the back office answers a repeat
 * of the same body (a retry after a time-out, a second tap) with the order the first one made. A
 * changed body is another order and gets a new key; once a reply names the order the key is spent.
 * It travels as the body's last key, not as a header: a custom header needs the back office's CORS
 * consent, while an unknown body key is ignored.
 */
export class CreationRequestKey {
  private _key: string | undefined;
  /** Undefined with a key: a key taken over from before a reload, good for whatever body comes. */
  private _body: string | undefined;

  /** Puts the key for this body last in it (in place) and answers it. */
  sign(body: Record<string, unknown>): string {
    delete body.requestId;
    const text = stringifyJsonBody(body) ?? '';
    if (this._key === undefined || (this._body !== undefined && this._body !== text)) {
      this._key = randomUuid();
    }
    this._body = text;
    body.requestId = this._key;
    return this._key;
  }

  /** The key of a creation that has not named its order yet. */
  get unspent(): string | undefined {
    return this._key;
  }

  /**
   * A creation that went out before a reload and was never answered: the next creation carries its
   * key, so the back office answers with the order the first one made, if it made one.
   */
  resume(key: string): void {
    this._key = key;
    this._body = undefined;
  }

  /** A reply named the order, or a new checkout began: the next creation is another order. */
  spend(): void {
    this._key = undefined;
    this._body = undefined;
  }
}
