// Who a fixture request comes from, and the wallet of each fixture user (coins, coupons, unread
// messages, VIP end dates), kept per fixture reset.
//
// A request's user is found by its "Authorization" token: first among the users of the sign-in
// fixtures (the "account" store, when those routes are loaded), then among the wallet users
// below, whose tokens are fixed so the simulator and tests can sign them in directly.

import type { FixtureRequest, FixtureState } from './fixture_server';

export interface WalletUser {
  id: number;
  username: string;
  avatar: string | null;
  access_token: string;
  is_visitor: number;
}

/** Generated users with invented names and fixed tokens. */
export const WALLET_USERS: readonly WalletUser[] = [
  { id: 30001, username: '星帆测试员', avatar: null, access_token: 'fixture-token-30001', is_visitor: 0 },
  { id: 30002, username: '月影观赛号', avatar: null, access_token: 'fixture-token-30002', is_visitor: 0 },
  { id: 30003, username: '游客5930', avatar: null, access_token: 'fixture-token-30003', is_visitor: 1 },
];

/** Tokens revoked by a logout (per fixture reset). */
export function revokedTokens(state: FixtureState): Set<string> {
  return state.store('revokedTokens', () => new Set<string>());
}

/** Guests that bound a phone number (per fixture reset). */
export function boundGuests(state: FixtureState): Map<number, string> {
  return state.store('boundGuests', () => new Map<number, string>());
}

export interface Wallet {
  coins: number;
  coupons: number;
  messages: number;
  /** VIP end dates by kind ("small" gold, "big" platinum), "yyyy-MM-dd", or null. */
  vip: Record<'small' | 'big', string | null>;
}

const START: Record<number, Wallet> = {
  30001: { coins: 120, coupons: 3, messages: 12, vip: { small: null, big: null } },
  30002: { coins: 0, coupons: 0, messages: 0, vip: { small: '2026-01-31', big: '2024-05-01' } },
};

interface AccountUsers {
  users?: Array<{
    id: number;
    username: string;
    avatar?: string | null;
    access_token: string;
    is_visitor?: number;
  }>;
}

/** The user of the request's Authorization token, or null. */
export function userOfToken(req: FixtureRequest, state: FixtureState): WalletUser | null {
  const token = String(req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
  if (token === '' || revokedTokens(state).has(token)) return null;
  const account = state.stores.get('account') as AccountUsers | undefined;
  const signedUp = account?.users?.find((u) => u.access_token === token);
  if (signedUp)
    return {
      id: signedUp.id,
      username: signedUp.username,
      avatar: signedUp.avatar ?? null,
      access_token: token,
      is_visitor: signedUp.is_visitor ?? 0,
    };
  const user = WALLET_USERS.find((u) => u.access_token === token);
  if (!user) return null;
  return boundGuests(state).has(user.id) ? { ...user, is_visitor: 0 } : user;
}

/** The wallet of a user, made on first use (users of the sign-in fixtures start with 5 coins). */
export function walletOf(state: FixtureState, userId: number): Wallet {
  const wallets = state.store('wallets', () => new Map<number, Wallet>());
  let wallet = wallets.get(userId);
  if (!wallet) {
    const start = START[userId];
    wallet = start
      ? { ...start, vip: { ...start.vip } }
      : { coins: 5, coupons: 1, messages: 2, vip: { small: null, big: null } };
    wallets.set(userId, wallet);
  }
  return wallet;
}
