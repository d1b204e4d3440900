import type { DoctorListRows } from '../bean/doctor/doctor_list_entity';
import type { DoctorTitleEntity } from '../bean/doctor/doctor_title_entity';
import type { StudioDataEntity } from '../bean/mine/studio_data_entity';
import { isJsonObject, type JsonMap, jsonConvert } from '../generated/json/base/json_convert';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { memberAPI } from '../net/api/member_api';
import { type StoreAPI, storeAPI } from '../net/api/store_api';
import { shownOnPage } from '../net/failure_text';
import { listOf, rowsOf } from './resource';

/** The list's filters, as the list request sends them (absent: not filtered). */
export type DoctorListQuery = Pick<Params<StoreAPI['getDoctorList']>, 'deptId' | 'job' | 'type'>;

/**
 * One page of doctors: its rows and the total the server counts for the query (0 when it gives
 * none), or a failure (refused, failed, or a reply that is no page).
 */
export type DoctorPage = { ok: true; rows: DoctorListRows[]; count: number } | { ok: false };

function countOf(value: unknown): number {
  const n = jsonConvert.convert<number>(value, 'int');
  return n !== undefined && n > 0 ? n : 0;
}

/**
 * The internet hospital's doctors as the list, the search and the studio page read them: awaitable,
 * typed, ids kept as the digits the server wrote. The list pages draw a failed page, so the request
 * layer says none; a caller tells a failure from an empty page by `ok`.
 */
export const doctors = {
  /** Page `page` of the doctor list under the filters. */
  async listPage(query: DoctorListQuery, page: number, size: number): Promise<DoctorPage> {
    const result = await storeAPI.getDoctorList({ ...query, pageNo: page, pageSize: size }, shownOnPage);
    const rows = result.kind === 'success' ? rowsOf(result.data?.rows) : undefined;
    if (result.kind !== 'success' || rows === undefined) return { ok: false };
    return { ok: true, rows, count: countOf(result.data?.count) };
  },

  /** Page `page` of the doctors matching `word` (every doctor for an empty word). */
  async searchPage(word: string, page: number, size: number): Promise<DoctorPage> {
    const params: Params<StoreAPI['getSearchList']> = { pageNum: page, pageSize: size };
    if (word !== '') params.searchKey = word;
    const result = await storeAPI.getSearchList(params, shownOnPage);
    if (result.kind !== 'success') return { ok: false };
    const doctor = isJsonObject(result.data) ? result.data.doctor : undefined;
    // A reply without the "doctor" object counts as no doctors.
    if (!isJsonObject(doctor)) return { ok: true, rows: [], count: 0 };
    const rows =
      doctor.rows === undefined || doctor.rows === null
        ? []
        : await listOf<DoctorListRows>(doctor.rows, 'DoctorListRows');
    return rows === undefined ? { ok: false } : { ok: true, rows, count: countOf(doctor.count) };
  },

  /** The title dictionary; undefined when the reply holds no list. */
  async titles(): Promise<DoctorTitleEntity[] | undefined> {
    const result = await storeAPI.getDoctorTitleList({});
    return result.kind === 'success'
      ? listOf<DoctorTitleEntity>(result.data, 'DoctorTitleEntity')
      : undefined;
  },

  /** The department tree's top nodes as sent (maps); undefined when the reply holds no list. */
  async departments(): Promise<JsonMap[] | undefined> {
    const result = await storeAPI.getDoctorDepartmentTree({});
    if (result.kind !== 'success' || !Array.isArray(result.data)) return undefined;
    return result.data.filter(isJsonObject);
  },

  /** A doctor's studio. */
  studio(studioId: string): Promise<FetchResult<StudioDataEntity>> {
    return memberAPI.getStudioList({ studioId });
  },
};
