import { BaseResponse, type IParam, type JsonMap, SafetyMixin } from '../../../core';
import type { RestClientFactory } from '../../../core/data/remote';
import { queryOf } from './request_query';

/**
 * The road every e-learning repository method takes: a fresh client per request, the parameter's map as
 * query or body, the envelope decoded with the endpoint's decoder, absent data failing with the message.
 */
export abstract class RemoteRepo extends SafetyMixin {
  constructor(readonly restClient: RestClientFactory) {
    super();
  }

  /** GET whose envelope data is one object. */
  protected async getOne<T>(
    path: string,
    param: IParam | undefined,
    decode: (json: JsonMap) => T,
  ): Promise<T> {
    const reply = await this.restClient().get(path, param && { query: queryOf(param) });
    const response = BaseResponse.fromJson(reply.data, decode);
    return this.safetyScope(response.data, response.message);
  }

  /** GET whose envelope data is a list; every element is decoded before it returns. */
  protected async getList<T>(
    path: string,
    param: IParam | undefined,
    decode: (json: unknown) => T,
  ): Promise<T[]> {
    const reply = await this.restClient().get(path, param && { query: queryOf(param) });
    const response = BaseResponse.fromIterableJson(reply.data, (list) => list.map((e) => decode(e)));
    return this.safetyScope(response.data, response.message);
  }

  /** POST whose body is the parameter's map and whose envelope data is one object. */
  protected async postOne<T>(path: string, param: IParam, decode: (json: JsonMap) => T): Promise<T> {
    const reply = await this.restClient().post(path, { body: param.toJson() });
    const response = BaseResponse.fromJson(reply.data, decode);
    return this.safetyScope(response.data, response.message);
  }

  /** A call that only confirms an action: whether the envelope's code is 1. */
  protected async confirm(method: 'post' | 'put', path: string, param: IParam): Promise<boolean> {
    const reply = await this.restClient()[method](path, { body: param.toJson() });
    return BaseResponse.fromJson(reply.data).code === 1;
  }
}
