import { useRead } from '../../../core';
import { useL10n } from '../../../l10n';
import { studentInfoEventsProvider } from '../../student_info_section/student_info_events';
import { tutorialQueueProvider } from '../providers/tutorial_queue_provider';
import { useShowcase } from './showcase_host';
import { TutorialContainer, type TutorialContainerProps } from './tutorial_container';

export interface SkippableTutorialContainerProps extends Omit<
  TutorialContainerProps,
  'primaryText' | 'secondaryText' | 'onPrimary' | 'onSecondary'
> {
  /** The guide this step belongs to, released by Skip. */
  readonly guide: string;
  /** Logged by Skip. */
  readonly skipEvent: string;
}

/** A guide step with Continue (the next step) and Skip (logs, releases the guide, ends the showcase). */
export function SkippableTutorialContainer({ guide, skipEvent, ...step }: SkippableTutorialContainerProps) {
  const { pick } = useL10n();
  const queue = useRead(tutorialQueueProvider);
  const events = useRead(studentInfoEventsProvider);
  const showcase = useShowcase();
  return (
    <TutorialContainer
      {...step}
      primaryText={pick('Tiếp tục', 'Continue')}
      secondaryText={pick('Bỏ qua', 'Skip')}
      onPrimary={() => showcase.next()}
      onSecondary={() => {
        events.logEvent(skipEvent);
        queue.dequeue({ name: guide });
        showcase.dismiss();
      }}
    />
  );
}
