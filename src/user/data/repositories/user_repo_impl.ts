import { BaseResponse, SafetyMixin } from '../../../core';
import type { RestClientFactory } from '../../../core/data/remote';
import { Storage } from '../../../core';
import {
  ProfileDetailDto,
  ProfileDto,
  type IProfileDetailEntity,
  type IProfileEntity,
} from '../../../core_podos';
import type { IUserRepo } from '../../domain/repositories/user_repo';
import type { IGetProfileDetailParam } from '../params/get_profile_detail_param';
import { defaultAvatarKey, defaultAvatars } from './default_avatars';

// Box writes are not awaited: a failed write is logged by the box and only costs the remembered picture.
const ignore = (): void => undefined;

export class UserRepoImpl extends SafetyMixin implements IUserRepo {
  readonly #avatars: readonly string[];

  constructor(
    readonly restClient: RestClientFactory,
    avatarHost?: string,
  ) {
    super();
    this.#avatars = defaultAvatars(avatarHost);
  }

  /**
   * A child without an avatar gets the default picture of its position in the list; the first
   * one it ever got is remembered for the profile detail.
   */
  async getProfiles(): Promise<readonly IProfileEntity[]> {
    const reply = await this.restClient().get('/user/private/v2/users/profiles', {
      query: { profile_type: 0 },
    });
    const response = BaseResponse.fromIterableJson(reply.data, (list) => list.map(ProfileDto.fromJson));
    const profiles = this.safetyScope(response.data, response.message);
    const box = Storage.instance.box;
    return profiles.map((profile, i) => {
      if (profile.avatar !== '') return profile.toEntity();
      const picture = this.#avatars[i % this.#avatars.length];
      const key = defaultAvatarKey(profile.profileId);
      if (!box.containsKey(key)) box.put(key, picture).catch(ignore);
      return profile.copyWith({ avatar: picture }).toEntity();
    });
  }

  async getProfileDetail(param: IGetProfileDetailParam): Promise<IProfileDetailEntity> {
    const id = encodeURIComponent(String(param.profileId));
    const reply = await this.restClient().get(`/user/private/users/profiles/${id}`);
    const response = BaseResponse.fromJson(reply.data, ProfileDetailDto.fromJson);
    const detail = this.safetyScope(response.data, response.message);
    if (detail.avatar) return detail.toEntity();
    const remembered = Storage.instance.box.get(defaultAvatarKey(detail.profileId));
    return typeof remembered === 'string'
      ? detail.copyWith({ avatar: remembered }).toEntity()
      : detail.toEntity();
  }
}
