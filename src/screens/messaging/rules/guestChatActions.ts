import { SUCCESS_201 } from '@/api/constants';
import { GUEST_CHAT_FORM_API } from '@/api/endpoints';
import { readGuestRegistrationReply, type GuestRegistration } from '@/api/replies/chat';
import { sendRequest } from '@/api/request';
import { DEFAULT_CHAT_SECRETE } from '@/settings';

/**
 * Registers a guest for the support chat, without an access token. Resolves to the guest and
 * its token on success (201); to "incomplete" for a 201 that names no guest or no token; to
 * undefined for any other reply or none.
 */
export async function registerGuest({ name, email }: { name: string; email: string }): Promise<GuestRegistration | 'incomplete' | undefined> {
  const outcome = await sendRequest(
    { url: GUEST_CHAT_FORM_API, method: 'POST', body: { name, email, secrete_key: DEFAULT_CHAT_SECRETE } },
    readGuestRegistrationReply,
    { successCodes: [SUCCESS_201], toastOnRefusal: false },
  );
  if (outcome.status !== 'success') return undefined;
  return 'isIncomplete' in outcome.reply ? 'incomplete' : outcome.reply;
}
