/** The notification centre's gateway calls. */
export interface INotificationRepo {
  /** The number of unread notifications; changes nothing. */
  getTotalUnreadNotifications(): Promise<number>;
}
