import { emailStatus } from '@/utils/formHelpers';

export type InquiryFields = {
  name: string;
  email: string;
  phone: string;
  location: string;
  about: string;
};

export const EMPTY_INQUIRY: InquiryFields = { name: '', email: '', phone: '', location: '', about: '' };

export const MIN_DESCRIPTION_LENGTH = 5;

/**
 * The first check the form fails, as the message to show, or undefined when every check passes.
 * Texts are taken as typed: a field of blanks counts as filled, and the phone is only required.
 */
export function inquiryProblem(fields: InquiryFields): string | undefined {
  if (fields.name === '') return 'Please enter your name';
  if (fields.email === '') return 'Please enter your email';
  if (!emailStatus(fields.email)) return 'Please enter a valid email';
  if (fields.phone === '') return 'Please enter your mobile number';
  if (fields.about === '') return 'Please add description';
  if (fields.about.length < MIN_DESCRIPTION_LENGTH) return 'The description must be at least 5 characters.';
  return undefined;
}

/** The contact-us request's fields, as typed; an empty location goes as "". */
export const contactUsFields = (fields: InquiryFields) => ({
  full_name: fields.name,
  email: fields.email,
  phone: fields.phone,
  description: fields.about,
  location: fields.location,
});
