// The browser tab's own storage: a reload keeps it, and no other tab sees it. The prefix keeps the
// parts of the session that live there apart.
export function tabStorage(prefix: string) {
  return {
    async getItem(key: string): Promise<string | undefined> {
      return window.sessionStorage.getItem(prefix + key) ?? undefined;
    },
    async setItem(key: string, value: string): Promise<void> {
      window.sessionStorage.setItem(prefix + key, value);
    },
    async removeItem(key: string): Promise<void> {
      window.sessionStorage.removeItem(prefix + key);
    },
  };
}
