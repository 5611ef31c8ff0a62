/*
 * Reads two small records, the session counter and the absence reason, from JSON through
 * JsonReader. Each DTO extends its entity and adds only conversion: fromJson builds it, toJson
 * writes the same keys back, and toEntity makes a plain entity.
 */
import type { JsonMap } from '../../../../core';
import { JsonReader } from '../../../../core_podos';
import {
  CurrentSessionProgressEntity,
  type ICurrentSessionProgressEntity,
  type IRequestAbsentReasonEntity,
  RequestAbsentReasonEntity,
} from '../../../domain/entities/session_counter_entities';

/** The session counter of a class. */
export class CurrentSessionProgressDto extends CurrentSessionProgressEntity {
  static fromJson(json: unknown): CurrentSessionProgressDto {
    const r = JsonReader.of(json, 'CurrentSessionProgressDto');
    // The arguments are positional and both are integers, so swapping them would still compile;
    // the current session comes first, as in 3 of 12.
    return new CurrentSessionProgressDto(r.int('current_session'), r.int('total_session'));
  }

  toEntity(): ICurrentSessionProgressEntity {
    // Constructs the base class instead of returning this, so the result does not carry the DTO's
    // toJson.
    return new CurrentSessionProgressEntity(this.currentSession, this.totalSession);
  }

  toJson(): JsonMap {
    return { current_session: this.currentSession, total_session: this.totalSession };
  }
}

/** A reason for an absence, as remote configuration lists it. */
export class RequestAbsentReasonDto extends RequestAbsentReasonEntity {
  static fromJson(json: unknown): RequestAbsentReasonDto {
    const r = JsonReader.of(json, 'RequestAbsentReasonDto');
    return new RequestAbsentReasonDto({ code: r.text('code'), name: r.text('name') });
  }

  toEntity(): IRequestAbsentReasonEntity {
    return new RequestAbsentReasonEntity({ code: this.code, name: this.name });
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}
