/** The kinds of account, as `user_role_id` (REST) and the users table name them. */
export const ROLE_SUPPORT = 1;
export const ROLE_VISITOR = 17;
export const ROLE_ADVERTISER = 18;
export const ROLE_GUEST = 19;

/** The support account: the one every guest chats with, and that may write to guests. */
export const SUPPORT_USER_ID = 1;
