/*
 * Registers accounts and lets a signed-in customer read and save the profile. Both writing
 * handlers normalise the address, check the fields, take from the request limits, look for a clash
 * of addresses and only then write, and each failed step returns its refusal at once. The limits
 * and the outbox live in `context.account` and outlast a single request.
 */
import { hashPassword } from '../auth/passwords';
import { text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import {
  companyProblem,
  firstProblem,
  nameProblem,
  passwordProblem,
  prefixProblem,
} from './account-rules';
import { emailProblem, normaliseEmail } from './email-address';
import {
  accountDetails,
  createAccount,
  createEmailRestore,
  emailTaken,
  updateAccount,
} from './account-store';
import { EMAIL_RESTORE_LIFETIME_MS, mailEmailChangeNotice } from './email-change-notice';
import { customerGroupCatalogue, parentOfChildGroup } from './group-store';

/** Creates an account; it signs nobody in. */
const register = defineOperation({
  name: 'register',
  fields: {
    email: text,
    password: text,
    customer_group_id: text,
    prefix: text,
    firstname: text,
    lastname: text,
  },
  async handle(context) {
    const { fields, db } = context;
    const email = normaliseEmail(fields.email);
    const password = fields.password;
    const groupId = fields.customer_group_id;
    // All arguments are evaluated before `firstProblem` picks one, so the group lookup runs even
    // for a malformed address. The order only decides which message is shown when several fields
    // are wrong.
    const problem = firstProblem(
      emailProblem(email),
      passwordProblem(password),
      parentOfChildGroup(db, groupId) === undefined ? 'invalidCustomerGroup' : undefined,
      prefixProblem(fields.prefix),
      nameProblem(fields.firstname, fields.lastname),
    );
    if (problem) return context.refuse(problem);
    // Taken after the field checks, so a mistyped form uses up none of the client's 20 claims per
    // quarter of an hour, and before `emailTaken`, whose answer reveals whether an address is
    // registered.
    if (!context.account.emailClaimsPerClient.take(context.clientAddress))
      return context.refuse('tooManyRequests');
    // Asked before hashing as well, so a taken address doesn't cost a slow hash.
    if (emailTaken(db, email)) return context.refuse('emailInUse');

    const passwordHash = await hashPassword(password);
    // The hash took a while: another registration may have taken the address meanwhile.
    if (emailTaken(db, email)) return context.refuse('emailInUse');
    const customerId = createAccount(db, {
      email,
      passwordHash,
      prefix: fields.prefix,
      firstname: fields.firstname.trim(),
      lastname: fields.lastname.trim(),
      customerGroupId: groupId,
      storeId: context.store.storeId,
    });
    return context.ok('accountCreated', { customer_id: customerId });
  },
});

/** A group id as the app reads it: a number where it is one. */
function groupIdValue(id: string | undefined): string | number {
  // "12" becomes 12, while "012" stays text and undefined becomes ''. At most 15 digits are
  // converted, which a number still holds exactly.
  return id !== undefined && /^[1-9][0-9]{0,14}$/.test(id) ? Number(id) : (id ?? '');
}

/** The token's own account with its group and the store's group catalogue. */
const customerDetails = defineOperation({
  name: 'customer_details',
  session: 'required',
  fields: {},
  handle(context) {
    const details = accountDetails(context.db, context.session.customerId);
    // A session can name a customer whose row no longer exists.
    if (!details) return context.refuse('invalidSession');
    const parentId = parentOfChildGroup(context.db, details.customerGroupId);
    return context.ok(null, {
      prefix: details.prefix,
      firstname: details.firstname,
      lastname: details.lastname,
      company: details.company,
      email: details.email,
      prent_id: groupIdValue(parentId),
      child_id: groupIdValue(details.customerGroupId),
      available_groups: customerGroupCatalogue(context.db, context.language),
    });
  },
});

/** Saves the token's own account; the e-mail stays unique and the group comes from the catalogue. */
const customerDetailsUpdate = defineOperation({
  name: 'customer_details_update',
  session: 'required',
  fields: {
    email: text,
    prefix: text,
    customer_group_id: text,
    company: text,
    firstname: text,
    lastname: text,
  },
  handle(context) {
    const { fields, db } = context;
    const customerId = context.session.customerId;
    const email = normaliseEmail(fields.email);
    const groupId = fields.customer_group_id;
    const problem = firstProblem(
      emailProblem(email),
      prefixProblem(fields.prefix),
      parentOfChildGroup(db, groupId) === undefined ? 'invalidCustomerGroup' : undefined,
      companyProblem(fields.company),
      nameProblem(fields.firstname, fields.lastname),
    );
    if (problem) return context.refuse(problem);
    // Read before the update overwrites it: the comparison, the restore link and the notice all
    // need the old address.
    const oldEmail = accountDetails(db, customerId)?.email;
    if (oldEmail === undefined) return context.refuse('invalidSession');
    // A change tells whether the new address is taken: limited as registrations are.
    const changesEmail = email !== oldEmail;
    // An unchanged address takes from neither limit. The client's limit comes first, so a client
    // over it uses up none of the account's own allowance.
    if (
      changesEmail &&
      !(
        context.account.emailClaimsPerClient.take(context.clientAddress) &&
        context.account.emailChangesPerAccount.take(String(customerId))
      )
    ) {
      return context.refuse('tooManyRequests');
    }
    // Checked and saved in one synchronous run: no other request comes between.
    if (emailTaken(db, email, customerId)) return context.refuse('emailInUse');
    // The new address and the link back to the old one are stored together or not at all; a failed
    // insert also undoes the update.
    const restoreToken = db.transaction(() => {
      updateAccount(db, customerId, {
        email,
        prefix: fields.prefix,
        customerGroupId: groupId,
        company: fields.company.trim(),
        firstname: fields.firstname.trim(),
        lastname: fields.lastname.trim(),
      });
      return changesEmail
        ? createEmailRestore(db, customerId, oldEmail, EMAIL_RESTORE_LIFETIME_MS)
        : undefined;
    })();
    // Mailed after the commit, so the link never carries a token that was rolled back. The store
    // keeps only the token's hash, so the plain token must be passed on here.
    if (restoreToken)
      mailEmailChangeNotice(context.account, { oldEmail, newEmail: email, restoreToken });
    return context.ok('profileSaved');
  },
});

export const customerAccountOperations: Operation[] = [
  register,
  customerDetails,
  customerDetailsUpdate,
];
