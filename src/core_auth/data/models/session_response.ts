/*
 * Reads a session reply and passes it on as a DTO and then as a domain entity, with the token
 * deciding whether there is a session at all.
 */
import { SessionEntity } from '../../domain/entities/session_entity';
import type { ISessionEntity } from '../../domain/entities/session_entity';
import { asJsonObject, textOrEmpty, truncatedInt } from './json_fields';

export class SessionDto implements ISessionEntity {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly userId: string,
  ) {}
}

/** A session reply: the pair sits beside "code" and "message". */
export class SessionResponse {
  constructor(
    readonly code: number | null,
    readonly message: string,
    readonly token: string,
    readonly refreshToken: string,
    readonly userId: string,
  ) {}

  static fromJson(value: unknown): SessionResponse {
    const json = asJsonObject(value, 'The session reply');
    // Missing text fields become empty strings, so a reply without a token still parses and its
    // message stays available to the caller.
    return new SessionResponse(
      truncatedInt(json, 'code'),
      textOrEmpty(json, 'message'),
      textOrEmpty(json, 'token'),
      textOrEmpty(json, 'refresh_token'),
      textOrEmpty(json, 'user_id'),
    );
  }

  /** Absent when the token is empty. */
  get data(): SessionDto | null {
    // Only the token is checked: an empty refresh token or user id still gives a session.
    return this.token === '' ? null : new SessionDto(this.token, this.refreshToken, this.userId);
  }
}

export const SessionDTOX = {
  toEntity(dto: SessionDto): SessionEntity {
    return new SessionEntity(dto.token, dto.refreshToken, dto.userId);
  },
};
