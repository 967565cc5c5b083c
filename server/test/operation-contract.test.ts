import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  OPERATION_CONTRACT,
  type ContractField,
} from '../../src/app/services/api/operation-contract';
import { findOperation, OPERATIONS } from '../src/operations';
import type { Operation } from '../src/operations/types';
import { serviceTargetOf } from '../src/service-paths';

/** Operations the stand-in answers that the app never sends; none so far. */
const STAND_IN_ONLY: readonly string[] = [];

/** The fields the pipeline reads for an operation, apart from its own declaration. */
function pipelineFields(operation: Operation): string[] {
  // Only an explicit false switches the store check off; an operation that says nothing has it.
  const store = operation.checksStore === false ? [] : ['wid', 'storeid'];
  return operation.session ? [...store, 'access_token', 'customer_id'] : store;
}

interface WireField {
  name: string;
  optional: boolean;
}

/** The operation's own fields as the app sends them; "options[]" counts as one of "options[<id>]". */
function contractFields(fields: readonly ContractField[], operation: Operation): WireField[] {
  // For an indexed field named 'options' the prefix is 'options[', which catches both spellings
  // the app uses.
  const families = Object.entries(operation.fields).flatMap(([name, reader]) =>
    reader.indexed ? [{ prefix: `${name}[`, wireName: reader.wireName(name) }] : [],
  );
  const own: WireField[] = [];
  for (const field of fields) {
    const sent =
      typeof field === 'string'
        ? { name: field, optional: false }
        : 'pattern' in field
          ? { name: field.pattern, optional: false }
          : { name: field.optional, optional: true };
    const family = families.find(({ prefix }) => sent.name.startsWith(prefix));
    const name = family?.wireName ?? sent.name;
    // Drops a repeat only directly after its twin. A family split by another field would be listed
    // twice and fail the comparison, since order is part of the contract.
    if (pipelineFields(operation).includes(name) || own.at(-1)?.name === name) continue;
    own.push({ name, optional: sent.optional });
  }
  return own;
}

/**
 * `Object.entries` keeps the order in which the fields are declared, so reordering them in an
 * operation can break the test.
 */
function declaredFields(operation: Operation): WireField[] {
  return Object.entries(operation.fields).map(([name, reader]) => ({
    name: reader.wireName(name),
    optional: reader.optional,
  }));
}

test("every request of the app reaches a stand-in operation that declares the fields it sends, in the app's order", () => {
  for (const [entry, shape] of Object.entries(OPERATION_CONTRACT)) {
    const target = serviceTargetOf(`/${shape.path}`);
    assert.ok(target && target.via !== 'none', `${entry}: ${shape.path} is no operation's path`);
    assert.equal(target.action, shape.action, entry);
    assert.equal(target.method, shape.method, entry);
    const operation = findOperation(target.via, target.action);
    assert.ok(operation, `${entry}: the stand-in has no operation ${shape.action}`);

    const sent: readonly string[] = shape.fields.map((field) =>
      typeof field === 'string' ? field : 'pattern' in field ? field.pattern : field.optional,
    );
    // Without these the pipeline refuses the request before the operation reads anything.
    const needed = [
      ...(operation.checksStore === false ? [] : ['wid']),
      ...(operation.session === 'required' ? ['access_token', 'customer_id'] : []),
    ];
    for (const name of needed) assert.ok(sent.includes(name), `${entry} sends no ${name}`);
    assert.deepEqual(
      contractFields(shape.fields, operation),
      declaredFields(operation),
      `${entry}: the fields of ${shape.action}`,
    );
  }
});

test('every stand-in operation is one the app sends, or listed as the stand-in only', () => {
  const sent = new Set(
    Object.values(OPERATION_CONTRACT).map((shape) => {
      const target = serviceTargetOf(`/${shape.path}`);
      // The route is part of the key, so an operation reached by 'path' does not cover one of the
      // same name reached by 'call'.
      return `${target?.via}:${shape.action}`;
    }),
  );
  const unsent = OPERATIONS.filter(
    (operation) => !sent.has(`${operation.via ?? 'call'}:${operation.name}`),
  ).map((operation) => operation.name);
  assert.deepEqual(unsent, STAND_IN_ONLY);
});
