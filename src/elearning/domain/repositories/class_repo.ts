/*
 * The contract through which the class detail use case loads its class.
 */
import type { IGetClassDetailParam } from '../../data/models/params/pathway_params';
import type { IClassDetailEntitty } from '../entities/pathway_entities';

export interface IClassRepo {
  getClassDetail(param: IGetClassDetailParam): Promise<IClassDetailEntitty>;
}
