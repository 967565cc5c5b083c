/*
 * Collects the operations of the subsystem modules in one list and indexes it once, while the
 * module loads. `buildRegistry` keys an operation by the way it is reached and its name, and
 * `findOperation` builds the same key to look it up. A wrong registration throws during that load,
 * so it stops the import instead of surfacing later as a request that finds no operation.
 */
import { addToCartOperations } from '../cart/add-to-cart-operations';
import { addressOperations } from '../addresses/address-operations';
import { addressDeleteOperations } from '../addresses/address-delete-operations';
import { cartScreenOperations } from '../cart/cart-operations';
import { catalogueOperations } from '../catalogue/catalogue-operations';
import { customerAccountOperations } from '../customers/account-operations';
import { customerGroupOperations } from '../customers/group-operations';
import { loginOperations } from '../customers/login-operations';
import { passwordResetOperations } from '../customers/password-reset-operations';
import { favouriteOperations } from '../favourites/favourite-operations';
import { orderOperations } from '../orders/order-operations';
import { photoOperations } from '../photo/photo-operations';
import { FIXED_PATHS } from '../service-paths';
import { shellOperations } from '../shell/shell-operations';
import type { Operation } from './types';

// Every operation the stand-in answers: one line per subsystem module, which exports its own.
export const OPERATIONS: readonly Operation[] = [
  ...shellOperations,
  ...loginOperations,
  ...catalogueOperations,
  ...favouriteOperations,
  ...addToCartOperations,
  ...cartScreenOperations,
  ...customerGroupOperations,
  ...customerAccountOperations,
  ...passwordResetOperations,
  ...addressOperations,
  ...addressDeleteOperations,
  ...orderOperations,
  ...photoOperations,
];

const FIXED_ACTIONS = new Set(Object.values(FIXED_PATHS).map((path) => path.action));

function buildRegistry(operations: readonly Operation[]): Map<string, Operation> {
  const registry = new Map<string, Operation>();
  for (const operation of operations) {
    const via = operation.via ?? 'call';
    // The prefix lets a call and a fixed path share a name, as "call:x" and "path:x" are separate
    // entries.
    const key = `${via}:${operation.name}`;
    // Without this check, `Map.set` would silently replace the earlier operation.
    if (registry.has(key)) throw new Error(`operation ${key} is registered twice`);
    if (via === 'path' && !FIXED_ACTIONS.has(operation.name)) {
      throw new Error(`operation ${operation.name} has no fixed path`);
    }
    registry.set(key, operation);
  }
  return registry;
}

/**
 * Has to stay below `FIXED_ACTIONS`, which `buildRegistry` reads during the load: a const read
 * before its declaration has run throws.
 */
const REGISTRY = buildRegistry(OPERATIONS);

/** The operation that answers a call action or a fixed path's action, if one is built. */
export function findOperation(via: 'call' | 'path', action: string): Operation | undefined {
  return REGISTRY.get(`${via}:${action}`);
}
