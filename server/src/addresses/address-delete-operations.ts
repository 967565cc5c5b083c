/*
 * Answers a logged-in customer's request to remove a saved address: the id is looked up among that
 * customer's own addresses, then the store deletes the row and unbinds it from open carts in one
 * transaction.
 */
import { id } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { deleteAddress, findAddress } from './address-store';

/** Deletes one of the token's customer's addresses; a deleted default leaves the customer with none flagged. */
const deleteAddressOperation = defineOperation({
  name: 'delete_address',
  session: 'required',
  fields: { address_id: id },
  handle(context) {
    const { customerId } = context.session;
    const addressId = context.fields.address_id;
    const address =
      addressId === undefined
        ? undefined
        : findAddress(context.db, customerId, addressId, context.language);
    // An undefined id, an unknown one and another customer's address get the same refusal, so the
    // answer does not reveal whether an id exists.
    if (!address || !deleteAddress(context.db, customerId, address.addressId))
      return context.refuse('addressNotFound');
    return context.ok('addressDeleted');
  },
});

export const addressDeleteOperations: Operation[] = [deleteAddressOperation];
