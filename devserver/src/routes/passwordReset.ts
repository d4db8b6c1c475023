/**
 * Password recovery that can be finished in development: the recovery request puts a link in the
 * outbox (see `../outbox`), and the link opens a page of this server where the new password is
 * set. A link works once and for an hour; its secret is kept only as a digest; setting the
 * password ends every session of the account.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPasswordAsync, hashToken, newToken } from '../auth';
import type { AppContext } from '../context';
import { bodyOf, queryOf } from '../http';
import { newPasswordProblem } from '../passwordRules';
import { RESET_PAGE_HEADERS, resetFormPage, resetMessagePage } from '../resetPage';
import { findRecoverableAccount } from '../stores/accounts';
import { resetLinkOf, resetPassword, saveResetLink } from '../stores/passwordResets';

export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const RESET_PAGE_PATH = '/reset-password';
const FORM_BODY_LIMIT = 16 * 1024;

/** A link's secret as `newToken` makes it; anything else names no link. */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

type LinkState = { state: 'live'; userId: number } | { state: 'unknown' | 'used' | 'expired' };

/** Creates a recovery link for the live account of `email`, if there is one, and mails it. */
export function mailResetLink(ctx: AppContext, request: FastifyRequest, email: string): void {
  const account = findRecoverableAccount(ctx.db, email);
  if (!account) return;
  const token = newToken();
  saveResetLink(ctx.db, hashToken(token), account.id, Date.now() + RESET_LINK_LIFETIME_MS);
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
  const row = resetLinkOf(ctx.db, hashToken(token));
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
      const isSet = resetPassword(ctx.db, hashToken(token), link.userId, passwordHash, Date.now());
      if (!isSet) return sendDeadLink(reply, linkState(ctx, token, Date.now()).state as keyof typeof DEAD_LINKS);
      ctx.sessions.ended(link.userId);
      return sendPage(reply, 200, resetMessagePage('Your password has been changed', 'Your new password is set. Sign in with it in the Quilo app; every earlier session of your account has ended.', 'done'));
    });
  });
}
