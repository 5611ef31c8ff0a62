import { useLayoutEffect, useRef, useState } from 'react';
import { Debounce } from '../../../core';
import { NotificationTopicStatusEnum, type INotificationTopicEntity } from '../../../core_notification';
import { TileAction } from '../../../widget';
import { AppSwitch } from '../widgets/app_switch';

let tiles = 0;

export interface NotificationTopicTileProps {
  readonly topic: INotificationTopicEntity;
  /** Saves the change; true when the server took it. */
  readonly onChanged: (topicCode: string, value: boolean) => Promise<boolean>;
}

const isOn = (topic: INotificationTopicEntity) => topic.status === NotificationTopicStatusEnum.enable;

/**
 * One topic's switch. It moves at once; the change is sent 250 ms after the last tap on this tile and
 * flips back if the server refuses it. A reload's status shows unless a change of this tile is under way.
 */
export function NotificationTopicTile({ topic, onChanged }: NotificationTopicTileProps) {
  const [tag] = useState(() => String(++tiles));
  const [value, setValue] = useState(() => isOn(topic));
  const [seededFrom, setSeededFrom] = useState(topic);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ value, onChanged });
  useLayoutEffect(() => {
    latest.current.onChanged = onChanged;
  });

  if (seededFrom !== topic) {
    setSeededFrom(topic);
    if (!busy) setValue(isOn(topic));
  }

  const onEnabledStateChanged = (requested: boolean) => {
    setValue(requested);
    latest.current.value = requested;
    setBusy(true);
    Debounce.debounce(tag, () => {
      void latest.current
        .onChanged(topic.topicCode, latest.current.value)
        .catch(() => false)
        .then((saved) => {
          if (saved !== true) {
            setValue(!requested);
            latest.current.value = !requested;
          }
          setBusy(false);
        });
    });
  };

  return (
    <TileAction
      title={topic.name}
      onTap={() => onEnabledStateChanged(!value)}
      trailing={<AppSwitch value={value} label={topic.name} onChanged={onEnabledStateChanged} />}
    />
  );
}
