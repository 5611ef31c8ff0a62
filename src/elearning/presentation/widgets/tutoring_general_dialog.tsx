import { useRef, type ReactNode } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { useDialogTitleId, useRoute, type Navigator, type RouteEntry } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import styles from './tutoring_general_dialog.module.css';

/**
 * Closes the dialog or sheet this view sits in, then runs `then`; a second call while it closes does
 * nothing, so a double tap never closes the page beneath.
 */
export function useCloseThen(): (then?: () => void) => void {
  const route = useRoute();
  const closing = useRef(false);
  return (then) => {
    if (closing.current || route.isFinished) return;
    closing.current = true;
    closeEntry(route).then(then, () => undefined);
  };
}

async function closeEntry(route: RouteEntry): Promise<void> {
  route.navigator.stackNavigator.dismiss(route);
  await route.result;
}

export interface TutoringGeneralDialogProps {
  readonly image: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly richText?: ReactNode;
  readonly actions: readonly ReactNode[];
  /** Runs once the close icon has closed the dialog. */
  readonly onClose?: () => void;
}

/** The frame of the tutoring dialogs: close icon, picture, title, description, actions. */
export function TutoringGeneralDialog({
  image,
  title,
  description,
  richText,
  actions,
  onClose,
}: TutoringGeneralDialogProps) {
  const { pick } = useL10n();
  const titleId = useDialogTitleId();
  const closeThen = useCloseThen();
  return (
    <div className={styles.surface}>
      <div className={styles.box} data-testid="tutoring-dialog">
        <div className={styles.closeRow}>
          <Bouncing onPressed={() => closeThen(onClose)} label={pick('Đóng', 'Close')}>
            <ResIcon code={ResIconCode.closeSmall} size={24} color="#94A3B8" />
          </Bouncing>
        </div>
        <div className={styles.image}>{image}</div>
        {title !== '' && (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        )}
        {description !== '' && <p className={styles.description}>{description}</p>}
        {richText !== undefined && <div className={styles.rich}>{richText}</div>}
        {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
    </div>
  );
}

/** Shows a tutoring dialog over the page; a tap outside does not close it. */
export function showTutoringDialog(
  router: Navigator,
  name: string,
  render: () => ReactNode,
): Promise<unknown> {
  return router.pushPage({ name, kind: 'dialog', barrierDismissible: false, render });
}
