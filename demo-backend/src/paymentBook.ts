import { randomUUID } from 'node:crypto';

// Payments waiting for their page, under one-time ids. Each is kept for a fixed lifetime from its
// opening and then forgotten, paid or not, so the book holds only the last half hour's payments.

/** A page left open longer than this can no longer pay. */
const PAYMENT_PAGE_LIFETIME_MS = 30 * 60 * 1000;

type Payment = { state: 'pending' | 'paid' | 'cancelled'; expiresAt: number; apply: () => void };

export type Outcome = 'paid' | 'already paid' | 'cancelled' | 'expired' | 'unknown';

export class PaymentBook {
  // Insertion order is opening order, so the expired ones are always at the front.
  private readonly payments = new Map<string, Payment>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = PAYMENT_PAGE_LIFETIME_MS,
  ) {}

  /** Payments still held, expired ones dropped first. */
  get size(): number {
    this.sweep();
    return this.payments.size;
  }

  /** Keeps `apply` until the returned id is confirmed; it runs at most once. */
  open(apply: () => void): string {
    this.sweep();
    const id = randomUUID();
    this.payments.set(id, { state: 'pending', expiresAt: this.now() + this.lifetimeMs, apply });
    return id;
  }

  confirm(id: string): Outcome {
    const payment = this.live(id);
    if (typeof payment === 'string') return payment;
    if (payment.state !== 'pending') return payment.state === 'paid' ? 'already paid' : 'cancelled';
    payment.state = 'paid';
    payment.apply();
    return 'paid';
  }

  cancel(id: string): Outcome {
    const payment = this.live(id);
    if (typeof payment === 'string') return payment;
    if (payment.state === 'paid') return 'already paid';
    payment.state = 'cancelled';
    return 'cancelled';
  }

  /** The payment under `id` while its page lives; its own expiry is told apart from an unknown id. */
  private live(id: string): Payment | 'expired' | 'unknown' {
    const payment = this.payments.get(id);
    const expired = payment !== undefined && this.now() >= payment.expiresAt;
    this.sweep();
    if (!payment) return 'unknown';
    return expired ? 'expired' : payment;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, payment] of this.payments) {
      if (now < payment.expiresAt) break;
      this.payments.delete(id);
    }
  }
}
