import type { CustomerState } from "./customer_state";

export type AreaKey = keyof CustomerState;

/**
 * The in-memory store: one state value per customer, composed of the areas' states.
 * States are immutable values; a write replaces a customer's state with a new one.
 * Handlers read and write without awaiting in between, so concurrent requests never lose a write.
 */
export class CustomerStore {
  private customers = new Map<string, CustomerState>();

  constructor(private readonly seed: () => readonly CustomerState[]) {
    this.reset();
  }

  reset(): void {
    this.customers = new Map(this.seed().map((state) => [state.account.id, state]));
  }

  get(customerId: string): CustomerState | undefined {
    return this.customers.get(customerId);
  }

  all(): readonly CustomerState[] {
    return [...this.customers.values()];
  }

  findByPhone(phone: string): CustomerState | undefined {
    return this.all().find((state) => state.account.phone === phone);
  }

  /** Replaces one area of a customer's state; the updater sees the whole state for cross-area reads. */
  update<K extends AreaKey>(
    customerId: string,
    area: K,
    updater: (current: CustomerState[K], whole: CustomerState) => CustomerState[K],
  ): CustomerState {
    const current = this.customers.get(customerId);
    if (current === undefined) throw new Error(`Unknown customer ${customerId}`);
    const next = { ...current, [area]: updater(current[area], current) };
    this.customers.set(customerId, next);
    return next;
  }
}
