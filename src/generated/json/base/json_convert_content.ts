import { accountEntityRegistrations } from '../../../bean/account_entity_registrations';
import { cartEntityRegistrations } from '../../../bean/cart_entity_registrations';
import { catalogueEntityRegistrationsA } from '../../../bean/catalogue_entity_registrations_a';
import { catalogueEntityRegistrationsB } from '../../../bean/catalogue_entity_registrations_b';
import { consultEntityRegistrations } from '../../../bean/consult_entity_registrations';
import { healthEntityRegistrations } from '../../../bean/health_entity_registrations';
import { orderEntityRegistrations } from '../../../bean/order_entity_registrations';
import type { EntityGroup } from './entity_type_names';
import { type EntityRegistration, installEntityGroup } from './json_convert';

// Every entity type at once, installed on import: for tests and the Node tools (the sandbox),
// which read any record synchronously. The app never imports this module (the lint forbids it):
// its records load by group with the first request or page that needs them (entity_type_loading.ts).
// The names and the registry's order live in entity_type_names.ts. Add a type by its name to its
// group's list there (the class name exactly); its group's file in bean/ lists the record modules.
// The response envelope is not registered: its reader takes the type of `data` and only the
// request operations call it.

export {
  accountEntityOrder,
  cartEntityOrder,
  catalogueEntityOrder,
  consultEntityOrder,
  healthEntityOrder,
  orderEntityOrder,
  registryOrder,
} from './entity_type_names';

/** Each group's contribution, as its loader in entity_type_loading.ts assembles it. */
export const allEntityGroups: Readonly<Record<EntityGroup, readonly EntityRegistration[]>> = {
  account: accountEntityRegistrations,
  catalogue: [...catalogueEntityRegistrationsA, ...catalogueEntityRegistrationsB],
  cart: cartEntityRegistrations,
  order: orderEntityRegistrations,
  consult: consultEntityRegistrations,
  health: healthEntityRegistrations,
};

for (const [group, registrations] of Object.entries(allEntityGroups)) {
  installEntityGroup(group as EntityGroup, registrations);
}
