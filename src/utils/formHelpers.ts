/**
 * A local part (dot-separated atoms, or anything but line breaks in double quotes), "@", and a
 * domain (four bracketed digit groups, or labels with a last label of at least two letters).
 */
const EMAIL_PATTERN =
  /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text, as typed and untrimmed, is an acceptable e-mail address. */
export function emailStatus(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

export type PriceOption = { label: string; value: string };

/** The price options of the filters; each value is the price in whole dollars as text. */
export const data: readonly PriceOption[] = [
  { label: '$1,000', value: '1000' },
  { label: '$5,000', value: '5000' },
  { label: '$10,000', value: '10000' },
  { label: '$25,000', value: '25000' },
  { label: '$50,000', value: '50000' },
  { label: '$100,000', value: '100000' },
  { label: '$250,000', value: '250000' },
  { label: '$500,000', value: '500000' },
  { label: '$1,000,000', value: '1000000' },
  { label: '$5,000,000', value: '5000000' },
  { label: '$10,000,000', value: '10000000' },
  { label: '$15,000,000', value: '15000000' },
  { label: '$20,000,000', value: '20000000' },
  { label: '$25,000,000', value: '25000000' },
  { label: '$30,000,000', value: '30000000' },
  { label: '$35,000,000', value: '35000000' },
  { label: '$40,000,000', value: '40000000' },
];
