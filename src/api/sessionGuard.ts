import { endSession } from '@/core/sessionLife';
import { isCode, isRecord } from '@/format/lenient';

/**
 * When an endpoint's answers go to the guard: never, always, or (the online renewal) only once
 * the answer has passed the refusal test, so a refusal that also says 401 stays a refusal.
 */
export type GuardRule = 'none' | 'always' | 'afterErrorMsgTest';

/** The online renewal's refusal test: only an `error_msg` that reads as 0 lets the answer through. */
export function errorMsgPasses(answer: unknown): boolean {
  return isRecord(answer) && isCode(answer.error_msg, 0);
}

export function guardApplies(rule: GuardRule, answer: unknown): boolean {
  if (rule === 'afterErrorMsgTest') return errorMsgPasses(answer);
  return rule === 'always';
}

/**
 * Ends the session when an answer says the token is no longer valid (the account signed in on
 * another device). Only the number 401 counts, never the text "401". Returns true when it did.
 */
export function applySessionGuard(answer: unknown): boolean {
  if (!isRecord(answer) || answer.status !== 401) return false;
  endSession('otherDevice');
  return true;
}
