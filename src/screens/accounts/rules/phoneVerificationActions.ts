import { SEND_OTP_API, UPDATE_PHONE_API, VERIFY_OTP_API } from '@/api/endpoints';
import { readEnvelopeReply, readSuccessFlagReply, type Envelope, type SuccessFlagReply } from '@/api/replies/envelope';
import { type RequestOutcome, sendRequest } from '@/api/request';

/** The fields of a code request; the server defines them (phone, code…). */
export type OtpFields = Record<string, unknown>;

/**
 * Saves the visitor's phone number, exactly as typed. The reply is judged by its `success`
 * field, not by `http_code`, so the road shows no toast of its own; the caller shows `message`.
 */
export function updatePhoneNumber({ phone }: { phone: string }): Promise<RequestOutcome<SuccessFlagReply>> {
  return sendRequest(
    { url: UPDATE_PHONE_API, method: 'POST', auth: 'bearer', body: { phone } },
    readSuccessFlagReply,
    { successCodes: 'any' },
  );
}

/** Asks the server to send a one-time code; no access token. */
export function sendOtp(fields: OtpFields): Promise<RequestOutcome<Envelope>> {
  return sendRequest({ url: SEND_OTP_API, method: 'POST', body: { ...fields } }, readEnvelopeReply, {
    toastOnRefusal: false,
  });
}

/** Checks a one-time code with the server; no access token. */
export function verifyOtp(fields: OtpFields): Promise<RequestOutcome<Envelope>> {
  return sendRequest({ url: VERIFY_OTP_API, method: 'POST', body: { ...fields } }, readEnvelopeReply, {
    toastOnRefusal: false,
  });
}
