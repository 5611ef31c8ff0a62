/** Which pair of a week's practice progress a bar shows: minutes or practice sessions. */
export class PracticeProgressTypeEnum {
  static readonly duration = new PracticeProgressTypeEnum('duration');
  static readonly session = new PracticeProgressTypeEnum('session');
  static readonly values: readonly PracticeProgressTypeEnum[] = [
    PracticeProgressTypeEnum.duration,
    PracticeProgressTypeEnum.session,
  ];

  private constructor(readonly name: 'duration' | 'session') {}

  toString(): string {
    return `PracticeProgressTypeEnum.${this.name}`;
  }
}
