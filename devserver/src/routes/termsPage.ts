/** The terms and conditions that the app's settings screen opens. */
import type { FastifyInstance } from 'fastify';

const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quilo terms and conditions</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:1.4em}h2{font-size:1.1em;margin-top:1.4em}</style>
</head>
<body>
<h1>Terms and conditions</h1>
<p>These terms govern the use of the Quilo app, a marketplace where businesses for sale are listed by advertisers and found by visitors.</p>
<h2>1. Accounts</h2>
<p>You are responsible for the accuracy of the details you give and for keeping your password secret.</p>
<h2>2. Listings</h2>
<p>Listings are published by advertisers, who are responsible for their content. Quilo does not guarantee any listing's figures.</p>
<h2>3. Messages and inquiries</h2>
<p>Inquiries and chat messages are passed to the advertiser or to our support staff. Be courteous and do not send unsolicited offers.</p>
<h2>4. Privacy</h2>
<p>We keep your details only to run the service. You can delete your account at any time from the settings screen.</p>
<h2>5. Changes</h2>
<p>We may change these terms; the current version is always shown here.</p>
</body>
</html>
`;

export function registerTermsPage(app: FastifyInstance): void {
  app.get('/terms-and-conditions-mobile', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));
}
