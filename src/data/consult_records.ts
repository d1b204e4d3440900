import { MedicalRecordEntity } from '../bean/mine/medical_record_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject, type JsonMap } from '../generated/json/base/json_convert';
import { OrderRecipeListDetailRows } from '../generated/order_recipe_list_detail_entity';
import { ZxUserDrugRecipeEntity } from '../generated/zx_user_drug_recipe_entity';
import { memberAPI } from '../net/api/member_api';
import type { ReadTips } from '../net/failure_text';
import { Resource } from './resource';

/** The records of one consultation that its chat cards and record pages read. */
class ConsultRecords extends Resource {
  /** The tongue record of the order; 'failed' when no reply could be read or it had no record. */
  async tongue(orderId: string, tips?: ReadTips): Promise<JsonMap | 'failed'> {
    const result = await memberAPI.zxGetOrderTongue({ orderId }, tips);
    return result.kind === 'success' && isJsonObject(result.data) ? result.data : 'failed';
  }

  /** The doctor's electronic medical record of the order; null for no reply or none readable. */
  async medicalRecord(orderId: string): Promise<MedicalRecordEntity | null> {
    const result = await memberAPI.getMedicalRecordByOrderId(orderId);
    return result.kind === 'success' && result.data instanceof MedicalRecordEntity ? result.data : null;
  }

  /** One prescription as its chat card shows it; null for no reply or one without data. */
  async recipe(recipeId: string, tips?: ReadTips): Promise<ZxUserDrugRecipeEntity | null> {
    const result = await memberAPI.zxGetUserRecipeDetail({ recipeId }, tips);
    if (result.kind !== 'success' || !isJsonObject(result.data)) return null;
    await loadEntityTypes('ZxUserDrugRecipeEntity');
    return ZxUserDrugRecipeEntity.fromJson(result.data);
  }

  /** The first 30 prescription orders of a consultation; null when the reply brought no rows. */
  async recipeOrders(orderId: string, tips?: ReadTips): Promise<OrderRecipeListDetailRows[] | null> {
    const result = await memberAPI.getRecipeOrderList({ orderId, page: 1, pageSize: 30 }, tips);
    if (result.kind !== 'success' || !isJsonObject(result.data) || !Array.isArray(result.data.rows))
      return null;
    await loadEntityTypes('OrderRecipeListDetailEntity');
    return result.data.rows.filter(isJsonObject).map((row) => OrderRecipeListDetailRows.fromJson(row));
  }
}

export const consultRecords = new ConsultRecords();
