/*
 * Draws an action tile as a tappable row of icon, title, optional value and chevron. The mobile
 * and tablet widgets share one private component and differ in a flag that adds the box and the
 * larger title. A tile that carries a tutorial is wrapped in its coach mark, while the row inside
 * stays the same.
 */
import { ResIcon, ResIconCode } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { TutorialContainer } from '../../../widget';
import type { ActionTileItem } from './action_tile_item';
import styles from './action_tile_widget.module.css';

function ActionTile({ item, tablet }: { readonly item: ActionTileItem; readonly tablet: boolean }) {
  // An undefined value leaves its span out, but an empty string still draws an empty one. The
  // swatch's main colour applies to the value alone.
  const tile = (
    <Bouncing onPressed={item.onTap} duration={100} throttleDuration={250}>
      <div className={tablet ? `${styles.row} ${styles.boxed}` : styles.row} data-tile={item.type.name}>
        <span className={styles.icon}>{item.icon}</span>
        <span className={tablet ? `${styles.title} ${styles.largeTitle}` : styles.title}>{item.title}</span>
        {item.value !== undefined && (
          <span className={styles.value} style={{ color: item.swatch.main }}>
            {item.value}
          </span>
        )}
        <ResIcon code={ResIconCode.chevronRight} size={20} color="var(--app-color-slate-400, #94a3b8)" />
      </div>
    </Bouncing>
  );
  const tutorial = item.tutorial;
  // Without a tutorial the bare row is returned, so no coach mark container is mounted.
  if (!tutorial) return tile;
  return (
    <TutorialContainer
      tutorialKey={tutorial.key}
      tooltipPosition="top"
      title={tutorial.title}
      description={tutorial.description}
      primaryText={tutorial.primaryText}
      // A step with one button (the last one) gives no secondary text.
      secondaryText={tutorial.secondaryText === '' ? undefined : tutorial.secondaryText}
      onPrimary={tutorial.onPrimary}
      onSecondary={tutorial.onSecondary}
    >
      {tile}
    </TutorialContainer>
  );
}

/** An action tile as one plain row. */
export function ActionTileWidgetMobile({ item }: { readonly item: ActionTileItem }) {
  return <ActionTile item={item} tablet={false} />;
}

/** An action tile in a rounded, bordered box, its title as large as its value. */
export function ActionTileWidgetTablet({ item }: { readonly item: ActionTileItem }) {
  return <ActionTile item={item} tablet />;
}
