import type { ConsultPatientLIstEntity } from '../bean/mine/consult_patient_list_entity';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { type MemberAPI, memberAPI } from '../net/api/member_api';
import { Resource } from './resource';

/** A new consultation patient as the add-patient page sends it. */
export type NewConsultPatient = Params<MemberAPI['addConsultPatient']>;

/**
 * The people the signed-in user asks doctors for (档案): the question form's chips and the
 * consultation list's patient filter read them. Every caller gets the newest request's answer;
 * adding one tells the listeners.
 */
class ConsultPatients extends Resource<never, 'list'> {
  list(): Promise<FetchResult<ConsultPatientLIstEntity>> {
    return this.latest.newest('list', () => memberAPI.getConsultPatientList());
  }

  /** Saves a new patient; the listeners hear of it only when the server took it. */
  async add(person: NewConsultPatient): Promise<FetchResult<unknown>> {
    const result = await memberAPI.addConsultPatient(person);
    if (result.kind === 'success') this.changed();
    return result;
  }
}

export const consultPatients = new ConsultPatients();
