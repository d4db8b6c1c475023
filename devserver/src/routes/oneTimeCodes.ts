/**
 * One-time codes that prove a phone number belongs to the signed-in account. A code is kept by
 * number and account, and only that account is marked verified. Numbers are taken by their
 * digits, however they are written. Codes sent and wrong codes tried are counted by number and by
 * account over the last hour, so that asking for a new code, or another spelling of the number,
 * does not buy new guesses.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { SUCCESS } from '../../../protocol/rest';
import { hashToken } from '../auth';
import { requireUser, type AppContext } from '../context';
import { ApiError, bodyOf, invalid, isPhone, phoneDigits, requiredText, send } from '../http';
import { acceptCode, codeEventsSince, codeOf, forgetCodeEventsUntil, recordCodeEvent, saveCode, type CodeEventKind } from '../stores/oneTimeCodes';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const WINDOW_MS = 60 * 60 * 1000;
/** Codes sent to one number, or asked for by one account, within the window. */
const MAX_CODES = 5;
/** Wrong codes tried for one number, or by one account, within the window, whichever code they were meant for. */
const MAX_WRONG_CODES = 5;

const tooMany = (message: string) => new ApiError(429, message);

export function registerOneTimeCodeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;
  const countSince = (column: 'phone' | 'user_id', value: string | number, kind: CodeEventKind, now: number) => codeEventsSince(db, column, value, kind, now - WINDOW_MS);
  /** The digits of the request's number, which must be the number saved in the account. */
  const phoneOf = (fields: Record<string, unknown>, saved: string | null) => {
    const typed = requiredText(fields, 'phone', { label: 'your phone number', max: 20 }).trim();
    if (!isPhone(typed)) throw invalid('Please enter a valid phone number.');
    const phone = phoneDigits(typed);
    if (phone !== phoneDigits(saved ?? '')) throw invalid('Please save this phone number in your profile first.');
    return phone;
  };

  app.post('/api/v2/generate/otp', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const phone = phoneOf(bodyOf(request), user.phone);
    const now = Date.now();
    db.transaction(() => {
      forgetCodeEventsUntil(db, now - WINDOW_MS);
      if (countSince('phone', phone, 'sent', now) >= MAX_CODES) throw tooMany('Too many codes were sent to this number. Please try again in an hour.');
      if (countSince('user_id', user.id, 'sent', now) >= MAX_CODES) throw tooMany('You have asked for too many codes. Please try again in an hour.');
      saveCode(db, phone, user.id, hashToken(`${phone}:${settings.otpCode}`), now + CODE_LIFETIME_MS);
      recordCodeEvent(db, phone, user.id, 'sent', now);
    })();
    console.log(`[devserver] one-time code for the phone ending in ${phone.slice(-4)}: ${settings.otpCode} (development code)`);
    return send(reply, SUCCESS, 'An OTP has been sent to your phone number.');
  });

  app.post('/api/v2/verify/otp', async (request, reply) => {
    const { user } = requireUser(ctx, request);
    const fields = bodyOf(request);
    const phone = phoneOf(fields, user.phone);
    const rawCode = fields.otp ?? fields.code;
    const code = typeof rawCode === 'number' ? String(rawCode).padStart(6, '0') : typeof rawCode === 'string' ? rawCode.trim() : '';
    if (!/^\d{6}$/.test(code)) throw invalid('Please enter the 6-digit code.');
    const now = Date.now();
    // A wrong code is counted and committed before it is refused.
    const isRight = db.transaction(() => {
      if (countSince('phone', phone, 'wrong', now) >= MAX_WRONG_CODES) throw tooMany('Too many wrong codes were tried for this number. Please try again in an hour.');
      if (countSince('user_id', user.id, 'wrong', now) >= MAX_WRONG_CODES) throw tooMany('You have tried too many wrong codes. Please try again in an hour.');
      const row = codeOf(db, phone, user.id);
      if (!row || row.expires_at < now) throw invalid('The code has expired. Please ask for a new one.');
      if (!crypto.timingSafeEqual(Buffer.from(hashToken(`${phone}:${code}`)), Buffer.from(row.code_hash))) {
        recordCodeEvent(db, phone, user.id, 'wrong', now);
        return false;
      }
      acceptCode(db, phone, user.id);
      return true;
    })();
    if (!isRight) throw invalid('The code is not correct.');
    return send(reply, SUCCESS, 'Your phone number has been verified.');
  });
}
