import type { JsonMap } from '../data/models/response';

/** A use case's parameter object; `toJson` gives the query or body map with the wire keys. */
export interface IParam {
  toJson(): JsonMap;
}
