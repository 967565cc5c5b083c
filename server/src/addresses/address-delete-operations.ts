import type { Operation } from '../operations/types';
import { deleteAddress, findAddress } from './address-store';

/** Deletes one of the token's customer's addresses; a deleted default leaves the customer with none flagged. */
const deleteAddressOperation: Operation = {
  name: 'delete_address',
  session: 'required',
  handle(context) {
    const { customerId } = context.session;
    const address = findAddress(
      context.db,
      customerId,
      context.fields.text('address_id'),
      context.language,
    );
    if (!address || !deleteAddress(context.db, customerId, address.addressId))
      return context.refuse('addressNotFound');
    return context.ok('addressDeleted');
  },
};

export const addressDeleteOperations: Operation[] = [deleteAddressOperation];
