import { localeCandidates, messageLookup, type MessageTable } from './message_lookup';
import { enMessages } from './messages_en';
import { zhMessages } from './messages_zh';

const tables: Record<string, () => MessageTable> = { en: enMessages, zh: zhMessages };

/** Registers the table for `localeName` (by its name, canonical form or language); false when none fits. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = localeCandidates(localeName).find((name) => Object.hasOwn(tables, name));
  if (available === undefined) return false;
  messageLookup().set(available, tables[available]());
  return true;
}
