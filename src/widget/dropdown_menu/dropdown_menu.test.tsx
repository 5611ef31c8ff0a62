/*
 * Drives DefaultDownMenu as a user would, by clicks and keys, and checks the box text, the open
 * list, the marks and the reported choice. The setup helper renders it with shared entries and a
 * fresh controller, and openMenu opens the list from the box. The window width is set before each
 * test, because the menu's sizes are worked out from it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../formatters/text_editing';
import type { InputDropdownMenuEntry } from '../input_dropdown/input_dropdown';
import { DefaultDownMenu, type DefaultDownMenuProps } from './dropdown_menu';

const reasons = ['Sick', 'Family trip', 'Exam at school'];
/**
 * The value of an entry is its index, so choosing "Exam at school" reports 2, while the selections
 * 7 and 9 used below match nothing.
 */
const entries: InputDropdownMenuEntry<number>[] = reasons.map((label, value) => ({
  value,
  label,
  selectedTextStyle: { color: 'rgb(41, 74, 177)' },
  textStyle: { color: 'rgb(15, 23, 42)' },
}));
const hintText = 'Choose a reason';

/**
 * The default controller is created anew for each call, so text from one test cannot show up in
 * the next.
 */
function setup(props: Partial<DefaultDownMenuProps<number>> = {}, controller = new TextEditingController()) {
  const onSelected = vi.fn();
  const all: DefaultDownMenuProps<number> = {
    controller,
    hintText,
    enabled: true,
    dropdownMenuEntries: entries,
    onSelected,
    // The mark depends on the box's text, not on a stored value, so it follows whatever label the
    // box holds.
    isEntrySelected: (text, entry) => text === entry.label,
    ...props,
  };
  const view = render(<DefaultDownMenu {...all} />);
  return {
    controller,
    onSelected,
    box: () => screen.getByRole('textbox', { name: hintText }),
    // Each rerender starts again from the first props, with the same controller and onSelected;
    // changes from an earlier rerender are not carried over.
    rerender: (next: Partial<DefaultDownMenuProps<number>>) =>
      view.rerender(<DefaultDownMenu {...all} {...next} />),
  };
}

/**
 * The click toggles, so this must be called while the menu is closed; otherwise it closes the menu
 * and the lookup throws.
 */
const openMenu = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('textbox', { name: hintText }));
  return screen.getByRole('menu');
};

/**
 * Setting innerWidth raises no event by itself, so the resize is dispatched for code that listens
 * for it.
 */
function resizeTo(width: number) {
  Object.assign(window, { innerWidth: width });
  window.dispatchEvent(new Event('resize'));
}

