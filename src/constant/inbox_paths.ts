/** Total unread messages; the empty kind is written into the path as the server expects it. */
export const UNREAD_COUNT_PATH = '/inbox/messages/count?kind=';

/** One page of one kind of message: `page` from 0 and `kind`. */
export const INBOX_MESSAGES_PATH = '/inbox/messages';
/** The unread count of one kind: the kind follows the "=". */
export const UNREAD_KIND_COUNT_PATH = '/inbox/messages/count?kind=';
/** Marks one message read; "%s" is the message id. */
export const READ_MESSAGE_PATH = '/inbox/messages/read/%s';
/** Marks every message of the body's `kind` read. */
export const READ_ALL_PATH = '/inbox/messages/readAll';

/** Kinds of message as the server numbers them. */
export const InboxKind = { system: 0, likes: 1, comments: 2, follows: 3 } as const;
export type InboxKind = (typeof InboxKind)[keyof typeof InboxKind];
