import { defineOperation, type Operation } from '../operations/types';
import { customerGroupCatalogue } from './group-store';

/** The customer-group catalogue in the store's language; needs no session (registration asks for it). */
const customerGroups = defineOperation({
  name: 'customer_groups',
  fields: {},
  handle(context) {
    return context.ok(null, customerGroupCatalogue(context.db, context.language));
  },
});

export const customerGroupOperations: Operation[] = [customerGroups];
