/*
 * Draws the page on which the parent reorders, pins and unpins shortcuts and then saves the
 * result. Both fields read the view model's working copy, unSavedPinShortcuts, and change it
 * through toggleTempPinShortcut and reorder, so an edit in one shows in the other. A drag lives in
 * refs between pointer events, with a small state mirror for the highlighting, and reaches the
 * view model only on release. Saving calls saveChanges and leaves the page once the order was
 * written.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ResIcon, ResIconCode } from '../../../../assets';
import { useRead, useWatch } from '../../../../core';
import { Bouncing, ToastHelper, showToast } from '../../../../core_widgets';
import { useRouter } from '../../../../kel_parent/navigation';
import { useL10n, useL10nOrNull } from '../../../../l10n';
import { AppBarWithTitle, AppIconButton, PrimaryButton, studentInfoEventsProvider } from '../../../../widget';
import type { IShortcutEntity } from '../../../domain/entities/shortcut_entity';
import { ServiceShortcutTypeEnum } from '../../../domain/enums/service_shortcut_type_enum';
import { ShortcutX, ShortcutsX } from '../../../domain/extensions/shortcuts_x';
import {
  canSaveShortcuts,
  shortcutsArrangeViewModelProvider,
  type ShortcutsArrangeViewModel,
} from '../../shortcuts_arrange_viewmodel';
import { FunctionalShortcutPlaceHolder, FunctionalShortcutsItem } from '../../widgets/functional_shortcuts';
import { ServiceShortcutIcon } from '../../widgets/service_shortcut_icon';
import styles from './shortcuts_arrange_page.module.css';

const pinLimitToastMs = 2000;
/**
 * Pixels a press must travel before it becomes a drag. A move of 5 right and 5 down is about 7.1
 * and stays a tap; 6 and 6 is about 8.5 and starts a drag.
 */
const dragSlop = 8;
/**
 * Height in pixels of the zones at the top and bottom of the field where a drag scrolls it.
 */
const edgeBand = 48;

/** Keys that tell apart empty slots that carry the same id. */
function cellKeys(slots: readonly IShortcutEntity[]): string[] {
  // Counts how often each id has appeared, because React needs unique keys among siblings. Ids 0,
  // -2, -2, 10 give "0#0", "-2#0", "-2#1", "10#0".
  const seen = new Map<number, number>();
  return slots.map((slot) => {
    const n = seen.get(slot.id) ?? 0;
    seen.set(slot.id, n + 1);
    return `${slot.id}#${n}`;
  });
}

/**
 * One gesture from press to release, with from and over as indexes into the pinned row.
 */
interface Drag {
  readonly from: number;
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * False until the pointer has moved past dragSlop; until then the gesture still counts as a tap.
   */
  active: boolean;
  /**
   * Starts equal to from, so a release without a new target changes nothing.
   */
  over: number;
}

