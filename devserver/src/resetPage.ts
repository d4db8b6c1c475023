/**
 * The password-recovery page: plain HTML without scripts, every value escaped, served under a
 * Content-Security-Policy that allows its one style sheet and a form posted to itself only.
 */
import crypto from 'node:crypto';

import { MIN_NEW_PASSWORD_LENGTH } from './passwordRules';

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;color:#1f1f1f;background:#fff;line-height:1.5}' +
  'main{max-width:420px;margin:0 auto}h1{font-size:1.5em;margin:0 0 12px}label{display:block;font-weight:600;margin-top:16px}' +
  'input{box-sizing:border-box;width:100%;font-size:1em;padding:10px;margin-top:4px;border:1px solid #6b6b6b;border-radius:6px}' +
  'button{margin-top:24px;width:100%;font-size:1em;padding:12px;border:0;border-radius:6px;background:#0b5cad;color:#fff;font-weight:600}' +
  '.problem{border-left:4px solid #b00020;background:#fdecee;padding:8px 12px;color:#7a0014}.done{border-left:4px solid #1b6e2a;background:#e9f6ec;padding:8px 12px}';

const STYLE_HASH = crypto.createHash('sha256').update(STYLE).digest('base64');

/** Headers of every answer of the page. */
export const RESET_PAGE_HEADERS = {
  'Content-Security-Policy': `default-src 'none'; style-src 'sha256-${STYLE_HASH}'; img-src data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
} as const;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)} · Quilo</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/** The form for a new password, with the problem of the last attempt when there was one. */
export function resetFormPage(token: string, problem?: string): string {
  return page(
    'Choose a new password',
    `<h1>Choose a new password</h1>
${problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>\n` : ''}<p>Use at least ${MIN_NEW_PASSWORD_LENGTH} characters. Once it is set, sign in with it in the app; every device signed in to your account is signed out.</p>
<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="${MIN_NEW_PASSWORD_LENGTH}" maxlength="1024">
<label for="password_confirmation">Confirm new password</label>
<input id="password_confirmation" name="password_confirmation" type="password" autocomplete="new-password" required minlength="${MIN_NEW_PASSWORD_LENGTH}" maxlength="1024">
<button type="submit">Set new password</button>
</form>`,
  );
}

/** A page that only says something: the link does not work, or the password has been set. */
export function resetMessagePage(title: string, message: string, kind: 'problem' | 'done'): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>\n<p class="${kind}"${kind === 'problem' ? ' role="alert"' : ''}>${escapeHtml(message)}</p>`);
}
