import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {} from '@fastify/multipart';

import { listMessagesBetween } from '../chat/schema';

import { hashPasswordAsync, keyMatches, revokeAllTokens, revokeToken, verifyPasswordAsync } from '../auth';
import { SUCCESS, SUCCESS_201, USER_NOT_FOUND } from '../../../protocol/rest';
import { ROLE_VISITOR, uploadsDir } from '../db';
import { loadUserRow, rememberedSearchTerms, requireUser, userRecord, type AppContext, type UserRow } from '../context';
import { detectImage } from '../images';
import { MIN_NEW_PASSWORD_LENGTH } from '../passwordRules';
import { mailResetLink } from './passwordReset';
import {
  ApiError,
  bodyOf,
  forbidden,
  idList,
  invalid,
  isEmail,
  isPhone,
  phoneDigits,
  notFound,
  optionalText,
  readId,
  requiredText,
  send,
  unauthorized,
  type Fields,
} from '../http';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PASSWORD_TOO_SHORT = `The password must be at least ${MIN_NEW_PASSWORD_LENGTH} characters.`;
/** Names that the server gave uploaded pictures; seeded pictures are never removed. */
const UPLOADED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export function requireAccessKey(fields: Fields, expected: string): void {
  if (!keyMatches(fields.secrete_key, expected)) throw forbidden('This app is not allowed to use the service. Please update the app.');
}

/** Refuses (401) a social identity that the provider's ID token does not prove. */
async function requireSocialProof(ctx: AppContext, provider: string, socialId: string, idToken: unknown): Promise<void> {
  if (!(await ctx.socialProof.proves(provider, socialId, idToken))) {
    throw unauthorized('The sign-in with this social account could not be confirmed. Please sign in with it again.');
  }
}

function findUser(ctx: AppContext, sql: string, ...values: unknown[]): UserRow | undefined {
  return ctx.statement(sql).get(...values) as UserRow | undefined;
}

function isTaken(ctx: AppContext, column: 'email' | 'user_name', value: string, exceptId = 0): boolean {
  return (
    ctx.statement(`SELECT 1 FROM users WHERE lower(${column}) = lower(?) AND is_deleted = 0 AND role_id <> 19 AND id <> ?`).get(value, exceptId) !== undefined
  );
}

type NewIdentity = { email: string; username: string; socialName: string | null; socialId: string | null };

/** Refuses a registration whose e-mail, user name or social identity already names an account.
 * Sign-in takes an e-mail address or a user name, so neither may name another account. */
function refuseTaken(ctx: AppContext, { email, username, socialName, socialId }: NewIdentity): void {
  if (isTaken(ctx, 'email', email) || isTaken(ctx, 'user_name', email)) throw invalid('The email has already been taken.');
  if (isTaken(ctx, 'user_name', username) || isTaken(ctx, 'email', username)) throw invalid('The user name has already been taken.');
  if (socialId && findUser(ctx, 'SELECT * FROM users WHERE is_deleted = 0 AND social_media_name = ? AND social_media_id = ?', socialName, socialId)) {
    throw invalid('This social account is already registered.');
  }
}

function signedInReply(ctx: AppContext, request: FastifyRequest, user: UserRow, token: string, message: string) {
  return { data: userRecord(ctx, request, user), extra: { access_token: token }, message };
}

type UploadedPicture = { field: 'profile_pic' | 'company_logo'; bytes: Buffer; extension: string };

/** Text fields and pictures of a profile update, from a multipart body or a JSON one. */
async function readProfileForm(request: FastifyRequest): Promise<{ fields: Fields; pictures: UploadedPicture[] }> {
  if (!request.isMultipart()) return { fields: bodyOf(request), pictures: [] };
  const fields: Fields = {};
  const pictures: UploadedPicture[] = [];
  try {
    await readParts(request, fields, pictures);
  } catch (error) {
    // Size limits and our own refusals carry their codes; anything else is a broken form.
    if (error instanceof ApiError || (error as { statusCode?: number }).statusCode === 413) throw error;
    throw new ApiError(400, 'The form could not be read. Please try again.');
  }
  return { fields, pictures };
}

