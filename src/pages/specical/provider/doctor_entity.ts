import type { JsonMap } from '../../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import { rawList } from '../../../generated/json/base/json_field_reads';

/** The doctor of a consultation chat, and the chat's consultation order. */
export class DoctorEntity extends JsonEntity {
  id?: string;
  doctorId?: string;
  /** The consultation order; also the chat's IM session. */
  consultOrderId?: string;
  /** "zavoru" for the partner hospital platform. */
  consultOrigin?: string;
  /** The consultation's number on the partner platform. */
  consultId?: string;
  name?: string;
  /** Portrait address. */
  headUrl?: string;
  /** The receiving doctor of a consultation chat, as its reception names them. */
  doctorName?: string;
  doctorHeadUrl?: string;
  job?: string;
  deptId?: unknown;
  deptName?: string;
  goodAt?: string;
  attestation?: number;
  medicalTime?: number;
  videoCost?: number;
  inquiryCost?: number;
  openState?: number;
  createTime?: string;
  updateTime?: string;
  /** The doctor's IM account: the chat's peer. */
  timAccId?: string;
  departmentNameList?: unknown[];
}

// What an empty object reads as: the placeholder doctor the chats hold until a consultation starts.
function placeholderDoctor(): JsonMap {
  return {
    name: '',
    consultOrderId: '',
    headUrl: '',
    job: '',
    deptId: '',
    deptName: '',
    goodAt: '',
    createTime: '2023-06-06 10:14:37',
    updateTime: '2023-06-10 15:21:13',
    departmentNameList: [],
  };
}

export const [$DoctorEntityFromJson, $DoctorEntityToJson] = jsonFields(
  DoctorEntity,
  {
    id: 'Int64',
    doctorId: 'Int64',
    consultOrderId: 'String',
    consultOrigin: 'String',
    consultId: 'String',
    name: 'String',
    headUrl: 'String',
    doctorName: 'String',
    doctorHeadUrl: 'String',
    job: 'String',
    deptId: 'dynamic',
    deptName: 'String',
    goodAt: 'String',
    attestation: 'int',
    medicalTime: 'int',
    videoCost: 'double',
    inquiryCost: 'double',
    openState: 'int',
    createTime: 'String',
    updateTime: 'String',
    timAccId: 'String',
    departmentNameList: rawList('departmentNameList'),
  },
  { fromJson: (json, read) => read(Object.keys(json).length === 0 ? placeholderDoctor() : json) },
);
