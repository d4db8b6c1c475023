/** The signed-in account's own details: reading them, the profile form, the phone number and the push token. */
import type { FastifyInstance } from 'fastify';
import { SUCCESS } from '../../../protocol/rest';

import { requireUser, type AppContext } from '../context';
import { bodyOf, invalid, isPhone, optionalText, phoneDigits, requiredText, send } from '../http';
import { readId } from '../ids';
import { readProfileForm, removeUploaded, writePictures, type PictureField } from '../profilePictures';
import { loadUserRow, savePhone, savePushToken, updateProfile } from '../stores/accounts';
import { userRecord } from '../userRecord';

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;

  app.get('/api/v1/user/details', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    return send(reply, SUCCESS, 'User details.', userRecord(ctx, request, loadUserRow(db, user.id)));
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
    savePhone(db, user.id, phone);
    return send(reply, SUCCESS, 'Your phone number has been updated.', { phone }, { success: true });
  });

  app.post('/api/v1/user/profile/update', async (request, reply) => {
    const user = loadUserRow(db, requireUser(ctx, request).user.id);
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

    const names: Partial<Record<PictureField, string>> = {};
    try {
      await writePictures(settings.dataDir, pictures, names);
      updateProfile(db, user.id, {
        first_name: firstName ?? null,
        last_name: lastName ?? null,
        phone: phone === undefined || phone === '' ? null : phoneDigits(phone),
        about_me: aboutMe ?? null,
        company: company ?? null,
        position: position ?? null,
        country_id: countryId ?? null,
        province_id: provinceId ?? null,
        clear_province: isProvinceCleared,
        profile_pic: names.profile_pic ?? null,
        company_logo: names.company_logo ?? null,
      });
    } catch (error) {
      // Nothing half-saved: pictures of a failed update are removed again.
      for (const name of Object.values(names)) removeUploaded(settings.dataDir, name);
      throw error;
    }
    if (names.profile_pic) removeUploaded(settings.dataDir, user.profile_pic);
    if (names.company_logo) removeUploaded(settings.dataDir, user.company_logo);
    return send(reply, SUCCESS, 'Your profile has been updated.', userRecord(ctx, request, loadUserRow(db, user.id)));
  });

  app.post('/api/v1/user/firebase-token/save', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const token = requiredText(fields, 'firebase_token', { label: 'the push token', max: 4096 });
    const deviceType = optionalText(fields, 'device_type', { label: 'device type', max: 20 }) ?? null;
    savePushToken(db, user.id, token, deviceType);
    return send(reply, SUCCESS, 'The push token has been saved.');
  });
}
