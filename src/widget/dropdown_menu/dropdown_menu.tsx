/*
 * Presents InputDropdownMenu with fixed looks: sizes taken from the screen width, an arrow that
 * flips while the list is open, and its own styles. Text, entries and callbacks pass straight
 * through, so the selection logic lives in InputDropdownMenu and with the caller. The one
 * behaviour added here is that opening the list drops the page's focus.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ResIcon, ResIconCode } from '../../assets';
import { useContextX } from '../../core';
import type { TextEditingController } from '../formatters/text_editing';
import { InputDropdownMenu, type InputDropdownMenuEntry } from '../input_dropdown/input_dropdown';
import styles from './dropdown_menu.module.css';

export interface DefaultDownMenuProps<T> {
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly enabled: boolean;
  readonly leadingIcon?: ReactNode;
  readonly initialSelection?: T;
  readonly dropdownMenuEntries: readonly InputDropdownMenuEntry<T>[];
  readonly onSelected: (value: T | undefined) => void;
  /**
   * Given the box's text and one entry, tells whether that entry carries the mark.
   */
  readonly isEntrySelected: (text: string, entry: InputDropdownMenuEntry<T>) => boolean;
  /** The box's text; the 17-point medium style by default. */
  readonly textStyle?: CSSProperties;
}

function ArrowIcon({ code }: { readonly code: number }) {
  return (
    <span className={styles.arrow}>
      <ResIcon code={code} color="var(--app-color-slate-600, #475569)" />
    </span>
  );
}

// The menu takes focus from whatever field holds it, which also closes that field's keyboard.
function dropFocus(): void {
  // activeElement can be null or a non-HTML element; the check skips those cases and gives
  // TypeScript a type that has blur.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The app's one drop-down picker, nearly as wide as the screen. */
export function DefaultDownMenu<T>({
  controller,
  hintText,
  enabled,
  leadingIcon,
  initialSelection,
  dropdownMenuEntries,
  onSelected,
  isEntrySelected,
  textStyle,
}: DefaultDownMenuProps<T>) {
  // Both widths below derive from this: on a 400-wide screen the menu gets 376 and its entries
  // 336, so an entry's content stays 40 narrower than the menu.
  const screenWidth = useContextX().width;
  return (
    <InputDropdownMenu
      controller={controller}
      hintText={hintText}
      enabled={enabled}
      leadingIcon={leadingIcon}
      initialSelection={initialSelection}
      dropdownMenuEntries={dropdownMenuEntries}
      onSelected={onSelected}
      isEntrySelected={isEntrySelected}
      textStyle={textStyle}
      width={screenWidth - 24}
      entryWidth={screenWidth - 64}
      trailingIcon={<ArrowIcon code={ResIconCode.chevronDown} />}
      selectedTrailingIcon={<ArrowIcon code={ResIconCode.chevronUp} />}
      boxClassName={styles.box}
      menuClassName={styles.menu}
      onMenuOpened={dropFocus}
    />
  );
}
