import type { MouseEvent, PointerEvent } from 'react';
import { ResIcon, ResIconCode } from '../../assets';
import { Throttle } from '../../core';
import { Bouncing } from '../../core_widgets';
import { useRoute } from '../../kel_parent/navigation';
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

  // The close button sits on the picture's press target, which must not see its taps.
  const keepFromPicture = (event: PointerEvent | MouseEvent) => event.stopPropagation();
  const onClose = (event: MouseEvent) => {
    keepFromPicture(event);
    Throttle.throttle(`in_app_message_close_${entry.key}`, 250, close);
  };

  const onPicture = () => {
    close();
    if (message.redirectData) onRedirect(message.redirectData);
  };

  return (
    <div className={styles.frame} data-testid="in-app-message" data-message-id={message.id}>
      <Bouncing onPressed={onPicture} label={pick('Mở thông điệp', 'Open message')}>
        <div className={styles.stack}>
          {SafetyCachedNetworkImageX.withoutErrorThrow({
            imageUrl: message.imageUrl,
            className: styles.picture,
          })}
          <button
            type="button"
            className={styles.close}
            aria-label={pick('Đóng', 'Close')}
            onPointerDown={keepFromPicture}
            onClick={onClose}
          >
            <ResIcon code={ResIconCode.close} size={24} color="#000" />
          </button>
        </div>
      </Bouncing>
    </div>
  );
}
