/*
 * Defines the closed sets of notification types, categories and topic statuses, each member tied
 * to the integer used on the wire. Decoders call fromRaw, which looks the raw value up in the
 * class's list and returns a fixed fallback when nothing matches, so an unexpected number does not
 * fail a reply. The constructors are private, which makes the static members the only instances.
 */
import { IntWireEnum, memberOf } from '../../../core_podos';

/** What a notification is about. */
export class NotificationTypeEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('NotificationTypeEnum', name, value);
  }

  static readonly defaultType = new NotificationTypeEnum('defaultType', 0);
  static readonly courseOpening = new NotificationTypeEnum('courseOpening', 1);
  static readonly firstSession = new NotificationTypeEnum('firstSession', 2);
  static readonly beforeExam = new NotificationTypeEnum('beforeExam', 3);
  static readonly duneCamp = new NotificationTypeEnum('duneCamp', 4);
  static readonly readyGrade = new NotificationTypeEnum('readyGrade', 5);
  static readonly absence = new NotificationTypeEnum('absence', 6);
  /**
   * Serves as the fallback, and is also what a wire value of -99 matches.
   */
  static readonly unknown = new NotificationTypeEnum('unknown', -99);

  /**
   * Must stay below the members, because static fields are initialized in order. A new member has
   * to be added here as well, or fromRaw cannot find it.
   */
  static readonly values: readonly NotificationTypeEnum[] = [
    NotificationTypeEnum.defaultType,
    NotificationTypeEnum.courseOpening,
    NotificationTypeEnum.firstSession,
    NotificationTypeEnum.beforeExam,
    NotificationTypeEnum.duneCamp,
    NotificationTypeEnum.readyGrade,
    NotificationTypeEnum.absence,
    NotificationTypeEnum.unknown,
  ];

  /**
   * 4 gives duneCamp, while 7, the text "4" and an absent value give unknown.
   */
  static fromRaw(raw: unknown): NotificationTypeEnum {
    return memberOf(NotificationTypeEnum.values, raw, NotificationTypeEnum.unknown);
  }
}

/** The family a notification belongs to, which picks its icon when its topic does not. */
export class NotificationCategoryEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('NotificationCategoryEnum', name, value);
  }

  /**
   * Both the member for 0 and the fallback, so a sent 0 cannot be told from an absent or unlisted
   * category such as 9.
   */
  static readonly invalid = new NotificationCategoryEnum('invalid', 0);
  static readonly learning = new NotificationCategoryEnum('learning', 1);
  static readonly news = new NotificationCategoryEnum('news', 2);
  static readonly promotion = new NotificationCategoryEnum('promotion', 3);

  static readonly values: readonly NotificationCategoryEnum[] = [
    NotificationCategoryEnum.invalid,
    NotificationCategoryEnum.learning,
    NotificationCategoryEnum.news,
    NotificationCategoryEnum.promotion,
  ];

  static fromRaw(raw: unknown): NotificationCategoryEnum {
    return memberOf(NotificationCategoryEnum.values, raw, NotificationCategoryEnum.invalid);
  }
}

/** Whether the parent is subscribed to a topic. */
export class NotificationTopicStatusEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('NotificationTopicStatusEnum', name, value);
  }

  /**
   * These numbers travel both ways: they are read from the topic list and sent back in a
   * subscription change.
   */
  static readonly disabled = new NotificationTopicStatusEnum('disabled', 0);
  static readonly enable = new NotificationTopicStatusEnum('enable', 1);
  static readonly unknown = new NotificationTopicStatusEnum('unknown', -99);

  static readonly values: readonly NotificationTopicStatusEnum[] = [
    NotificationTopicStatusEnum.disabled,
    NotificationTopicStatusEnum.enable,
    NotificationTopicStatusEnum.unknown,
  ];

  /**
   * A status of 2 or none at all gives unknown, so it is read neither as subscribed nor as
   * unsubscribed.
   */
  static fromRaw(raw: unknown): NotificationTopicStatusEnum {
    return memberOf(NotificationTopicStatusEnum.values, raw, NotificationTopicStatusEnum.unknown);
  }
}
