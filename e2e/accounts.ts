import { DEVELOPMENT_SECRETE_KEY } from '../devserver/src/settings';
import { demoPassword } from './harness';

let registered = 0;

/**
 * Registers a new visitor on the development server (no phone number, no remembered search) and
 * gives his sign-in. Journeys that change an account use one of their own, since a journey runs
 * once per window size against the same server.
 */
export async function registerVisitor(apiUrl: string): Promise<{ email: string; password: string }> {
  registered += 1;
  const email = `journey.${process.pid}.${Date.now()}.${registered}@example.com`;
  const response = await fetch(`${apiUrl}/api/v1/user/registration`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: 'Journey',
      last_name: 'Visitor',
      email,
      password: demoPassword,
      password_confirmation: demoPassword,
      terms_and_conditions: true,
      secrete_key: process.env.DEVSERVER_SECRETE_KEY || DEVELOPMENT_SECRETE_KEY,
    }),
  });
  const reply = (await response.json()) as { http_code?: number; message?: string };
  if (reply.http_code !== 201) throw new Error(`registration refused: ${reply.message}`);
  return { email, password: demoPassword };
}
