// Texts kept for the page's life. An app's process is its page: the texts live in memory and end with it.

export interface PageSession {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const kept = new Map<string, string>();

export const pageSession: PageSession = {
  get: key => kept.get(key) ?? null,
  set: (key, value) => {
    kept.set(key, value);
  },
  remove: key => {
    kept.delete(key);
  },
};
