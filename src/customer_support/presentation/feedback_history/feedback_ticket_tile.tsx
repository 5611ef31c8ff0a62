/*
 * Draws one sent feedback as a tile: a coloured status pill with the date, the student, two chips,
 * the campus and the content. The ticket supplies the texts as they are, and only the two field
 * labels are translated through pick. The pill takes its colour from statusCode but its words from
 * status, so the two are independent.
 */
import { Assets, ResIcon } from '../../../assets';
import { DatePattern } from '../../../core';
import { useL10n } from '../../../l10n';
import type { IFeedbackTicketEntity } from '../../domain/entities/feedback_entities';
import { FeedbackTicketStatusEnum } from '../../domain/enums/feedback_ticket_status_enum';
import styles from './feedback_history_page.module.css';

/**
 * Icon codes handed to ResIcon: this one stands before the ticket's scope, the next before its
 * feedback type.
 */
const categoryGlyph = 59438;
const typeGlyph = 59441;

const green = '#22C55E';
const red = '#EF4444';
const blue = '#3B82F6';

/** The pill colour says how it went; its text is always the desk's own wording. */
export function getFeedbackStatusColor(statusCode: FeedbackTicketStatusEnum): string {
  // Two codes share green: resolved and completed both give '#22C55E', while late gives '#EF4444'.
  if (statusCode === FeedbackTicketStatusEnum.resolved || statusCode === FeedbackTicketStatusEnum.completed)
    return green;
  if (statusCode === FeedbackTicketStatusEnum.late) return red;
  // The fallback for every other code, so a status added to the enum later shows blue until it
  // gets a case here.
  return blue;
}

function Chip({ glyph, text }: { readonly glyph: number; readonly text: string }) {
  return (
    <span className={styles.chip}>
      <ResIcon code={glyph} size={12} color="#294AB1" />
      <span>{text}</span>
    </span>
  );
}

/** One sent feedback. */
export function FeedbackTicketTile({ ticket }: { readonly ticket: IFeedbackTicketEntity }) {
  const { pick } = useL10n();
  // updatedAt must be a valid date, because toISOString throws a RangeError on an invalid one.
  return (
    <article className={styles.tile} data-testid="feedback-ticket">
      <div className={styles.tileHead}>
        <span
          className={styles.status}
          style={{ background: getFeedbackStatusColor(ticket.statusCode) }}
          data-testid="feedback-status"
        >
          {ticket.status}
        </span>
        <time className={styles.date} dateTime={ticket.updatedAt.toISOString()}>
          {DatePattern.dayMonth(ticket.updatedAt)}
        </time>
      </div>
      <p className={styles.student}>
        {pick('Học viên: ', 'Student: ')}
        {ticket.profileName}
      </p>
      <div className={styles.chips}>
        <Chip glyph={categoryGlyph} text={ticket.scope} />
        <Chip glyph={typeGlyph} text={ticket.feedbackType} />
      </div>
      <div className={styles.campusRow}>
        <span className={styles.contactIcon}>{Assets.svgs.icContact.svg({ width: 24, height: 24 })}</span>
        <div className={styles.campusColumn}>
          <p className={styles.campus} data-testid="feedback-campus">
            {pick('Cơ sở: ', 'Campus: ')}
            {ticket.campusName}
          </p>
          <p className={styles.content}>{ticket.content}</p>
        </div>
      </div>
    </article>
  );
}
