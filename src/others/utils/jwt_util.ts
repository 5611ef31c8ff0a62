import { SessionTokens } from '../../core/data/remote';
import { JwtX, Storage } from '../../core';

export const JwtUtil = {
  /** The signed-in parent's phone number as the access token states it; nothing without a token. */
  async getPhoneNumber(storage: Storage = Storage.instance): Promise<string | null> {
    const token = (await SessionTokens.of(storage.secureStorage).read()).accessToken;
    if (token === null) return null;
    const phone = JwtX.jwtDecode(token).phone;
    if (phone === undefined || phone === null) return null;
    if (typeof phone !== 'string') throw new TypeError('The token\'s "phone" claim is not text');
    return phone;
  },
};
