/** A session reply: a JWT token is an access token with its refresh token; any other is a step's reference id. */
export interface ISessionEntity {
  readonly token: string;
  readonly refreshToken: string;
  readonly userId: string;
}

export class SessionEntity implements ISessionEntity {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly userId: string,
  ) {}
}
