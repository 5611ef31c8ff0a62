import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';
import { SessionStyleMixin } from '../../mixins/session_style_mixin';

/** The sheet's class time, all lower case: "17:30 - 19:00 thứ hai, 06/01"; Vietnamese without a language. */
export function absenceClassTime(session: ILearningSessionEntity, locale: string | undefined): string {
  const language = locale ?? 'vi';
  const period = SessionStyleMixin.formatSessionPeriod(session.startTime, session.endTime, language);
  const day = SessionStyleMixin.formatSessionStartDate(session.startTime, language);
  return `${period} ${day}`.toLocaleLowerCase(language);
}
