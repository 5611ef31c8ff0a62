/*
 * Turns the JSON of feedback types, scopes and tickets into typed objects and copies these into
 * entities. Data enters through `fromJson`, where a `JsonReader` picks the fields by key, and
 * leaves through `toEntity` or, for lists, `toEntities`; `toJson` writes the same keys back. Types
 * and scopes share their two fields and their parsing through a common base class, while tickets
 * have a wider record of their own.
 */
import type { JsonMap } from '../../../core';
import { JsonReader } from '../../../core_podos';
import {
  FeedbackScopeEntity,
  FeedbackTicketEntity,
  FeedbackTypeEntity,
  type IFeedbackScopeEntity,
  type IFeedbackTicketEntity,
  type IFeedbackTypeEntity,
} from '../../domain/entities/feedback_entities';
import { FeedbackTicketStatusEnum } from '../../domain/enums/feedback_ticket_status_enum';

/** {"code", "name"}, both required text: a type or category the form cannot send is no entry at all. */
abstract class CodeNameDto {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /**
   * Returns the pair in constructor order, so that each subclass can spread it into `new`. Both
   * items are strings, so the compiler would not notice them swapped.
   */
  protected static read(json: unknown, record: string): [string, string] {
    const r = JsonReader.of(json, record);
    return [r.requiredText('code'), r.requiredText('name')];
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export class FeedbackTypeDto extends CodeNameDto implements IFeedbackTypeEntity {
  static fromJson(json: unknown): FeedbackTypeDto {
    return new FeedbackTypeDto(...CodeNameDto.read(json, 'FeedbackTypeDto'));
  }

  /**
   * The DTO already satisfies the interface, but callers get a separate `FeedbackTypeEntity` built
   * from its two fields.
   */
  toEntity(): IFeedbackTypeEntity {
    return new FeedbackTypeEntity({ code: this.code, name: this.name });
  }

  /**
   * Keeps the order of the list; an empty list gives an empty one.
   */
  static toEntities(list: readonly FeedbackTypeDto[]): IFeedbackTypeEntity[] {
    return list.map((dto) => dto.toEntity());
  }
}

export class FeedbackScopeDto extends CodeNameDto implements IFeedbackScopeEntity {
  static fromJson(json: unknown): FeedbackScopeDto {
    return new FeedbackScopeDto(...CodeNameDto.read(json, 'FeedbackScopeDto'));
  }

  toEntity(): IFeedbackScopeEntity {
    return new FeedbackScopeEntity({ code: this.code, name: this.name });
  }

  static toEntities(list: readonly FeedbackScopeDto[]): IFeedbackScopeEntity[] {
    return list.map((dto) => dto.toEntity());
  }
}

export class FeedbackTicketDto implements IFeedbackTicketEntity {
  /**
   * The first seven parameters are all strings, so a changed order here must be repeated in
   * `fromJson` by hand; the compiler accepts any mix of them.
   */
  constructor(
    readonly feedbackCode: string,
    readonly profileName: string,
    readonly feedbackType: string,
    readonly scope: string,
    readonly content: string,
    readonly campusName: string,
    readonly status: string,
    readonly statusCode: FeedbackTicketStatusEnum,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: unknown): FeedbackTicketDto {
    // The fields differ in strictness: absent or null texts become empty strings, while a ticket
    // without `updated_at` is refused. `status_code` is handed over raw, so the enum itself
    // decides about null, numbers and unknown codes.
    const r = JsonReader.of(json, 'FeedbackTicketDto');
    return new FeedbackTicketDto(
      r.text('feedback_code'),
      r.text('profile_name'),
      r.text('feedback_type'),
      r.text('scope'),
      r.text('content'),
      r.text('campus_name'),
      r.text('status'),
      FeedbackTicketStatusEnum.fromJson(r.raw('status_code')),
      r.requiredLocalDate('updated_at'),
    );
  }

  toJson(): JsonMap {
    // `toISOString` writes UTC, so a date showing 10:00 at UTC+7 goes out as 03:00 with a Z. It
    // throws a RangeError for an invalid date.
    return {
      feedback_code: this.feedbackCode,
      profile_name: this.profileName,
      feedback_type: this.feedbackType,
      scope: this.scope,
      content: this.content,
      campus_name: this.campusName,
      status: this.status,
      status_code: this.statusCode.toJson(),
      updated_at: this.updatedAt.toISOString(),
    };
  }

  toEntity(): IFeedbackTicketEntity {
    // `updatedAt` is passed on as the same `Date` object, and a `Date` can be changed in place, so
    // treat it as read-only.
    return new FeedbackTicketEntity({
      feedbackCode: this.feedbackCode,
      profileName: this.profileName,
      feedbackType: this.feedbackType,
      scope: this.scope,
      content: this.content,
      campusName: this.campusName,
      status: this.status,
      statusCode: this.statusCode,
      updatedAt: this.updatedAt,
    });
  }

  /**
   * Does no sorting: the tickets keep the order in which they came.
   */
  static toEntities(list: readonly FeedbackTicketDto[]): IFeedbackTicketEntity[] {
    return list.map((dto) => dto.toEntity());
  }
}
