import type { Envelope } from './envelope';

export type Industry = {
  id: number;
  name?: string;
};

export type Category = {
  id: number;
  name?: string;
  /** The category's industries. */
  business_sub_category?: Industry[];
};

export type Province = {
  id: number;
  name?: string;
};

export type Country = {
  id: number;
  name?: string;
  provinces?: Province[];
};

/** The market vocabulary: every category with its industries, every country with its provinces. */
export type SearchTerms = {
  categories?: Category[];
  countries?: Country[];
};

export type SearchTermsReply = Envelope<SearchTerms>;

/** Reply of the remember-search-terms request; only `http_code` is read. */
export type RememberSearchTermsReply = Envelope;
