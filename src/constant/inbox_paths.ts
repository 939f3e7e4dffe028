/** Total unread messages; the empty kind is written into the path as the server expects it. */
export const UNREAD_COUNT_PATH = '/inbox/messages/count?kind=';
