/**
 * Password recovery that can be finished in development: the recovery request puts a link in the
 * outbox (see `../outbox`), and the link opens a page of this server where the new password is
 * set. A link works once and for an hour; its secret is kept only as a digest; setting the
 * password ends every session of the account.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPasswordAsync, hashToken, newToken, revokeAllTokens } from '../auth';
import { ROLE_GUEST } from '../db';
import type { AppContext } from '../context';
import { bodyOf, queryOf } from '../http';
import { newPasswordProblem } from '../passwordRules';
import { RESET_PAGE_HEADERS, resetFormPage, resetMessagePage } from '../resetPage';

export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const RESET_PAGE_PATH = '/reset-password';
const FORM_BODY_LIMIT = 16 * 1024;

/** A link's secret as `newToken` makes it; anything else names no link. */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

type LinkState = { state: 'live'; userId: number } | { state: 'unknown' | 'used' | 'expired' };

/** Creates a recovery link for the live account of `email`, if there is one, and mails it. */
export function mailResetLink(ctx: AppContext, request: FastifyRequest, email: string): void {
  const account = ctx
    .statement(`SELECT id, email FROM users WHERE lower(email) = lower(?) AND is_deleted = 0 AND role_id <> ${ROLE_GUEST} LIMIT 1`)
    .get(email) as { id: number; email: string } | undefined;
  if (!account) return;
  const token = newToken();
  ctx.statement('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(hashToken(token), account.id, Date.now() + RESET_LINK_LIFETIME_MS);
  const link = `${ctx.publicOrigin(request)}${RESET_PAGE_PATH}?token=${token}`;
  ctx.outbox.send({
    to: account.email,
    subject: 'Reset your Quilo password',
    text: `Someone asked to reset the password of your Quilo account. To choose a new password, open this link within an hour: ${link}\nIf it was not you, ignore this message; your password stays as it is.`,
    link,
  });
}

function linkState(ctx: AppContext, token: unknown, now: number): LinkState {
  if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return { state: 'unknown' };
  const row = ctx
    .statement('SELECT r.user_id, r.expires_at, r.used_at FROM password_resets r JOIN users u ON u.id = r.user_id AND u.is_deleted = 0 WHERE r.token_hash = ?')
    .get(hashToken(token)) as { user_id: number; expires_at: number; used_at: number | null } | undefined;
  if (!row) return { state: 'unknown' };
  if (row.used_at !== null) return { state: 'used' };
  if (row.expires_at <= now) return { state: 'expired' };
  return { state: 'live', userId: row.user_id };
}

const ASK_AGAIN = 'To get a new link, use “Forgot Password?” on the sign-in screen of the app.';

const DEAD_LINKS = {
  unknown: { status: 404, title: 'This link does not work', message: `This password link is not valid. Check that the whole link was opened. ${ASK_AGAIN}` },
  used: { status: 410, title: 'This link has been used', message: `This password link has already been used to set a password. ${ASK_AGAIN}` },
  expired: { status: 410, title: 'This link has expired', message: `This password link has expired: a link works for one hour. ${ASK_AGAIN}` },
} as const;

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).headers(RESET_PAGE_HEADERS).type('text/html; charset=utf-8').send(html);
}

function sendDeadLink(reply: FastifyReply, state: keyof typeof DEAD_LINKS): FastifyReply {
  const { status, title, message } = DEAD_LINKS[state];
  return sendPage(reply, status, resetMessagePage(title, message, 'problem'));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function registerPasswordResetPage(app: FastifyInstance, ctx: AppContext): void {
  // In a scope of its own: only this page takes a browser's form bodies.
  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });

    scope.get(RESET_PAGE_PATH, async (request, reply) => {
      const { token } = queryOf(request);
      const link = linkState(ctx, token, Date.now());
      if (link.state !== 'live') return sendDeadLink(reply, link.state);
      return sendPage(reply, 200, resetFormPage(token as string));
    });

    scope.post(RESET_PAGE_PATH, async (request, reply) => {
      const fields = bodyOf(request);
      const token = text(fields.token);
      const link = linkState(ctx, token, Date.now());
      if (link.state !== 'live') return sendDeadLink(reply, link.state);
      const problem = newPasswordProblem(text(fields.password), text(fields.password_confirmation));
      if (problem) return sendPage(reply, 422, resetFormPage(token, problem));
      const passwordHash = await hashPasswordAsync(text(fields.password));
      const isSet = ctx.db.transaction(() => {
        const now = Date.now();
        // Taken again here: of two submissions of one link, only the first sets a password.
        const taken = ctx.statement('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?').run(now, hashToken(token), now);
        if (taken.changes !== 1) return false;
        ctx.statement('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, link.userId);
        ctx.statement('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, link.userId);
        revokeAllTokens(ctx.db, link.userId);
        return true;
      })();
      if (!isSet) return sendDeadLink(reply, linkState(ctx, token, Date.now()).state as keyof typeof DEAD_LINKS);
      ctx.sessions.ended(link.userId);
      return sendPage(reply, 200, resetMessagePage('Your password has been changed', 'Your new password is set. Sign in with it in the Quilo app; every earlier session of your account has ended.', 'done'));
    });
  });
}