async function readParts(request: FastifyRequest, fields: Fields, pictures: UploadedPicture[]): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'profile_pic' && part.fieldname !== 'company_logo') continue;
      if (bytes.length === 0) continue;
      const kind = detectImage(bytes);
      if (!kind) throw new ApiError(415, 'The picture must be a PNG, JPEG, GIF or WebP image.');
      pictures.push({ field: part.fieldname, bytes, extension: kind.extension });
    } else {
      if (part.valueTruncated) throw new ApiError(413, `The field ${part.fieldname} is too long.`);
      fields[part.fieldname] = part.value;
    }
  }
}

function removeUploaded(ctx: AppContext, fileName: string | null): void {
  if (!fileName || !UPLOADED_NAME.test(fileName)) return;
  fs.rm(path.join(uploadsDir(ctx.settings.dataDir, 'profile'), fileName), { force: true }, () => undefined);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;

  app.post('/api/v1/user/login', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const username = requiredText(fields, 'username', { label: 'your email or user name' });
    const password = requiredText(fields, 'password', { label: 'your password', max: 1024 });
    const user = findUser(
      ctx,
      `SELECT * FROM users WHERE is_deleted = 0 AND role_id <> 19 AND (lower(email) = lower(?) OR lower(user_name) = lower(?)) ORDER BY id LIMIT 1`,
      username,
      username,
    );
    const attempt = ctx.signIns.begin({ account: user ? String(user.id) : username.toLowerCase(), address: request.ip });
    if (attempt.refusedForMinutes !== undefined) {
      const minutes = attempt.refusedForMinutes === 1 ? '1 minute' : `${attempt.refusedForMinutes} minutes`;
      throw new ApiError(429, `Too many failed sign-ins. Please try again in ${minutes}.`);
    }
    const isValid = await verifyPasswordAsync(password, user?.password_hash);
    if (!user || !isValid) throw new ApiError(401, 'Invalid email / username or password.');
    attempt.succeeded();
    const token = ctx.sessionAge.issue(user.id);
    const result = signedInReply(ctx, request, user, token, 'Login successful.');
    return send(reply, SUCCESS, result.message, result.data, result.extra);
  });

  app.post('/api/v1/user/social-media/login', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const socialId = requiredText(fields, 'social_media_id', { label: 'the social account id' });
    const socialName = requiredText(fields, 'social_media_name', { label: 'the social provider', max: 50 }).toLowerCase();
    // Proof first: without it, whether an account exists is nobody's business.
    await requireSocialProof(ctx, socialName, socialId, fields.id_token);
    const user = findUser(ctx, 'SELECT * FROM users WHERE is_deleted = 0 AND social_media_name = ? AND social_media_id = ?', socialName, socialId);
    if (!user) throw new ApiError(USER_NOT_FOUND, 'No account is registered for this social sign-in. Please sign up first.');
    const token = ctx.sessionAge.issue(user.id);
    const result = signedInReply(ctx, request, user, token, 'Login successful.');
    return send(reply, SUCCESS, result.message, result.data, result.extra);
  });

  app.post('/api/v1/user/registration', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const firstName = requiredText(fields, 'first_name', { label: 'your first name', max: 100 });
    const lastName = requiredText(fields, 'last_name', { label: 'your last name', max: 100 });
    const email = requiredText(fields, 'email', { label: 'your email' });
    if (!isEmail(email)) throw invalid('Please enter a valid email.');
    const username = optionalText(fields, 'username', { label: 'user name', max: 100 }) || email;
    const password = requiredText(fields, 'password', { label: 'your password', max: 1024 });
    const confirmation = requiredText(fields, 'password_confirmation', { label: 'the password confirmation', max: 1024 });
    if (password !== confirmation) throw invalid('The password confirmation does not match.');
    if (password.length < MIN_NEW_PASSWORD_LENGTH) throw invalid(PASSWORD_TOO_SHORT);
    if (fields.terms_and_conditions !== true && fields.terms_and_conditions !== 'true' && fields.terms_and_conditions !== 1) {
      throw invalid('Please accept the terms and conditions.');
    }
    // Only visitors register themselves; advertiser and staff accounts are made by the operator.
    if (fields.user_role_id !== undefined && readId(fields.user_role_id) !== ROLE_VISITOR) throw forbidden('Only visitor accounts can be registered here.');
    const countryId = fields.country_id === undefined || fields.country_id === null ? 1 : readId(fields.country_id);
    if (countryId === undefined || !ctx.market.countryName.has(countryId)) throw invalid('Please choose a valid country.');
    const socialId = optionalText(fields, 'social_media_id', { label: 'social account id' }) || null;
    const socialName = (optionalText(fields, 'social_media_name', { label: 'social provider', max: 50 }) || '').toLowerCase() || null;
    if ((socialId === null) !== (socialName === null)) throw invalid('The social account id and provider go together.');
    if (socialId !== null && socialName !== null) await requireSocialProof(ctx, socialName, socialId, fields.id_token);
    const identity = { email, username, socialName, socialId };
    refuseTaken(ctx, identity);
    const passwordHash = await hashPasswordAsync(password);
    const created = db.transaction(() => {
      // Checked again inside the transaction: another registration may have finished while the
      // password was hashed.
      refuseTaken(ctx, identity);
      const result = ctx
        .statement(
          `INSERT INTO users (role_id, first_name, last_name, user_name, email, password_hash, country_id, social_media_id, social_media_name)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(ROLE_VISITOR, firstName, lastName, username, email, passwordHash, countryId, socialId, socialName);
      const id = Number(result.lastInsertRowid);
      return { user: loadUserRow(ctx, id), token: ctx.sessionAge.issue(id) };
    })();
    const result = signedInReply(ctx, request, created.user, created.token, 'Your account has been created.');
    return send(reply, SUCCESS_201, result.message, result.data, result.extra);
  });

  app.post('/api/v1/user/forgot-password', async (request, reply) => {
    const fields = bodyOf(request);
    requireAccessKey(fields, settings.secreteKey);
    const email = requiredText(fields, 'email', { label: 'your email' });
    if (!isEmail(email)) throw invalid('Please enter a valid email.');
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
    const passwordHash = await hashPasswordAsync(password);
    db.transaction(() => {
      ctx.statement('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      // Every session ends with the old password, this one too: the app signs in again with the new one.
      revokeAllTokens(db, user.id);
    })();
    ctx.sessions.ended(user.id);
    return send(reply, SUCCESS, 'Your password has been changed. Please sign in again.');
  });

  app.post('/api/v1/user/phone/update', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const value = fields.phone;
    const typed = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
    if (!isPhone(typed)) {
      return send(reply, 422, 'Please enter a valid phone number.', undefined, { success: false });
    }
    const phone = phoneDigits(typed);
    ctx.statement('UPDATE users SET phone = ?, is_phone_number_verified = 0 WHERE id = ?').run(phone, user.id);
    return send(reply, SUCCESS, 'Your phone number has been updated.', { phone }, { success: true });
  });

  app.get('/api/v1/user/details', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    return send(reply, SUCCESS, 'User details.', userRecord(ctx, request, loadUserRow(ctx, user.id)));
  });

  app.post('/api/v1/user/profile/update', async (request, reply) => {
    const user = loadUserRow(ctx, requireUser(ctx, request).user.id);
    const { fields, pictures } = await readProfileForm(request);
    const text = (name: string, label: string, max = 255) => optionalText(fields, name, { label, max });
    const firstName = text('first_name', 'first name', 100);
    const lastName = text('last_name', 'last name', 100);
    if (firstName !== undefined && firstName.trim() === '') throw invalid('Please enter your first name.');
    if (lastName !== undefined && lastName.trim() === '') throw invalid('Please enter your last name.');
    const phone = text('phone', 'phone number', 20);
    if (phone !== undefined && phone !== '' && !isPhone(phone.trim())) throw invalid('Please enter a valid phone number.');
    const aboutMe = text('about_me', 'description', 5000);
    const company = text('company', 'company', 200);
    const position = text('position', 'position', 200);
    const countryId = fields.country_id === undefined || fields.country_id === '' ? undefined : readId(fields.country_id);
    if (fields.country_id !== undefined && fields.country_id !== '' && (countryId === undefined || !ctx.market.countryName.has(countryId))) {
      throw invalid('Please choose a valid country.');
    }
    const provinceId = fields.province_id === undefined || fields.province_id === '' ? undefined : readId(fields.province_id);
    const province = provinceId === undefined ? undefined : ctx.market.province.get(provinceId);
    if (fields.province_id !== undefined && fields.province_id !== '' && !province) throw invalid('Please choose a valid province.');
    if (province && province.countryId !== (countryId ?? user.country_id)) throw invalid('The province does not belong to the chosen country.');
    // A new country without a province of its own drops the old province rather than keep one of another country.
    const isProvinceCleared = countryId !== undefined && countryId !== user.country_id && provinceId === undefined;

    const names: Partial<Record<UploadedPicture['field'], string>> = {};
    try {
      for (const picture of pictures) {
        const name = `${crypto.randomBytes(16).toString('hex')}.${picture.extension}`;
        names[picture.field] = name;
        await fs.promises.writeFile(path.join(uploadsDir(settings.dataDir, 'profile'), name), picture.bytes, { flag: 'wx' });
      }
      ctx
        .statement(
          `UPDATE users SET first_name = coalesce(@first_name, first_name), last_name = coalesce(@last_name, last_name),
             phone = coalesce(@phone, phone), about_me = coalesce(@about_me, about_me), company = coalesce(@company, company),
             position = coalesce(@position, position), country_id = coalesce(@country_id, country_id),
             province_id = CASE WHEN @clear_province = 1 THEN NULL ELSE coalesce(@province_id, province_id) END,
             profile_pic = coalesce(@profile_pic, profile_pic), company_logo = coalesce(@company_logo, company_logo),
             is_phone_number_verified = CASE WHEN @phone IS NOT NULL AND @phone <> coalesce(phone, '') THEN 0 ELSE is_phone_number_verified END
           WHERE id = @id`,
        )
        .run({
          id: user.id,
          first_name: firstName ?? null,
          last_name: lastName ?? null,
          phone: phone === undefined || phone === '' ? null : phoneDigits(phone),
          about_me: aboutMe ?? null,
          company: company ?? null,
          position: position ?? null,
          country_id: countryId ?? null,
          province_id: provinceId ?? null,
          clear_province: isProvinceCleared ? 1 : 0,
          profile_pic: names.profile_pic ?? null,
          company_logo: names.company_logo ?? null,
        });
    } catch (error) {
      // Nothing half-saved: pictures of a failed update are removed again.
      for (const name of Object.values(names)) removeUploaded(ctx, name);
      throw error;
    }
    if (names.profile_pic) removeUploaded(ctx, user.profile_pic);
    if (names.company_logo) removeUploaded(ctx, user.company_logo);
    const updated = loadUserRow(ctx, user.id);
    return send(reply, SUCCESS, 'Your profile has been updated.', userRecord(ctx, request, updated));
  });

  app.post('/api/v1/user/logout', async (request, reply) => {
    const { user, token } = requireUser(ctx, request, { allowGuest: true });
    revokeToken(db, token);
    ctx.sessions.ended(user.id);
    return send(reply, SUCCESS, 'You have been logged out.');
  });

  app.post('/api/v1/user/account/delete', async (request, reply) => {
    const user = loadUserRow(ctx, requireUser(ctx, request).user.id);
    db.transaction(() => {
      ctx
        .statement(
          `UPDATE users SET is_deleted = 1, email = '', user_name = '', password_hash = NULL, phone = NULL, firebase_token = NULL,
             social_media_id = NULL, social_media_name = NULL, about_me = NULL, profile_pic = NULL, company_logo = NULL
           WHERE id = ?`,
        )
        .run(user.id);
      revokeAllTokens(db, user.id);
      for (const sql of [
        'DELETE FROM favourites WHERE user_id = ?',
        'DELETE FROM swipes WHERE user_id = ?',
        'DELETE FROM remembered_search_terms WHERE user_id = ?',
        'UPDATE business_posts SET is_active = 0, is_spotlight = 0 WHERE user_id = ?',
      ]) {
        ctx.statement(sql).run(user.id);
      }
    })();
    ctx.listingCache.clear();
    ctx.sessions.ended(user.id);
    removeUploaded(ctx, user.profile_pic);
    removeUploaded(ctx, user.company_logo);
    return send(reply, SUCCESS, 'Your account has been deleted.');
  });

  app.post('/api/v1/user/firebase-token/save', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const token = requiredText(fields, 'firebase_token', { label: 'the push token', max: 4096 });
    const deviceType = optionalText(fields, 'device_type', { label: 'device type', max: 20 }) ?? null;
    ctx.statement('UPDATE users SET firebase_token = ?, device_type = coalesce(?, device_type) WHERE id = ?').run(token, deviceType, user.id);
    return send(reply, SUCCESS, 'The push token has been saved.');
  });

  app.get('/api/v1/search/terms', async (request, reply) => {
    requireAccessKey((request.query ?? {}) as Fields, settings.secreteKey);
    return send(reply, SUCCESS, 'Search terms.', ctx.market.terms);
  });

  app.post('/api/v1/user/remember-search-terms/set', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const read = (name: string, label: string, known: (id: number) => boolean) => {
      if (!(name in fields)) return undefined;
      const ids = idList(fields[name], label) ?? [];
      if (ids.some((id) => !known(id))) throw invalid(`One of the ${label} is unknown.`);
      return JSON.stringify(ids);
    };
    const categories = read('business_category_id', 'categories', (id) => ctx.market.categoryName.has(id));
    const industries = read('business_subcategory_id', 'industries', (id) => ctx.market.industry.has(id));
    const countries = read('country_id', 'countries', (id) => ctx.market.countryName.has(id));
    const provinces = read('province_id', 'provinces', (id) => ctx.market.province.has(id));
    if ([categories, industries, countries, provinces].every((value) => value === undefined)) throw invalid('Please choose your search terms.');
    ctx
      .statement(
        `INSERT INTO remembered_search_terms (user_id, category_ids, industry_ids, country_ids, province_ids)
         VALUES (@user, coalesce(@categories, '[]'), coalesce(@industries, '[]'), coalesce(@countries, '[]'), coalesce(@provinces, '[]'))
         ON CONFLICT (user_id) DO UPDATE SET
           category_ids = coalesce(@categories, category_ids), industry_ids = coalesce(@industries, industry_ids),
           country_ids = coalesce(@countries, country_ids), province_ids = coalesce(@provinces, province_ids)`,
      )
      .run({ user: user.id, categories: categories ?? null, industries: industries ?? null, countries: countries ?? null, provinces: provinces ?? null });
    return send(reply, SUCCESS, 'Your search terms have been saved.', rememberedSearchTerms(ctx, user.id));
  });

  app.post('/api/v1/user/chat/messages', async (request, reply) => {
    const { user } = requireUser(ctx, request, { allowGuest: true });
    const fields = bodyOf(request);
    const otherId = readId(fields.to_user_id);
    if (otherId === undefined) throw invalid('The to_user_id must be a user id.');
    if (!ctx.statement('SELECT 1 FROM users WHERE id = ? AND is_deleted = 0').get(otherId)) throw notFound('This user does not exist.');
    return send(reply, SUCCESS, 'Chat messages.', listMessagesBetween(db, user.id, otherId));
  });
}
