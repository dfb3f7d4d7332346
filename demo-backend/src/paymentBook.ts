import { randomUUID } from 'node:crypto';

// Payments waiting for their page, under one-time ids. Each is kept for a fixed lifetime from its
// opening and then forgotten, paid or not, so the book holds only the last half hour's payments.

/** A page left open longer than this can no longer pay. */
const PAYMENT_PAGE_LIFETIME_MS = 30 * 60 * 1000;

type Payment = { state: 'pending' | 'paid' | 'cancelled'; expiresAt: number; apply: () => void };

/** A paid payment whose effect shows in the records only from `at` on. */
type Due = { at: number; apply: () => void };

export type Outcome = 'paid' | 'already paid' | 'cancelled' | 'expired' | 'unknown';

export class PaymentBook {
  // Insertion order is opening order, so the expired ones are always at the front.
  private readonly payments = new Map<string, Payment>();
  // In the order they were paid, so the due ones are always at the front.
  private readonly due: Due[] = [];

  /**
   * `delayMs` says how long after its "Pay" a payment shows in the records, as a real gateway's
   * settlement may take; read at each confirmation, so it can change while the server runs.
   */
  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = PAYMENT_PAGE_LIFETIME_MS,
    private readonly delayMs: () => number = () => 0,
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
    const delay = this.delayMs();
    if (delay <= 0) payment.apply();
    else this.due.push({ at: this.now() + delay, apply: payment.apply });
    return 'paid';
  }

  /** Applies the paid payments whose delay has passed; run before every request is answered. */
  settle(): void {
    const now = this.now();
    while (this.due.length > 0 && this.due[0]!.at <= now) this.due.shift()!.apply();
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
