/** The customer-support desk's gateway calls. */
export interface IFeedbackRepo {
  /** Tells the desk the parent opened the app; true when the gateway took it. */
  trackFeedback(): Promise<boolean>;
}
