import { ResIcon, ResIconCode } from '../../assets';
import { Throttle } from '../../core';
import { Bouncing } from '../../core_widgets';
import { useDialogTitleId, useRoute } from '../../kel_parent/navigation';
import { useL10n } from '../../l10n';
import { SafetyCachedNetworkImageX, type DynamicRedirectDataModel } from '../../others';
import type { InAppMessageModel } from './in_app_message_model';
import styles from './in_app_message.module.css';

export interface InAppMessageProps {
  readonly message: InAppMessageModel;
  readonly onRedirect: (redirectData: DynamicRedirectDataModel) => void;
}

/** One message as a picture dialog: the close button only closes, the picture closes and opens the link. */
export function InAppMessage({ message, onRedirect }: InAppMessageProps) {
  const entry = useRoute();
  const { pick } = useL10n();
  const close = () => entry.navigator.stackNavigator.dismiss(entry);

  const titleId = useDialogTitleId();
  const onClose = () => Throttle.throttle(`in_app_message_close_${entry.key}`, 250, close);

  const onPicture = () => {
    close();
    if (message.redirectData) onRedirect(message.redirectData);
  };

  // The close button lies over the picture but outside its press target, so neither sees the other's taps.
  return (
    <div
      id={titleId}
      className={styles.frame}
      aria-label={pick('Thông điệp', 'Message')}
      data-testid="in-app-message"
      data-message-id={message.id}
    >
      <div className={styles.stack}>
        <Bouncing onPressed={onPicture} label={pick('Mở thông điệp', 'Open message')}>
          {SafetyCachedNetworkImageX.withoutErrorThrow({
            imageUrl: message.imageUrl,
            className: styles.picture,
          })}
        </Bouncing>
        <button type="button" className={styles.close} aria-label={pick('Đóng', 'Close')} onClick={onClose}>
          <ResIcon code={ResIconCode.close} size={24} color="#000" />
        </button>
      </div>
    </div>
  );
}
