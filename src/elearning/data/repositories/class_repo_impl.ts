/*
 * Fetches one class record: the class code becomes a path segment, the whole parameter also goes
 * along with the request, and the DTO parsed from the reply is turned into a domain entity.
 */
import type { IClassDetailEntitty } from '../../domain/entities/pathway_entities';
import type { IClassRepo } from '../../domain/repositories/class_repo';
import { ClassDetailDto } from '../models/dtos/pathway_dtos';
import type { IGetClassDetailParam } from '../models/params/pathway_params';
import { RemoteRepo } from './remote_repo';
import { pathSegment } from './request_query';

export class ClassRepoImpl extends RemoteRepo implements IClassRepo {
  async getClassDetail(param: IGetClassDetailParam): Promise<IClassDetailEntitty> {
    const path = `/class/private/classes/${pathSegment(param.classCode)}`;
    return (await this.getOne(path, param, ClassDetailDto.fromJson)).toEntity();
  }
}
