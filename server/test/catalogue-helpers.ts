import { after, before, beforeEach } from 'node:test';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';
import { startTestStandIn, type TestStandIn } from './helpers';

export const JAMES = TEST_ACCOUNTS[1];

export interface SeededSession {
  standIn: TestStandIn;
  /** Access tokens by customer id, fresh for each test. */
  tokens: Map<number, string>;
}

/** One stand-in for the file, back to the seed before each test, with these accounts signed in. */
export function seededStandInPerTest(accounts: ReadonlyArray<{ customerId: number; email: string; password: string }>): SeededSession {
  const session = { tokens: new Map<number, string>() } as SeededSession;
  before(async () => {
    session.standIn = await startTestStandIn();
  });
  after(() => session.standIn.close());
  beforeEach(async () => {
    await session.standIn.control('POST', 'reset');
    for (const account of accounts) {
      session.tokens.set(account.customerId, (await session.standIn.login(account)).json.access_token);
    }
  });
  return session;
}
