/*
 * Pins the order and strictness of the inquiry form's checks, and the shape of the request made
 * from its fields. Each table row changes a form that passes and names the one message expected,
 * or undefined when the changed form still passes.
 */
import { contactUsFields, inquiryProblem, type InquiryFields } from './inquiryRules';

/**
 * Passes every check as it stands, so a row's message can come only from that row's change.
 * 'Hello' has exactly the minimum length of 5.
 */
const filled: InquiryFields = {
  name: 'Ana Lima',
  email: 'ana@example.com',
  phone: '4165550100',
  location: '',
  about: 'Hello',
};

describe('inquiryProblem', () => {
  it.each<[string, Partial<InquiryFields>, string | undefined]>([
    ['every field empty: the name comes first', { name: '', email: '', phone: '', about: '' }, 'Please enter your name'],
    ['e-mail filled but no name', { name: '' }, 'Please enter your name'],
    ['no e-mail', { email: '' }, 'Please enter your email'],
    ['an e-mail the check refuses', { email: 'ana@example' }, 'Please enter a valid email'],
    ['an e-mail with a trailing blank', { email: 'ana@example.com ' }, 'Please enter a valid email'],
    ['a bad e-mail is reported before a missing phone', { email: 'ana', phone: '' }, 'Please enter a valid email'],
    ['no phone', { phone: '' }, 'Please enter your mobile number'],
    ['no description', { about: '' }, 'Please add description'],
    ['a description of 4 characters', { about: 'Hell' }, 'The description must be at least 5 characters.'],
    ['a description of exactly 5 characters', { about: 'Hello' }, undefined],
    ['a phone of letters passes', { phone: 'call me' }, undefined],
    ['a name of blanks counts as filled', { name: '   ' }, undefined],
    ['the location is optional', { location: '' }, undefined],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that it overrides the valid values.
    expect(inquiryProblem({ ...filled, ...change })).toBe(message);
  });
});

// The blanks around ' Ana ' would be missing here if the fields were trimmed on the way.
it('sends the fields as typed, an empty location as ""', () => {
  expect(contactUsFields({ ...filled, name: ' Ana ' })).toEqual({
    full_name: ' Ana ',
    email: 'ana@example.com',
    phone: '4165550100',
    description: 'Hello',
    location: '',
  });
});
