/*
 * Gives each notification action its own class over the shared repository. Callers use the
 * inherited call method, which runs execute and hands back a result object; an error thrown in the
 * repository arrives there as a failure. The execute methods only forward the parameter, so
 * request building and decoding stay in the repository.
 */
import { NoParamsUseCase, UseCase, type IPaginationResult } from '../../../core';
import type {
  INotificationDetailEntity,
  INotificationEntity,
  INotificationTopicEntity,
} from '../entities/notification_entities';
import type {
  IGetNotificationDetailParam,
  IGetNotificationsParam,
  IGetNotificationTopicsParam,
  IMarkAsReadParam,
  IUpdateTopicSubscriptionParam,
} from '../params/notification_params';
import type { INotificationRepo } from '../repositories/i_notification_repo';

export class GetNotificationsUseCase extends UseCase<
  IPaginationResult<INotificationEntity>,
  IGetNotificationsParam,
  INotificationRepo
> {
  /**
   * Fetches one page per call; going on to the next page is up to the caller.
   */
  protected execute(param: IGetNotificationsParam): Promise<IPaginationResult<INotificationEntity>> {
    return this.repository.getNotifications(param);
  }
}

export class GetNotificationDetailUseCase extends UseCase<
  INotificationDetailEntity,
  IGetNotificationDetailParam,
  INotificationRepo
> {
  protected execute(param: IGetNotificationDetailParam): Promise<INotificationDetailEntity> {
    return this.repository.getNotificationDetail(param);
  }
}

export class MarkAsReadUseCase extends UseCase<boolean, IMarkAsReadParam, INotificationRepo> {
  /**
   * False is still a successful result, so check the value as well as the success.
   */
  protected execute(param: IMarkAsReadParam): Promise<boolean> {
    return this.repository.markAsRead(param);
  }
}

export class MarkAllAsReadUseCase extends NoParamsUseCase<boolean, INotificationRepo> {
  protected execute(): Promise<boolean> {
    return this.repository.markAllAsRead();
  }
}

export class GetNotificationTopicsUseCase extends UseCase<
  readonly INotificationTopicEntity[],
  IGetNotificationTopicsParam,
  INotificationRepo
> {
  /**
   * Takes a parameter although it has no fields; GetNotificationTopicsParam is the ready-made one.
   */
  protected execute(param: IGetNotificationTopicsParam): Promise<readonly INotificationTopicEntity[]> {
    return this.repository.getNotificationTopics(param);
  }
}

export class UpdateTopicSubscriptionUseCase extends UseCase<
  boolean,
  IUpdateTopicSubscriptionParam,
  INotificationRepo
> {
  protected execute(param: IUpdateTopicSubscriptionParam): Promise<boolean> {
    return this.repository.updateTopicSubscription(param);
  }
}