describe('DefaultDownMenu', () => {
  beforeEach(() => resizeTo(400));

  it.each([
    ['shows the hint for a selection that matches no entry', 9, ''],
    ['shows the hint without a selection', undefined, ''],
    ['shows the matching label with the caret after it', 1, 'Family trip'],
  ])('%s', (_, initialSelection, text) => {
    const { box, controller } = setup({ initialSelection });
    expect(box()).toHaveValue(text);
    expect(box()).toHaveAttribute('placeholder', hintText);
    // A collapsed caret at the end: position 11 for "Family trip" and 0 for the empty text.
    expect(controller.value).toEqual({ text, selectionStart: text.length, selectionEnd: text.length });
  });

  it('follows a changed selection when it matches an entry and keeps the text otherwise', () => {
    const { box, rerender } = setup({ initialSelection: 0 });
    expect(box()).toHaveValue('Sick');
    rerender({ initialSelection: 2 });
    expect(box()).toHaveValue('Exam at school');
    // On a later change an unmatched selection leaves the text alone, whereas on the first render
    // it gives an empty box.
    rerender({ initialSelection: 7 });
    expect(box()).toHaveValue('Exam at school');
  });

  it('walks the open list with the arrow keys, wrapping, without choosing', async () => {
    const user = userEvent.setup();
    const { box, onSelected } = setup();
    // With the list still closed the arrow key must not put a label in the box.
    await user.keyboard('{ArrowDown}');
    expect(box()).toHaveValue('');
    await openMenu(user);
    // With nothing selected the first step down lands on entry 0. The fourth wraps from 2 back to
    // 0, and the step up from there wraps to 2.
    const steps: [string, string][] = [
      ['{ArrowDown}', 'Sick'],
      ['{ArrowDown}', 'Family trip'],
      ['{ArrowDown}', 'Exam at school'],
      ['{ArrowDown}', 'Sick'],
      ['{ArrowUp}', 'Exam at school'],
    ];
    for (const [key, label] of steps) {
      await user.keyboard(key);
      expect(box()).toHaveValue(label);
    }
    // Walking writes labels into the box but reports nothing; only choosing an entry calls
    // onSelected.
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('starts from the last entry when arrow up comes first', async () => {
    const user = userEvent.setup();
    const { box } = setup();
    await openMenu(user);
    await user.keyboard('{ArrowUp}');
    expect(box()).toHaveValue('Exam at school');
  });

  it('marks the selected entry and moves the mark to a newly chosen one', async () => {
    const user = userEvent.setup();
    const { box, onSelected } = setup({ initialSelection: 0 });
    await openMenu(user);
    const checked = () =>
      screen.getAllByRole('menuitemradio').map((item) => item.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('menuitemradio', { name: 'Sick' }).querySelector('svg')).not.toBeNull();
    await user.click(screen.getByRole('menuitemradio', { name: 'Exam at school' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    expect(box()).toHaveValue('Exam at school');
    expect(screen.queryByRole('menu')).toBeNull();
    // Choosing closed the list, so it is opened again to read the marks. They have moved to entry
    // 2 although initialSelection is still 0.
    await openMenu(user);
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('toggles from the box and from the arrow button, showing the up arrow while open', async () => {
    const user = userEvent.setup();
    setup();
    // The box and the arrow button share the hint as their accessible name, so the role tells them
    // apart.
    const arrow = screen.getByRole('button', { name: hintText });
    expect(arrow.querySelector('[data-res-icon="e822"]')).not.toBeNull();
    await user.click(arrow);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    expect(arrow.querySelector('[data-res-icon="e825"]')).not.toBeNull();
    await user.click(arrow);
    expect(screen.queryByRole('menu')).toBeNull();
    await openMenu(user);
    await user.click(screen.getByRole('textbox', { name: hintText }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['box', () => screen.getByRole('textbox', { name: hintText })],
    ['arrow button', () => screen.getByRole('button', { name: hintText })],
  ])('takes a double tap on the %s as one toggle', async (_, target) => {
    const user = userEvent.setup();
    setup();
    // A double click delivers two clicks. If both toggled, the menu would be closed again here,
    // and the second double click would likewise leave it open.
    await user.dblClick(target());
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await user.dblClick(target());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('sizes itself from a 400-wide screen: list 376, box 368, entry content 336', async () => {
    const user = userEvent.setup();
    const { box } = setup();
    // Finds the nearest element around the input with an inline width. It is expected to be 8px
    // narrower than the list: 376 - 8 = 368.
    const body = box().closest('[style*="width"]') as HTMLElement;
    expect(body.style.width).toBe('368px');
    const menu = await openMenu(user);
    expect(menu.style.minWidth).toBe('376px');
    // The width is set on the entry's first child, not on the menu item itself.
    for (const item of screen.getAllByRole('menuitemradio')) {
      expect((item.firstElementChild as HTMLElement).style.width).toBe('336px');
    }
  });

  it('takes the focus away from a field elsewhere on the page when it opens', async () => {
    const user = userEvent.setup();
    function Page() {
      // The initializer runs once per mount, so the controller survives rerenders of Page.
      const [controller] = useState(() => new TextEditingController());
      return (
        <>
          <input aria-label="note" />
          <DefaultDownMenu
            controller={controller}
            hintText={hintText}
            enabled
            dropdownMenuEntries={entries}
            onSelected={() => undefined}
            isEntrySelected={() => false}
          />
        </>
      );
    }
    render(<Page />);
    await user.click(screen.getByRole('textbox', { name: 'note' }));
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveFocus();
    await openMenu(user);
    expect(screen.getByRole('textbox', { name: 'note' })).not.toHaveFocus();
    // The menu's own box must not take the focus either, although it was the element clicked.
    expect(screen.getByRole('textbox', { name: hintText })).not.toHaveFocus();
  });

  it('cannot be opened while disabled', async () => {
    // user-event refuses to click an element whose style turns pointer events off; without that
    // check the clicks go through and the disabled state itself is tested.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    setup({ enabled: false });
    await user.click(screen.getByRole('button', { name: hintText }));
    await user.click(screen.getByRole('textbox', { name: hintText }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a tap elsewhere and on Escape', async () => {
    const user = userEvent.setup();
    setup();
    await openMenu(user);
    await user.click(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    // Opened a second time because the outside tap has just closed it, so Escape is tested on an
    // open list.
    await openMenu(user);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
