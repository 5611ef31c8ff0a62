/*
 * Decodes the gateway's notification JSON into typed records. Each static fromJson wraps the
 * untyped value in a JsonReader labelled with the record's name, reads the fields by their wire
 * keys and hands them to the constructor. List rows extend NotificationBase and so serve as
 * entities directly, while details and topics are converted by toEntity. NotificationsResponse
 * takes the whole reply, but the detail and topic decoders take only the record held under its
 * "data".
 */
import { Pagination, type IPaginationResult, type JsonMap } from '../../../core';
import { JsonReader } from '../../../core_podos';
import {
  NotificationBase,
  NotificationDetailEntity,
  NotificationTopicEntity,
  type INotificationEntity,
  type INotificationTopicEntity,
} from '../../domain/entities/notification_entities';
import {
  NotificationCategoryEnum,
  NotificationTopicStatusEnum,
  NotificationTypeEnum,
} from '../../domain/enums/notification_enums';

/**
 * The fallback applies to undefined and null only, so an empty text stays empty and the entity
 * field is never undefined.
 */
function optionalTextOrNull(reader: JsonReader, key: string): string | null {
  return reader.optionalText(key) ?? null;
}

/** A list row as the gateway sends it; a missing or unreadable "created_at" fails it. */
export class NotificationDto extends NotificationBase {
  /**
   * Private, so a row is built only through fromJson. The parameter properties supply the base
   * class's abstract fields, which copyWith reads back through "this".
   */
  private constructor(
    readonly id: string,
    readonly type: NotificationTypeEnum,
    readonly title: string,
    readonly message: string,
    readonly image: string,
    readonly isRead: boolean,
    readonly createdAt: Date,
    readonly directedPath: string | null,
    readonly topicCode: string | null,
    readonly category: NotificationCategoryEnum,
  ) {
    super();
  }

  /**
   * A row holding nothing but a valid "created_at" still decodes: its texts become empty,
   * "is_read" false and both optional fields null. Unlisted enum numbers fall back too, so type 7
   * gives unknown and category 9 gives invalid.
   */
  static fromJson(json: unknown): NotificationDto {
    const r = JsonReader.of(json, 'notification');
    return new NotificationDto(
      r.text('id'),
      NotificationTypeEnum.fromRaw(r.raw('type')),
      r.text('title'),
      r.text('message'),
      r.text('image'),
      r.bool('is_read'),
      r.requiredLocalDate('created_at'),
      optionalTextOrNull(r, 'directed_path'),
      optionalTextOrNull(r, 'topic_code'),
      NotificationCategoryEnum.fromRaw(r.raw('category')),
    );
  }
}

/** One page of the list, read from the whole reply: "paging" is required, "data" may be absent. */
export class NotificationsResponse implements IPaginationResult<INotificationEntity> {
  constructor(
    readonly message: string,
    readonly data: readonly INotificationEntity[],
    readonly paging: Pagination,
  ) {}

  /**
   * Takes the whole reply because "paging" sits beside "data", not inside it.
   */
  static fromJson(json: unknown): NotificationsResponse {
    const r = JsonReader.of(json, 'notification page');
    const paging = r.raw('paging');
    // Null and absent are treated alike, and the error names the field.
    if (paging === undefined || paging === null) throw new TypeError('notification page "paging" is missing');
    // In strict mode one bad row fails the whole page instead of being dropped.
    return new NotificationsResponse(
      r.text('message'),
      r.list('data', 'strict', (element) => NotificationDto.fromJson(element)),
      Pagination.fromJson(paging),
    );
  }
}

export class NotificationDetailDto {
  private constructor(
    readonly id: string,
    readonly type: NotificationTypeEnum,
    readonly title: string,
    readonly content: string,
    readonly createdAt: Date,
  ) {}

  /**
   * "created_at" is required here as well, so a detail holding only an "id" fails.
   */
  static fromJson(json: JsonMap): NotificationDetailDto {
    const r = JsonReader.of(json, 'notification detail');
    return new NotificationDetailDto(
      r.text('id'),
      NotificationTypeEnum.fromRaw(r.raw('type')),
      r.text('title'),
      r.text('content'),
      r.requiredLocalDate('created_at'),
    );
  }

  toEntity(): NotificationDetailEntity {
    return new NotificationDetailEntity(this.id, this.type, this.title, this.content, this.createdAt);
  }
}

export class NotificationTopicDto {
  private constructor(
    readonly topicCode: string,
    readonly name: string,
    readonly description: string,
    readonly status: NotificationTopicStatusEnum,
    readonly image: string,
  ) {}

  /**
   * An empty record decodes to empty texts with the status unknown.
   */
  static fromJson(json: JsonMap): NotificationTopicDto {
    const r = JsonReader.of(json, 'notification topic');
    return new NotificationTopicDto(
      r.text('topic_code'),
      r.text('name'),
      r.text('description'),
      NotificationTopicStatusEnum.fromRaw(r.raw('status')),
      r.text('image'),
    );
  }

  /** A list of topic records in order; an element that is not an object fails the list. */
  static fromList(list: readonly unknown[]): NotificationTopicDto[] {
    // The index goes into the error, so a list of [1] reports element [0]. Arrays need their own
    // test because typeof calls them objects too.
    return list.map((element, i) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element))
        throw new TypeError(`notification topic [${i}] is not an object`);
      return NotificationTopicDto.fromJson(element as JsonMap);
    });
  }

  toEntity(): INotificationTopicEntity {
    return new NotificationTopicEntity(this.topicCode, this.name, this.description, this.status, this.image);
  }

  static toEntities(dtos: readonly NotificationTopicDto[]): INotificationTopicEntity[] {
    return dtos.map((dto) => dto.toEntity());
  }
}
