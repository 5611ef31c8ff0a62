/*
 * Collects the reason for an absence and the wish for a make-up class in a bottom sheet, and hands
 * both back as a promise. The show function pushes the sheet as a route; closing the sheet
 * dismisses that route with or without a choice, which settles the push. After a confirmed choice
 * the function also waits until the sheet's layer has left the document, so that whatever the
 * caller opens next does not meet it.
 */
import { useState } from 'react';
import { ResIcon, ResIconCode } from '../../../../../assets';
import type { IProfileEntity } from '../../../../../core_podos';
import { KeyboardDismisser } from '../../../../../core_widgets';
import { useDialogTitleId, useRoute, type Navigator } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import { DefaultDownMenu, PrimaryButton, TextEditingController } from '../../../../../widget';
import type { ILearningSessionEntity } from '../../../../domain/entities/learning_session_entity';
import type { IRequestAbsentReasonEntity } from '../../../../domain/entities/session_counter_entities';
import { absenceClassTime } from '../session_detail_formats';
import styles from './session_detail_widgets.module.css';

export interface AbsenceChoice {
  readonly reasonCode: string;
  readonly isCompensate: boolean;
}

export interface RequestAbsentBottomSheetProps {
  readonly classCode?: string;
  readonly session: ILearningSessionEntity;
  readonly profile?: IProfileEntity;
  readonly reasons: readonly IRequestAbsentReasonEntity[];
}

/** One row of the card: its label above its value; an empty value hides the row. */
export function AbsentTile({ label, value }: { readonly label: string; readonly value: string }) {
  // The sheet passes an empty string for data it lacks, so an unknown child or class drops its row
  // rather than leaving a bare label.
  if (value === '') return null;
  return (
    <div className={styles.absentTile}>
      <span className={styles.absentLabel}>{label}</span>
      <span className={styles.absentValue}>{value}</span>
    </div>
  );
}

/** The absence form; it closes with the parent's choice, or with nothing when closed otherwise. */
export function RequestAbsentBottomSheet({
  classCode,
  session,
  profile,
  reasons,
}: RequestAbsentBottomSheetProps) {
  const { pick, localeName } = useL10n();
  const route = useRoute();
  const titleId = useDialogTitleId();
  // The initialiser function runs once, so the menu keeps the same controller through the sheet's
  // redraws.
  const [controller] = useState(() => new TextEditingController());
  // Menu entries carry their index in the reasons list: selecting value 2 stores reasons[2]. While
  // this is undefined the confirm button gets no handler, so a choice cannot leave the sheet
  // without a reason code.
  const [reason, setReason] = useState<IRequestAbsentReasonEntity>();
  const [isCompensate, setCompensate] = useState(false);
  // The value given to dismiss becomes the result of pushPage; the close button passes none, which
  // the caller reads as unconfirmed.
  const close = (choice?: AbsenceChoice) => route.navigator.stackNavigator.dismiss(route, choice);
  const title = pick('Báo Vắng', 'Report Absence');

  return (
    <KeyboardDismisser>
      <section className={styles.sheet} aria-labelledby={titleId} data-testid="request-absent-sheet">
        <div className={styles.sheetTitleRow}>
          <h2 id={titleId} className={styles.sheetTitle}>
            {title}
          </h2>
          <button
            type="button"
            className={styles.sheetClose}
            aria-label={pick('Đóng', 'Close')}
            onClick={() => close()}
          >
            <ResIcon code={ResIconCode.close} size={24} />
          </button>
        </div>
        <div className={styles.absentCard}>
          <AbsentTile label={pick('Học viên', 'Student')} value={profile?.profileName ?? ''} />
          <AbsentTile label={pick('Giờ học', 'Class time')} value={absenceClassTime(session, localeName)} />
          <AbsentTile label={pick('Lớp', 'Class')} value={classCode ?? ''} />
        </div>
        <DefaultDownMenu<number>
          controller={controller}
          hintText={pick('Chọn lý do vắng', 'Enter reason for absence')}
          enabled
          dropdownMenuEntries={reasons.map((r, index) => ({ value: index, label: r.name }))}
          onSelected={(index) => setReason(index === undefined ? undefined : reasons[index])}
          isEntrySelected={(text, entry) => text === entry.label}
        />
        <button
          type="button"
          role="checkbox"
          aria-checked={isCompensate}
          className={styles.makeUpRow}
          onClick={() => setCompensate((value) => !value)}
        >
          <span className={styles.checkBox} data-checked={isCompensate || undefined}>
            {isCompensate && <ResIcon code={ResIconCode.check} size={16} color="#fff" />}
          </span>
          <span>{pick('Mong muốn được sắp xếp học bù', 'Request a make-up class')}</span>
        </button>
        <PrimaryButton
          text={pick('Xác nhận báo vắng', 'Confirm absence')}
          onPressed={
            reason === undefined ? undefined : () => close({ reasonCode: reason.code, isCompensate })
          }
        />
      </section>
    </KeyboardDismisser>
  );
}

/**
 * Serves both as the name of the pushed route and as the data-route value looked up in the
 * document. If the two differed, the lookup would find nothing and the wait would end at once.
 */
const sheetName = 'RequestAbsentBottomSheet';

/** Settles on the first frame without the sheet's layer (a closed sheet stays drawn while it slides out). */
function sheetGone(timeoutMs = 1000): Promise<void> {
  // Upper limit for the wait, so a layer that never leaves cannot hold the caller for good. Called
  // at 5000 ms with the default, it gives up at the first check after 6000 ms.
  const until = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    // Runs again on each animation frame. Browsers pause frames in hidden tabs, so there the time
    // limit is tested only when frames resume.
    const check = () => {
      if (document.querySelector(`[data-route="${sheetName}"]`) === null || Date.now() > until) resolve();
      else requestAnimationFrame(check);
    };
    // The first check runs at once, so a layer already gone costs no frame.
    check();
  });
}

/** Settles with the choice once the sheet is gone, or with nothing when it closed unconfirmed. */
export async function showRequestAbsentBottomSheet(
  router: Navigator,
  props: RequestAbsentBottomSheetProps,
): Promise<AbsenceChoice | undefined> {
  const choice = await router.pushPage<AbsenceChoice>({
    name: sheetName,
    kind: 'sheet',
    // The props are those of the moment of the push; a later reload of the page does not change an
    // open sheet.
    render: () => <RequestAbsentBottomSheet {...props} />,
  });
  // Only a confirmed choice is followed by a submit and its dialog, so an unconfirmed close
  // returns without waiting.
  if (choice !== undefined) await sheetGone();
  return choice;
}
