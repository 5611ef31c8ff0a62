import { recordClass } from '../../../core_podos';

/** The session counter of a class. */
export interface ICurrentSessionProgressEntity {
  readonly currentSession: number;
  readonly totalSession: number;
  /** "-" before the class has sessions, else "current/total". */
  readonly formatedProgressText: string;
}

export class CurrentSessionProgressEntity implements ICurrentSessionProgressEntity {
  constructor(
    readonly currentSession: number,
    readonly totalSession: number,
  ) {}

  get formatedProgressText(): string {
    return this.totalSession < 1 ? '-' : `${this.currentSession}/${this.totalSession}`;
  }
}

/** A reason a parent may give for an absence. */
export interface IRequestAbsentReasonEntity {
  readonly code: string;
  readonly name: string;
}

export class RequestAbsentReasonEntity
  extends recordClass<IRequestAbsentReasonEntity>()
  implements IRequestAbsentReasonEntity {}
