import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { ResIcon, ResIconCode } from '../../assets';
import { useNotifier } from '../../core';
import { portalTarget } from '../../core_widgets';
import { TextEditingValue, type TextEditingController } from '../formatters/text_editing';
import { InputField } from '../input_field/input_field';
import styles from './input_dropdown.module.css';

/** One entry of the list. */
export interface InputDropdownMenuEntry<T> {
  readonly value: T;
  readonly label: string;
  readonly enabled?: boolean;
  /** Padding of the entry's button. */
  readonly style?: CSSProperties;
  readonly selectedTextStyle?: CSSProperties;
  readonly textStyle?: CSSProperties;
}

export interface InputDropdownMenuProps<T> {
  /** Holds the box's text; owned by the caller. */
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly enabled?: boolean;
  readonly leadingIcon?: ReactNode;
  readonly initialSelection?: T;
  readonly dropdownMenuEntries: readonly InputDropdownMenuEntry<T>[];
  readonly onSelected?: (value: T | undefined) => void;
  readonly isEntrySelected: (text: string, entry: InputDropdownMenuEntry<T>) => boolean;
  readonly textStyle?: CSSProperties;
  /** The list is at least this wide; the box is 8 narrower. */
  readonly width: number;
  /** The width of an entry's content box. */
  readonly entryWidth: number;
  readonly trailingIcon: ReactNode;
  readonly selectedTrailingIcon: ReactNode;
  /** Class of the box's frame: padding and border. */
  readonly boxClassName?: string;
  /** Class of the pop-up: colours, padding, shape and its greatest height. */
  readonly menuClassName?: string;
  readonly onMenuOpened?: () => void;
}

function labelInto(controller: TextEditingController, label: string): void {
  controller.value = TextEditingValue.collapsed(label);
}

/** Highlight one entry further, wrapping at both ends; from none, down starts at the top and up at the bottom. */
function nextHighlight(current: number | undefined, count: number, step: 1 | -1): number {
  if (current === undefined) return step === 1 ? 0 : count - 1;
  return (current + step + count) % count;
}

/**
 * A drop-down picker over a read-only text field: the box shows the chosen label (or the hint) and a
 * tap opens the list under it. Arrow keys walk the list and show the reached label without choosing it.
 */
