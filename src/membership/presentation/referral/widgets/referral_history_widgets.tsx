/*
 * Renders the referral history: a summary with the two totals, and a card for a single referral.
 * Both take ready entities as props and hold no state, so loading and failures are left to the
 * caller. The date helper serves both dates on the card.
 */
import { useL10n } from '../../../../l10n';
import { PhoneNumberFormatterX } from '../../../../widget';
import type {
  IReferralHistoryRecordEntity,
  IReferralHistoryStatisticsEntity,
} from '../../../domain/entities/referral_history_entities';
import styles from '../referral_page.module.css';

/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy", or "" without a date. */
export function referralDateText(date: Date | null): string {
  // Months count from 0 in a Date, hence the added 1: 5 March 2026 has month 2 and gives
  // "05-03-2026". The getters use the device's time zone, so an instant near midnight can show a
  // different day elsewhere.
  return date === null ? '' : `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export function ReferralHistorySummary({
  statistics,
}: {
  readonly statistics: IReferralHistoryStatisticsEntity;
}) {
  const { pick } = useL10n();
  return (
    <div className={styles.summary} data-testid="referral-summary">
      <div className={styles.summaryRow}>
        <span>{pick('Tổng số lượt', 'Total refer')}</span>
        <span data-testid="referral-total">{statistics.refTotal}</span>
      </div>
      <hr className={styles.summaryDivider} />
      <div className={styles.summaryRow}>
        <span>{pick('Số lượt thành công', 'Total successful')}</span>
        <span data-testid="referral-total-success">{statistics.refTotalSuccess}</span>
      </div>
    </div>
  );
}

export function ReferralHistoryRecord({ record }: { readonly record: IReferralHistoryRecordEntity }) {
  const { pick } = useL10n();
  // Only the zero status gets the refused style; every other status is drawn as succeeded. The
  // badge text does not affect this choice, and an empty text leaves the badge out.
  const tone = record.isStatusZero ? styles.refused : styles.succeeded;
  return (
    <article className={`${styles.record} ${tone}`} data-testid="referral-record">
      <h3 className={styles.recordName}>{record.name}</h3>
      {record.refStatusInfo !== '' && <span className={styles.badge}>{record.refStatusInfo}</span>}
      <div className={styles.recordBox}>
        <p>
          {pick('Số điện thoại', 'Enter Phone Number')}:{' '}
          <span>{PhoneNumberFormatterX.phoneNumberFormatter(record.phone)}</span>
        </p>
        <p>
          {pick('Ngày giới thiệu', 'Date Refer')}: <span>{referralDateText(record.refDate)}</span>
        </p>
        <p>
          {pick('Ngày ghi danh thành công', 'Membership Enrollment Success')}:{' '}
          <span>{referralDateText(record.signDate)}</span>
        </p>
      </div>
    </article>
  );
}
