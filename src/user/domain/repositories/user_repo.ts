import type { IProfileDetailEntity } from '../../../core_podos';
import type { IUserRepo as ISharedUserRepo } from '../../../core_provider';
import type { IGetProfileDetailParam } from '../../data/params/get_profile_detail_param';

/** The child profiles of the signed-in parent and the detail of one of them. */
export interface IUserRepo extends ISharedUserRepo {
  getProfileDetail(param: IGetProfileDetailParam): Promise<IProfileDetailEntity>;
}
