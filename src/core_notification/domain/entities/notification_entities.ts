import { DatePattern } from '../../../core';
import type {
  NotificationCategoryEnum,
  NotificationTopicStatusEnum,
  NotificationTypeEnum,
} from '../enums/notification_enums';

/** The fields of one row of the notification list. */
export interface NotificationFields {
  readonly id: string;
  readonly type: NotificationTypeEnum;
  readonly title: string;
  /** The short body shown in the list. */
  readonly message: string;
  readonly image: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  /** An in-app route path. */
  readonly directedPath: string | null;
  readonly topicCode: string | null;
  readonly category: NotificationCategoryEnum;
}

/** One row of the notification list. */
export interface INotificationEntity extends NotificationFields {
  /** The read copy: the only way the app changes a notification locally. */
  copyWith(): NotificationEntity;
  /** "dd/MM"; the same digits in every language. */
  displayCreatedAt(languageCode: string): string;
}

/** Shared by the decoded row and its read copy. */
export abstract class NotificationBase implements INotificationEntity {
  abstract readonly id: string;
  abstract readonly type: NotificationTypeEnum;
  abstract readonly title: string;
  abstract readonly message: string;
  abstract readonly image: string;
  abstract readonly isRead: boolean;
  abstract readonly createdAt: Date;
  abstract readonly directedPath: string | null;
  abstract readonly topicCode: string | null;
  abstract readonly category: NotificationCategoryEnum;

  copyWith(): NotificationEntity {
    return new NotificationEntity({ ...this.fields(), isRead: true });
  }

  displayCreatedAt(languageCode: string): string {
    void languageCode;
    return DatePattern.dayMonth(this.createdAt);
  }

  protected fields(): NotificationFields {
    const { id, type, title, message, image, isRead, createdAt, directedPath, topicCode, category } = this;
    return { id, type, title, message, image, isRead, createdAt, directedPath, topicCode, category };
  }
}

export class NotificationEntity extends NotificationBase {
  readonly id: string;
  readonly type: NotificationTypeEnum;
  readonly title: string;
  readonly message: string;
  readonly image: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly directedPath: string | null;
  readonly topicCode: string | null;
  readonly category: NotificationCategoryEnum;

  constructor(fields: NotificationFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.message = fields.message;
    this.image = fields.image;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
    this.directedPath = fields.directedPath;
    this.topicCode = fields.topicCode;
    this.category = fields.category;
  }
}

/** One whole notification. */
export interface INotificationDetailEntity {
  readonly id: string;
  readonly type: NotificationTypeEnum;
  readonly title: string;
  /** An HTML fragment, plain text or a whole HTML document. */
  readonly content: string;
  readonly createdAt: Date;
}

export class NotificationDetailEntity implements INotificationDetailEntity {
  constructor(
    readonly id: string,
    readonly type: NotificationTypeEnum,
    readonly title: string,
    readonly content: string,
    readonly createdAt: Date,
  ) {}
}

/** One subscription topic. */
export interface INotificationTopicEntity {
  readonly topicCode: string;
  /** The display name. */
  readonly name: string;
  readonly description: string;
  readonly status: NotificationTopicStatusEnum;
  readonly image: string;
}

export class NotificationTopicEntity implements INotificationTopicEntity {
  constructor(
    readonly topicCode: string,
    readonly name: string,
    readonly description: string,
    readonly status: NotificationTopicStatusEnum,
    readonly image: string,
  ) {}
}
