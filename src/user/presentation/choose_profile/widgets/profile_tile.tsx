import { ResIcon, ResIconCode } from '../../../../assets';
import type { IProfileEntity } from '../../../../core_podos';
import { Bouncing } from '../../../../core_widgets';
import { DefaultCircleAvatar } from '../../../../widget';
import styles from './profile_tile.module.css';

export interface ProfileTileProps {
  readonly profile: IProfileEntity;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly width: number;
}

/** One child of the choice: avatar and name, green with a check when selected. */
export function ProfileTile({ profile, onTap, selected, width }: ProfileTileProps) {
  return (
    <Bouncing onPressed={onTap} className={styles.tile}>
      <div
        className={styles.box}
        style={{ width }}
        data-selected={selected}
        aria-current={selected ? 'true' : undefined}
      >
        <DefaultCircleAvatar imageUrl={profile.getDisplayAvatar()} radius={28} borderWidth={2} />
        <span className={styles.name}>{profile.profileName}</span>
        {selected && <ResIcon code={ResIconCode.checkCircle} size={24} className={styles.check} />}
      </div>
    </Bouncing>
  );
}