export function InputDropdownMenu<T>({
  controller,
  hintText,
  enabled = true,
  leadingIcon,
  initialSelection,
  dropdownMenuEntries,
  onSelected,
  isEntrySelected,
  textStyle,
  width,
  entryWidth,
  trailingIcon,
  selectedTrailingIcon,
  boxClassName,
  menuClassName,
  onMenuOpened,
}: InputDropdownMenuProps<T>) {
  const text = useNotifier(controller).text;
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState<number | undefined>(undefined);
  const [seenEntries, setSeenEntries] = useState(dropdownMenuEntries);
  const anchorRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const entriesRef = useRef(dropdownMenuEntries);
  const menuHasEnabledItem = dropdownMenuEntries.some((entry) => entry.enabled !== false);

  // Another list: the highlight no longer means anything.
  if (seenEntries !== dropdownMenuEntries) {
    setSeenEntries(dropdownMenuEntries);
    setHighlight(undefined);
  }

  useLayoutEffect(() => {
    entriesRef.current = dropdownMenuEntries;
  }, [dropdownMenuEntries]);

  // At start and whenever the caller names another selection; one that matches no entry leaves the text.
  useLayoutEffect(() => {
    const entry = entriesRef.current.find((candidate) => Object.is(candidate.value, initialSelection));
    if (initialSelection !== undefined && entry) labelInto(controller, entry.label);
  }, [controller, initialSelection]);

  const close = () => {
    setHighlight(undefined);
    setOpen(false);
  };

  const toggle = () => {
    if (open) {
      close();
    } else if (enabled) {
      setOpen(true);
      onMenuOpened?.();
    }
  };

  // The list sits under the box, or over it when the screen has no room below; like any pop-up menu it
  // closes on a tap elsewhere, on scrolling and when the window changes width (a rotation). A change of
  // height alone is the keyboard going away, which opening the menu itself causes.
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    const menu = menuRef.current;
    if (!open || !anchor || !menu) return;
    const box = anchor.getBoundingClientRect();
    const below = window.innerHeight - box.bottom;
    const height = menu.offsetHeight;
    menu.style.left = `${box.left}px`;
    menu.style.top =
      below < height && box.top > below ? `${Math.max(0, box.top - height)}px` : `${box.bottom}px`;
    menu.focus({ preventScroll: true });
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const inside = (target: EventTarget | null) =>
      target instanceof Node && (anchorRef.current?.contains(target) || menuRef.current?.contains(target));
    const onPointerDown = (event: PointerEvent) => {
      if (!inside(event.target)) close();
    };
    const onScroll = (event: Event) => {
      if (!inside(event.target)) close();
    };
    const openedWidth = window.innerWidth;
    const onResize = () => {
      if (window.innerWidth !== openedWidth) close();
    };
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', onResize);
    };
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if ((event.key !== 'ArrowDown' && event.key !== 'ArrowUp') || !menuHasEnabledItem) return;
    event.preventDefault();
    const next = nextHighlight(highlight, dropdownMenuEntries.length, event.key === 'ArrowDown' ? 1 : -1);
    setHighlight(next);
    labelInto(controller, dropdownMenuEntries[next].label);
  };

  const choose = (entry: InputDropdownMenuEntry<T>) => {
    labelInto(controller, entry.label);
    close();
    onSelected?.(entry.value);
  };

  // A double tap is one toggle: the second click of a multi-click (detail 2 and up) is part of the first.
  const toggleOnce = (event: MouseEvent) => {
    if (event.detail <= 1) toggle();
  };

  const trailingButton = (
    <button
      type="button"
      className={styles.trailing}
      aria-label={hintText}
      aria-haspopup="menu"
      aria-expanded={open}
      disabled={!enabled}
      onClick={(event) => {
        event.stopPropagation();
        toggleOnce(event);
      }}
    >
      {open ? selectedTrailingIcon : trailingIcon}
    </button>
  );

  const menu = open
    ? createPortal(
        <div
          ref={menuRef}
          className={`${styles.menu} ${menuClassName ?? ''}`}
          style={{ minWidth: width }}
          role="menu"
          aria-label={hintText}
          tabIndex={-1}
        >
          {dropdownMenuEntries.map((entry, index) => {
            const selected = isEntrySelected(text, entry);
            const labelStyle = selected ? entry.selectedTextStyle : entry.textStyle;
            return (
              <button
                key={`${index}:${entry.label}`}
                type="button"
                role="menuitemradio"
                aria-checked={selected}
                className={styles.entry}
                style={entry.style}
                disabled={entry.enabled === false}
                onClick={() => choose(entry)}
              >
                <span className={styles.entryContent} style={{ width: entryWidth }}>
                  <span className={styles.entryLabel} style={labelStyle}>
                    {entry.label}
                  </span>
                  {selected && (
                    <ResIcon
                      code={ResIconCode.check}
                      size={24}
                      color={String(entry.selectedTextStyle?.color ?? 'currentColor')}
                    />
                  )}
                </span>
              </button>
            );
          })}
        </div>,
        portalTarget(),
      )
    : null;

  return (
    <div className={styles.body} style={{ width: width - 8 }} onKeyDown={onKeyDown}>
      <div
        ref={anchorRef}
        className={`${styles.anchor} ${boxClassName ?? ''}`}
        data-disabled={!enabled}
        style={textStyle}
        // The box never takes focus: a tap opens the list and leaves the keyboard closed.
        onMouseDown={(event) => event.preventDefault()}
        onClick={toggleOnce}
        onDoubleClick={(event) => event.preventDefault()}
      >
        <InputField
          controller={controller}
          readOnly
          enabled={enabled}
          decoration={{ hintText, prefixIcon: leadingIcon, suffixIcon: trailingButton, enabled }}
        />
      </div>
      {menu}
    </div>
  );
}
