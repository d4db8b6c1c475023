/**
 * The body of every REST reply. The app judges a reply by `http_code` alone; `message` is
 * meant for the user and `data` holds the result (absent or empty on failure).
 */
export type Envelope<T = unknown> = {
  http_code: number;
  message?: string;
  data?: T;
};

/** One page of a paged reply (advertiser listings, leads). */
export type Page<T> = {
  current_page?: number;
  last_page?: number;
  data?: T[];
};
