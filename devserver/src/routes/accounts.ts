/** Sign-in, registration, password recovery and change, logout and account deletion. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SUCCESS, USER_NOT_FOUND } from '../../../protocol/rest';

import { hashPasswordAsync, revokeToken, verifyPasswordAsync } from '../auth';
import { ROLE_VISITOR } from '../db';
import { requireAccessKey, requireUser, type AppContext } from '../context';
import { ApiError, bodyOf, forbidden, invalid, isEmail, optionalText, requiredText, send, unauthorized } from '../http';
import { readId } from '../ids';
import { MIN_NEW_PASSWORD_LENGTH } from '../passwordRules';
import { removeUploaded } from '../profilePictures';
import {
  deleteAccount,
  findSignInAccount,
  findSocialAccount,
  insertVisitor,
  isNameTaken,
  loadUserRow,
  replacePassword,
  type UserRow,
} from '../stores/accounts';
import { userRecord } from '../userRecord';
import { mailResetLink } from './passwordReset';

/**
 * Shared by registration and password change, and built from the constant that both length checks
 * use, so that text and rule stay in step: 7 characters are refused, 8 pass.
 */
const PASSWORD_TOO_SHORT = `The password must be at least ${MIN_NEW_PASSWORD_LENGTH} characters.`;

/** Refuses (401) a social identity that the provider's ID token does not prove. */
async function requireSocialProof(ctx: AppContext, provider: string, socialId: string, idToken: unknown): Promise<void> {
  // The token goes on exactly as the body held it, even when absent or not text, so `proves` has
  // to judge every such value.
  if (!(await ctx.socialProof.proves(provider, socialId, idToken))) {
    throw unauthorized('The sign-in with this social account could not be confirmed. Please sign in with it again.');
  }
}

/**
 * The two social values are both null or both set; registration checks this before it builds the
 * object.
 */
type NewIdentity = { email: string; username: string; socialName: string | null; socialId: string | null };

/** Refuses a registration whose e-mail, user name or social identity already names an account.
 * Sign-in takes an e-mail address or a user name, so neither may name another account. */
function refuseTaken(ctx: AppContext, { email, username, socialName, socialId }: NewIdentity): void {
  const isTaken = (value: string) => isNameTaken(ctx.db, 'email', value) || isNameTaken(ctx.db, 'user_name', value);
  if (isTaken(email)) throw invalid('The email has already been taken.');
  if (isTaken(username)) throw invalid('The user name has already been taken.');
  // Skipped without a social id, so accounts registered by password alone never clash here.
  if (socialId && findSocialAccount(ctx.db, socialName, socialId)) throw invalid('This social account is already registered.');
}

/**
 * The token travels beside `data`, as a top-level `access_token` field of the envelope, and not
 * inside the user record.
 */
function sendSignedIn(ctx: AppContext, request: FastifyRequest, reply: FastifyReply, httpCode: number, message: string, user: UserRow, token: string) {
  return send(reply, httpCode, message, userRecord(ctx, request, user), { access_token: token });
}

