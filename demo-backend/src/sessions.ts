import { randomBytes } from 'node:crypto';

/** One live token per account: a new login replaces the old token, which is how "signed in with another device" arises. */
export class SessionTable {
  private readonly accountByToken = new Map<string, string>();
  private readonly tokenByAccount = new Map<string, string>();

  issue(username: string): string {
    const previous = this.tokenByAccount.get(username);
    if (previous !== undefined) this.accountByToken.delete(previous);
    const token = randomBytes(32).toString('hex');
    this.accountByToken.set(token, username);
    this.tokenByAccount.set(username, token);
    return token;
  }

  /** The user name that holds this token now, if any. */
  holder(token: string): string | undefined {
    return this.accountByToken.get(token);
  }
}