/** The pinned row as a grid whose cells but the last can be dragged; a tap unpins. */
export function ShortcutsArrangePinField({ viewModel }: { readonly viewModel: ShortcutsArrangeViewModel }) {
  const { pick } = useL10n();
  const scroll = useRef<HTMLDivElement>(null);
  // Kept in a ref so the handlers see the latest values at once, without waiting for a render.
  const drag = useRef<Drag | null>(null);
  // Set when a drag ends, so that the click the browser may send after the release does not unpin
  // the slot.
  const suppressClick = useRef(false);
  const frame = useRef(0);
  const [dragView, setDragView] = useState<{ from: number; over: number } | null>(null);
  const slots = viewModel.unSavedPinShortcuts;
  // This return must stay below the hooks, because React requires the same hooks in the same order
  // on each render.
  if (viewModel.result === undefined || viewModel.result.isFailure || slots === undefined) return null;
  const last = slots.length - 1;
  const keys = cellKeys(slots);

  // Finds the cell under a point in viewport coordinates. Event targets cannot serve here, since
  // pointer capture sends the moves to the pressed element. Edges count as inside, and a point
  // outside the cells gives undefined.
  const indexAt = (x: number, y: number): number | undefined => {
    const cells = scroll.current?.querySelectorAll<HTMLElement>('[data-pin-index]') ?? [];
    for (const cell of cells) {
      const r = cell.getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return Number(cell.dataset.pinIndex);
    }
    return undefined;
  };

  // Scrolls by 8 pixels a frame while the pointer is within edgeBand of an edge, and reschedules
  // itself so scrolling goes on when the pointer rests. With the field's top at 100, any y below
  // 148 scrolls up. The pending frame is cancelled first, which keeps a single loop running.
  const edgeScroll = (y: number) => {
    cancelAnimationFrame(frame.current);
    const element = scroll.current;
    // Ends the loop once the drag has been cleared or if it never became active.
    if (element === null || drag.current?.active !== true) return;
    const r = element.getBoundingClientRect();
    const step = y < r.top + edgeBand ? -8 : y > r.bottom - edgeBand ? 8 : 0;
    if (step === 0) return;
    element.scrollTop += step;
    frame.current = requestAnimationFrame(() => edgeScroll(y));
  };

  const onPointerDown = (index: number) => (event: ReactPointerEvent) => {
    // The last slot keeps its place, so no drag starts from it.
    if (index === last) return;
    drag.current = {
      from: index,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      active: false,
      over: index,
    };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current;
    // Moves of a second finger are ignored while another pointer owns the drag.
    if (d === null || d.pointerId !== event.pointerId) return;
    if (!d.active) {
      if (Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < dragSlop) return;
      d.active = true;
      // Capture keeps the events coming when the pointer leaves the grid. The optional call covers
      // environments that lack the method.
      (event.target as Element).setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    // Over a gap the result is undefined and the previous target stands. With six slots last is 5,
    // so the target is at most 4.
    const at = indexAt(event.clientX, event.clientY);
    // Nothing may be dropped on the last place.
    if (at !== undefined) d.over = Math.min(at, last - 1);
    setDragView({ from: d.from, over: d.over });
    edgeScroll(event.clientY);
  };
  const endDrag = (event: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    drag.current = null;
    cancelAnimationFrame(frame.current);
    setDragView(null);
    // A press that never became a drag stops here, leaving the click to unpin the slot.
    if (!d.active) return;
    // Set before the position check, so dropping a slot back where it started does not unpin it
    // either.
    suppressClick.current = true;
    if (d.over === d.from) return;
    // The callback gets the positions without the fixed last one. Removing first and then
    // inserting at over lands the item exactly at that index in both directions: from 0 to 3, A B
    // C D E becomes B C D A E.
    viewModel.reorder((positions) => {
      const moved = [...positions];
      const [item] = moved.splice(d.from, 1);
      moved.splice(d.over, 0, item);
      return moved;
    });
  };

  return (
    <div className={styles.pinField} ref={scroll} data-testid="pin-field">
      <h2 className={styles.heading}>{pick('Tính năng được ghim', 'Pinned Shortcuts')}</h2>
      <div
        className={styles.pinGrid}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {slots.map((slot, index) => {
          // The All slot gets neither a badge nor a tap handler, so it cannot be unpinned here.
          const isAll = slot.type === ServiceShortcutTypeEnum.all;
          const empty = slot.type === ServiceShortcutTypeEnum.unknown;
          return (
            <div
              key={keys[index]}
              className={styles.pinCell}
              data-pin-index={index}
              data-dragging={dragView?.from === index || undefined}
              data-drop-target={
                (dragView !== null && dragView.over === index && dragView.from !== index) || undefined
              }
              onPointerDown={onPointerDown(index)}
              onClickCapture={(event) => {
                // The capture phase runs before the item's own click handler, so stopping the
                // event here keeps the tap from reaching it. The flag is reset at once, which
                // limits this to one click.
                if (!suppressClick.current) return;
                suppressClick.current = false;
                event.stopPropagation();
              }}
            >
              {empty ? (
                <FunctionalShortcutPlaceHolder />
              ) : (
                <FunctionalShortcutsItem
                  slot={slot}
                  iconSize={20}
                  gap={4}
                  badge={!isAll}
                  onTap={isAll ? undefined : () => viewModel.toggleTempPinShortcut(slot)}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function ShortcutsArrangeChooseItem({
  slot,
  ticked,
  onChange,
}: {
  readonly slot: IShortcutEntity;
  readonly ticked: boolean;
  readonly onChange: () => void;
}) {
  const l10n = useL10nOrNull();
  // Without texts the title is undefined, and the row falls back to an empty label.
  const title = ShortcutX.getTitle(slot, l10n) ?? '';
  return (
    <li className={styles.chooseRow}>
      <Bouncing onPressed={onChange} className={styles.choosePress}>
        <span className={styles.chooseInner}>
          <ServiceShortcutIcon type={slot.type} iconSize={24} backgroundColor="transparent" />
          <span className={styles.chooseTitle}>{title}</span>
          <span
            role="checkbox"
            aria-checked={ticked}
            aria-label={title}
            className={styles.checkbox}
            data-ticked={ticked}
          >
            {ticked && <ResIcon code={ResIconCode.check} size={12} color="#fff" />}
          </span>
        </span>
      </Bouncing>
    </li>
  );
}

/** Every kind of the programme, ticked when pinned; a tap pins or unpins it. */
export function ShortcutsArrangeChooseField({
  viewModel,
}: {
  readonly viewModel: ShortcutsArrangeViewModel;
}) {
  const { pick } = useL10n();
  const router = useRouter();
  const result = viewModel.result;
  const copy = viewModel.unSavedPinShortcuts;
  if (result === undefined || copy === undefined || result.isFailure) return null;
  // Rows come from the loaded list, not the working copy, so they keep their places while kinds
  // are ticked and unticked.
  const rows = ShortcutsX.removeUnusedShortcut(ShortcutsX.getSortedByEnumOrder(result.dataOrThrow));
  const toggle = (slot: IShortcutEntity) => {
    // Only a strict false is a refusal because the row is full. Undefined means there was nothing
    // to change, so it must not raise the toast.
    if (viewModel.toggleTempPinShortcut(slot) === false)
      void showToast(
        router,
        ToastHelper.createError(
          pick('Chỉ được ghim tối đa 5 tính năng ưa thích', 'You can only pin up to 5 favorites'),
          pinLimitToastMs,
        ),
      );
  };
  return (
    <div className={styles.chooseField} data-testid="choose-field">
      <h2 className={styles.heading}>{pick('Lựa chọn tính năng ưa thích', 'FAVORITE SHORTCUTS')}</h2>
      <p className={styles.hint}>
        {pick('Nhấn chọn để ghim tính năng theo ý muốn', 'Tap a favorite to pin it.')}
      </p>
      <ul className={styles.chooseList}>
        {rows.map((slot) => (
          <ShortcutsArrangeChooseItem
            key={slot.id}
            slot={slot}
            ticked={copy.some((s) => s.id === slot.id)}
            onChange={() => toggle(slot)}
          />
        ))}
      </ul>
    </div>
  );
}

/** "/arrange_shortcuts": the pinned row to reorder, the kinds to pin, and Save. */
export function ShortcutsArrangePage() {
  const { pick } = useL10n();
  const router = useRouter();
  const events = useRead(studentInfoEventsProvider);
  const viewModel = useWatch(shortcutsArrangeViewModelProvider);
  const save = async () => {
    const result = await viewModel.saveChanges();
    result.when({
      failure: (error) => void showToast(router, ToastHelper.createError(error.message ?? '', 3000)),
      success: (saved) => {
        // False means nothing was written, so the page stays open and no success is announced.
        if (!saved) return;
        // Popped first, so the toast shows over the page the parent returns to.
        router.pop();
        void showToast(router, {
          duration: 3000,
          message: pick('Ghim tính năng thành công', 'Shortcut pinned'),
          icon: <ResIcon code={ResIconCode.check} size={24} color="#fff" />,
          backgroundColor: '#22C55E',
        });
      },
    });
  };
  return (
    <section className={styles.page} aria-label={pick('Sắp xếp', 'Sort')}>
      <AppBarWithTitle
        height={88}
        title={pick('Sắp xếp', 'Sort')}
        leading={
          <AppIconButton.icon
            glyph={ResIconCode.back}
            size={35}
            iconColor="#fff"
            label={pick('Quay lại', 'Back')}
            onPressed={() => {
              // Logged before the pop, and also when there is no page to return to.
              events.logEvent('click_back', { screen_name: 'ShortcutsArrangePage' });
              if (router.canPop()) router.pop();
            }}
          />
        }
      />
      <div className={styles.body}>
        <ShortcutsArrangePinField viewModel={viewModel} />
        <ShortcutsArrangeChooseField viewModel={viewModel} />
      </div>
      <footer className={styles.footer}>
        <PrimaryButton
          height={54}
          text={pick('Lưu danh sách', 'Save Order')}
          onPressed={canSaveShortcuts(viewModel.unSavedPinShortcuts) ? () => void save() : undefined}
        />
      </footer>
    </section>
  );
}