/**
 * The four routes for signed-out clients check the access key before any other field; the other
 * three call `requireUser` instead. Handlers refuse by throwing, so the checks run in order and
 * the first problem found is the one reported.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;

  app.post('/api/v1/user/login', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const username = requiredText(fields, 'username', { label: 'your email or user name' });
    const password = requiredText(fields, 'password', { label: 'your password', max: 1024 });
    const user = findSignInAccount(db, username);
    // Attempts are counted under the account id when one is found, so that switching between
    // e-mail and user name does not start a fresh count. An unknown name counts under its
    // lower-case form. This comes before the password check, so a refused attempt costs no
    // hashing.
    const attempt = ctx.signIns.begin({ account: user ? String(user.id) : username.toLowerCase(), address: request.ip });
    if (attempt.refusedForMinutes !== undefined) {
      const minutes = attempt.refusedForMinutes === 1 ? '1 minute' : `${attempt.refusedForMinutes} minutes`;
      throw new ApiError(429, `Too many failed sign-ins. Please try again in ${minutes}.`);
    }
    // Runs for an unknown name too, with undefined as the hash; the next line then gives both
    // failures the same message.
    const isValid = await verifyPasswordAsync(password, user?.password_hash);
    if (!user || !isValid) throw new ApiError(401, 'Invalid email / username or password.');
    // Reached only with the right password; a wrong one leaves through the throw above, and the
    // attempt is never reported as a success.
    attempt.succeeded();
    return sendSignedIn(ctx, request, reply, 200, 'Login successful.', user, ctx.sessionAge.issue(user.id));
  });

  app.post('/api/v1/user/social-media/login', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const socialId = requiredText(fields, 'social_media_id', { label: 'the social account id' });
    // Lower-cased here and at registration, so that "Example" and "example" are one provider in
    // both proof and lookup.
    const socialName = requiredText(fields, 'social_media_name', { label: 'the social provider', max: 50 }).toLowerCase();
    // Proof first: without it, whether an account exists is nobody's business.
    await requireSocialProof(ctx, socialName, socialId, fields.id_token);
    const user = findSocialAccount(db, socialName, socialId);
    if (!user) throw new ApiError(USER_NOT_FOUND, 'No account is registered for this social sign-in. Please sign up first.');
    return sendSignedIn(ctx, request, reply, 200, 'Login successful.', user, ctx.sessionAge.issue(user.id));
  });

  app.post('/api/v1/user/registration', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const firstName = requiredText(fields, 'first_name', { label: 'your first name', max: 100 });
    const lastName = requiredText(fields, 'last_name', { label: 'your last name', max: 100 });
    const email = requiredText(fields, 'email', { label: 'your email' });
    if (!isEmail(email)) throw invalid('Please enter a valid email.');
    // With `||`, an empty user name falls back to the e-mail just as an absent one does.
    const username = optionalText(fields, 'username', { label: 'user name', max: 100 }) || email;
    const password = requiredText(fields, 'password', { label: 'your password', max: 1024 });
    const confirmation = requiredText(fields, 'password_confirmation', { label: 'the password confirmation', max: 1024 });
    if (password !== confirmation) throw invalid('The password confirmation does not match.');
    if (password.length < MIN_NEW_PASSWORD_LENGTH) throw invalid(PASSWORD_TOO_SHORT);
    // Accepts true, "true" and 1 only; the text "1" is refused.
    if (fields.terms_and_conditions !== true && fields.terms_and_conditions !== 'true' && fields.terms_and_conditions !== 1) {
      throw invalid('Please accept the terms and conditions.');
    }
    // Only visitors register themselves; advertiser and staff accounts are made by the operator.
    if (fields.user_role_id !== undefined && readId(fields.user_role_id) !== ROLE_VISITOR) throw forbidden('Only visitor accounts can be registered here.');
    // Absent or null means country 1. Other values must be readable ids that the market knows: "7"
    // becomes 7, while "07" and "" are refused.
    const countryId = fields.country_id === undefined || fields.country_id === null ? 1 : readId(fields.country_id);
    if (countryId === undefined || !ctx.market.countryName.has(countryId)) throw invalid('Please choose a valid country.');
    const socialId = optionalText(fields, 'social_media_id', { label: 'social account id' }) || null;
    const socialName = (optionalText(fields, 'social_media_name', { label: 'social provider', max: 50 }) || '').toLowerCase() || null;
    // An id without a provider, or a provider without an id, is refused. Empty texts became null
    // above, so they count as absent.
    if ((socialId === null) !== (socialName === null)) throw invalid('The social account id and provider go together.');
    if (socialId !== null && socialName !== null) await requireSocialProof(ctx, socialName, socialId, fields.id_token);
    const identity = { email, username, socialName, socialId };
    // Comes after the social proof, so only someone who proved the identity learns that it is
    // registered, and before the hashing, so that a taken name is refused without that work.
    refuseTaken(ctx, identity);
    const passwordHash = await hashPasswordAsync(password);
    // The callback has no await, so no other request of this process can run between the second
    // check and the insert. That is why the hash is computed beforehand.
    const created = db.transaction(() => {
      // Checked again inside the transaction: another registration may have finished while the
      // password was hashed.
      refuseTaken(ctx, identity);
      const id = insertVisitor(db, { firstName, lastName, username, email, passwordHash, countryId, socialId, socialName });
      return { user: loadUserRow(db, id), token: ctx.sessionAge.issue(id) };
    })();
    return sendSignedIn(ctx, request, reply, 201, 'Your account has been created.', created.user, created.token);
  });

  app.post('/api/v1/user/forgot-password', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const email = requiredText(fields, 'email', { label: 'your email' });
    if (!isEmail(email)) throw invalid('Please enter a valid email.');
    // Taken per client address before any account is looked up, so requests for unknown e-mails
    // count as well; a malformed e-mail is refused earlier and does not.
    ctx.addressLimits.passwordRecoveries.take(request.ip);
    mailResetLink(ctx, request, email);
    // The same answer whether or not an account exists, so that the form does not reveal accounts.
    return send(reply, SUCCESS, 'If an account exists for this email, a link to reset the password has been sent to it.');
  });

  app.post('/api/v1/user/update-password', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const password = requiredText(fields, 'new_password', { label: 'the new password', max: 1024 });
    const confirmation = requiredText(fields, 'new_password_confirmation', { label: 'the password confirmation', max: 1024 });
    if (password !== confirmation) throw invalid('The password confirmation does not match.');
    if (password.length < MIN_NEW_PASSWORD_LENGTH) throw invalid(PASSWORD_TOO_SHORT);
    // Every session ends with the old password, this one too: the app signs in again with the new one.
    replacePassword(db, user.id, await hashPasswordAsync(password));
    // Comes after the new hash is stored; logout and deletion also change the database before this
    // call.
    ctx.sessions.ended(user.id);
    return send(reply, SUCCESS, 'Your password has been changed. Please sign in again.');
  });

  app.post('/api/v1/user/logout', async (request, reply) => {
    // Guests may log out too, unlike the other two signed-in routes, which leave `allowGuest`
    // unset. Only the token this request carried is revoked.
    const { user, token } = requireUser(ctx, request, { allowGuest: true });
    revokeToken(db, token);
    ctx.sessions.ended(user.id);
    return send(reply, SUCCESS, 'You have been logged out.');
  });

  app.post('/api/v1/user/account/delete', async (request, reply) => {
    // The row is read before the deletion because its picture names are still needed afterwards.
    const user = loadUserRow(db, requireUser(ctx, request).user.id);
    deleteAccount(db, user.id);
    // Empties the whole cache, so that no listing cached before the deletion is served from it.
    ctx.listingCache.clear();
    ctx.sessions.ended(user.id);
    // Files go last: if the deletion throws, the account keeps its pictures. Null and seeded names
    // are ignored, and a failed file removal does not change the reply.
    removeUploaded(settings.dataDir, user.profile_pic);
    removeUploaded(settings.dataDir, user.company_logo);
    return send(reply, SUCCESS, 'Your account has been deleted.');
  });
}
