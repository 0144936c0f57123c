/**
 * Mutable state of the stand-in, per user (by unionid). Each feature keeps its own slot, created on
 * first use from its seed; `resetState` drops everything back to the seeds.
 */
export type UserState = Map<string, unknown>;

const users = new Map<string, UserState>();
const ANONYMOUS = '';

export function userState(unionid: string | null): UserState {
  const key = unionid ?? ANONYMOUS;
  let s = users.get(key);
  if (!s) {
    s = new Map();
    users.set(key, s);
  }
  return s;
}

/** The feature's slot of this user's state, seeded on first use. */
export function slot<T>(user: UserState, name: string, seed: () => T): T {
  if (!user.has(name)) user.set(name, seed());
  return user.get(name) as T;
}

export function resetState(): void {
  users.clear();
}
