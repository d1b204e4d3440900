import { isJsonObject } from '../generated/json/base/json_convert';
import { type AiApi, aiApi } from '../net/api/ai_api';
import { aiEndpoints } from '../net/api/endpoints/ai_endpoints';
import { type StoreAPI, storeAPI } from '../net/api/store_api';
import { resultTip, shownOnPage } from '../net/failure_text';
import {
  $AiProductInfoEntityFromJson,
  type AiProductInfoEntity,
} from '../pages/ai/provider/ai_product_info_entity';
import { Resource } from './resource';

/** One page of a history list: its rows and whether more come, or a failure (also a malformed reply). */
export type AiPage<T> =
  { ok: true; rows: Record<string, unknown>[]; hasMore: boolean } | { ok: false; rows?: T };

/** A drug-card line as the cart takes it. */
export interface AiCartLine {
  productId: string;
  quantity: 1;
  isPres: string;
  prescriptionType: number;
}

/** What a cart add came to: done, or the text to show. */
/** What an action on the assistant's server came to: done, or not, with the words that say why. */
export type AiActionResult = { ok: true } | { ok: false; message: string };

function pageOf(data: unknown): AiPage<never> {
  if (!isJsonObject(data) || !Array.isArray(data.data) || typeof data.has_more !== 'boolean')
    return { ok: false };
  return { ok: true, rows: data.data.filter(isJsonObject), hasMore: data.has_more };
}

/** Drugs of a reply's data: a list of records, or an empty list for anything else. */
export function aiProductsOf(data: unknown): AiProductInfoEntity[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((row) => $AiProductInfoEntityFromJson(row));
}

/**
 * The AI assistant's back-office resources: guide questions, the drugs an answer names, stopping an
 * answer, the past conversations and their messages, and putting the card's drugs into the cart.
 */
class AiAssistant extends Resource {
  constructor(
    private readonly ai: Pick<
      AiApi,
      'getGuideList' | 'getConversations' | 'getMessages' | 'deleteConversation' | 'deleteConversationAll'
    > &
      Pick<AiApi, '_awaitEndpoint'> = aiApi,
    private readonly store: Pick<StoreAPI, 'getAiProductList' | 'batchAddCarUnCheckOther'> = storeAPI,
  ) {
    super();
  }

  /** The guide questions' texts; null when the request failed. */
  async guideQuestions(): Promise<string[] | null> {
    const result = await this.ai.getGuideList();
    if (result.kind !== 'success' || !Array.isArray(result.data)) return null;
    return result.data
      .filter(isJsonObject)
      .map((row) => row.content)
      .filter((text): text is string => typeof text === 'string');
  }

  /** The drugs of the ids, in reply order; null when the request failed. */
  async products(ids: readonly string[]): Promise<AiProductInfoEntity[] | null> {
    const result = await this.store.getAiProductList(ids);
    if (result.kind !== 'success') return null;
    return aiProductsOf(result.data);
  }

  /**
   * Whether the server stopped the task (code 200), else the words of its failure: the chat says them
   * once, as the answer's note or as a toast, by whether the answer still runs when the reply comes.
   */
  async stopTask(taskId: string): Promise<AiActionResult> {
    const result = await this.ai._awaitEndpoint(aiEndpoints.endpoints.taskStop, [taskId]);
    return result.kind === 'success' ? { ok: true } : { ok: false, message: resultTip(result) ?? '' };
  }

  async conversations(lastId: string): Promise<AiPage<never>> {
    const result = await this.ai.getConversations({ lastId, limit: 20 }, shownOnPage);
    return result.kind === 'success' ? pageOf(result.data) : { ok: false };
  }

  async messages(conversationId: string, firstId: string): Promise<AiPage<never>> {
    const result = await this.ai.getMessages({ conversationId, firstId, limit: 10 }, shownOnPage);
    return result.kind === 'success' ? pageOf(result.data) : { ok: false };
  }

  async deleteConversation(id: string): Promise<boolean> {
    return (await this.ai.deleteConversation(id)).kind === 'success';
  }

  async deleteAll(): Promise<boolean> {
    return (await this.ai.deleteConversationAll()).kind === 'success';
  }

  /** Adds the lines to the user's cart, the cart's other lines unticked. */
  async addToCart(cars: AiCartLine[]): Promise<AiActionResult> {
    const result = await this.store.batchAddCarUnCheckOther({ cars });
    if (result.kind === 'success') return { ok: true };
    // The layer is told to say nothing here; the card says the failure, in the layer's words.
    return { ok: false, message: resultTip(result) ?? '' };
  }
}

export const aiAssistant = new AiAssistant();
export { AiAssistant };
