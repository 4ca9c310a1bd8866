// The orders of the coin and VIP fixtures, kept per fixture reset and shared by every server
// mode. The price of an order comes from its offer ("pid") alone; the amounts the client sends
// are recorded and ignored. A paid order credits its user once.

import type { FixtureState } from './fixture_server';
import { walletOf } from './fixture_users';

export type OrderState = 'pending' | 'paid' | 'failed';

export interface FixtureOrder {
  order_no: string;
  kind: 'coins' | 'vip';
  userId: number;
  pid: number;
  /** What the order costs, in yuan, from the offer. */
  charge: number;
  /** Coins credited (coins), or months added (VIP) with the VIP kind. */
  coins: number;
  months: number;
  vipType: 'small' | 'big' | null;
  pay_type: string;
  state: OrderState;
  credited: boolean;
  /** The request body as received. */
  received: string;
}

export interface OrderStore {
  orders: Map<string, FixtureOrder>;
  next: number;
  /** Refuse the next order: with this message, or with none (null). */
  refuseNext: { message: string | null } | null;
}

export function orderStore(state: FixtureState): OrderStore {
  return state.store<OrderStore>('orders', () => ({ orders: new Map(), next: 1, refuseNext: null }));
}

export function newOrderNo(store: OrderStore, prefix: string): string {
  return `${prefix}${String(store.next++).padStart(6, '0')}`;
}

function addMonths(from: string | null, months: number, today = new Date()): string {
  const start = from && new Date(`${from}T00:00:00Z`) > today ? new Date(`${from}T00:00:00Z`) : today;
  const end = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + months, start.getUTCDate()));
  return end.toISOString().slice(0, 10);
}

/** Sets an order's state; the first change to paid credits its user. */
export function setOrderState(state: FixtureState, order: FixtureOrder, next: OrderState): void {
  order.state = next;
  if (next !== 'paid' || order.credited) return;
  order.credited = true;
  const wallet = walletOf(state, order.userId);
  if (order.kind === 'coins') wallet.coins += order.coins;
  else if (order.vipType) wallet.vip[order.vipType] = addMonths(wallet.vip[order.vipType], order.months);
}

/** The order as the control endpoint shows it. */
export function orderView(order: FixtureOrder): Record<string, unknown> {
  return { ...order };
}
