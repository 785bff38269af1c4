// Fields that tests ask the next replies to carry (a message, a dialog, gold, an error or session code),
// and how late those replies are sent.

export type OverrideFields = {
  Message?: unknown;
  MessageView?: unknown;
  ActionView?: unknown;
  AddedGold?: unknown;
  ErrorCode?: unknown;
};

/** What one reply is asked to carry, and how many milliseconds it waits before it is sent. */
export type Override = { fields: OverrideFields; delayMs: number };

type Entry = Override & { remaining: number; path: string | null };

export const overrideKeys = [
  'Message',
  'MessageView',
  'ActionView',
  'AddedGold',
  'ErrorCode',
] as const;

export class ReplyOverrides {
  private entries: Entry[] = [];

  add(fields: OverrideFields, count: number, path: string | null, delayMs = 0): void {
    this.entries.push({ fields, delayMs, remaining: count, path });
  }

  // The first entry that applies to this path, used up by one reply.
  take(path: string): Override | undefined {
    const entry = this.entries.find(
      (candidate) => candidate.path === null || candidate.path === path,
    );
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0)
      this.entries = this.entries.filter((candidate) => candidate !== entry);
    return { fields: entry.fields, delayMs: entry.delayMs };
  }

  clear(): void {
    this.entries = [];
  }

  get pending(): number {
    return this.entries.reduce((sum, entry) => sum + entry.remaining, 0);
  }
}
