import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** Where the user's health-service entry leads ("/newMall/scrm/health/getHealthServiceJumpInfo"). */
export class ServiceSkipEntity extends JsonEntity {
  /** 2: the health-service web page. */
  type?: number;
  phone?: string;
  /** False: the home tab's service floor; true or unset: the newest service. */
  existHealthService?: boolean;
}

export const [$ServiceSkipEntityFromJson, $ServiceSkipEntityToJson] = jsonFields(ServiceSkipEntity, {
  type: 'int',
  phone: 'String',
  existHealthService: 'bool',
});
