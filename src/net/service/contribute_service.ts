import { Env } from '../../config/env';
import { NetService, ServiceKeys } from './net_service';

/** The content service; registered, though no API class reaches it. */
export class ContributeService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.contribute;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlContribute;
  }
}
