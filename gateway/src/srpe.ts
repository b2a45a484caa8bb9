import type { ApiContext } from './api.js';
import { GatewayFailure, badRequest, notFound } from './envelope.js';
import { isObject, memberOf } from './criteria.js';
import type { SeedData, SrpeRecord, UserAccount } from './seed/index.js';

/** What a player may rate: a session of a team he plays in that has begun. */
export interface RatedSession {
  id: string;
  seasonalTeamId: string;
  start: string;
}

const sameId = (a: string | undefined, b: string) => !!a && a.toLowerCase() === b.toLowerCase();

export function canFill(data: SeedData, user: UserAccount, session: RatedSession, now: Date): boolean {
  const player = data.players.find((p) => p.PersonId === user.PersonId);
  const playsIn = !!player && data.squads.some((s) => s.PlayerProfileId === player.PlayerProfileId && s.SeasonalTeamId === session.seasonalTeamId);
  return playsIn && session.start <= now.toISOString();
}

export function ownRecord(data: SeedData, user: UserAccount, member: 'GameId' | 'GroupTrainingId', id: string): SrpeRecord | undefined {
  return data.srpe.find((record) => record.UserAccountId === user.UserAccountId && sameId(record[member], id));
}

/** The ids of a read's body member, in their order. */
export function idsOf(body: unknown, member: string): string[] {
  const ids = isObject(body) ? memberOf(body, member) : undefined;
  if (!Array.isArray(ids)) throw badRequest(`The body must be {${member}: [ids]}`);
  return ids.filter((id): id is string => typeof id === 'string');
}

/** The record of a save's body member; its rating must be a whole number 1 to 10. */
export function savedRecord(body: unknown, member: string): Record<string, unknown> & { sRPE: number } {
  const record = isObject(body) ? memberOf(body, member) : undefined;
  if (!isObject(record)) throw badRequest(`The body must be {${member}}`);
  const rating = record.sRPE;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 10) throw badRequest('sRPE must be a whole number from 1 to 10');
  return record as Record<string, unknown> & { sRPE: number };
}

/** The session a save names, refused when unknown (404) or not the player's to rate (403). */
export function sessionToSave(ctx: ApiContext, sessions: RatedSession[], id: unknown): RatedSession {
  const session = typeof id === 'string' ? sessions.find((s) => sameId(s.id, id)) : undefined;
  if (!session) throw notFound('Session');
  if (!canFill(ctx.state.data, ctx.user, session, ctx.state.now())) throw new GatewayFailure(403, 'Forbidden', 'You may not give an sRPE for this session');
  return session;
}

/** Stores the player's value, replacing the one given before. */
export function storeRecord(data: SeedData, record: SrpeRecord): void {
  const member = record.GameId ? 'GameId' : 'GroupTrainingId';
  const id = (record.GameId ?? record.GroupTrainingId)!;
  data.srpe = data.srpe.filter((r) => !(r.UserAccountId === record.UserAccountId && sameId(r[member], id)));
  data.srpe.push(record);
}

/** The rows of a read, one per known session among the ids, in their order. */
export function rowsFor<T>(sessions: RatedSession[], ids: string[], row: (session: RatedSession) => T): T[] {
  return ids.flatMap((id) => {
    const session = sessions.find((s) => sameId(s.id, id));
    return session ? [row(session)] : [];
  });
}
