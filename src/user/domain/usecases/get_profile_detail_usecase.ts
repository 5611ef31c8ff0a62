import { UseCase } from '../../../core';
import type { IProfileDetailEntity } from '../../../core_podos';
import type { IGetProfileDetailParam } from '../../data/params/get_profile_detail_param';
import type { IUserRepo } from '../repositories/user_repo';

export class GetProfileDetailUseCase extends UseCase<
  IProfileDetailEntity,
  IGetProfileDetailParam,
  IUserRepo
> {
  protected execute(param: IGetProfileDetailParam): Promise<IProfileDetailEntity> {
    return this.repository.getProfileDetail(param);
  }
}
