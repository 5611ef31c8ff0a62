/*
 * These tests mount an InputField on a fresh controller and check how its line counts alter it.
 * The helper returns the controller, the submit spy and the box, so a test can type and then read
 * either the stored text or the DOM. One test covers Enter, the other the height that follows the
 * text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../formatters/text_editing';
import { InputField } from './input_field';

function field(lines: { minLines?: number; maxLines?: number }) {
  const controller = new TextEditingController();
  const onFieldSubmitted = vi.fn();
  render(
    <InputField
      controller={controller}
      decoration={{ hintText: 'Your feedback' }}
      onFieldSubmitted={onFieldSubmitted}
      {...lines}
    />,
  );
  return { controller, onFieldSubmitted, box: screen.getByRole('textbox', { name: 'Your feedback' }) };
}

describe('InputField lines', () => {
  it.each([
    ['one line', {}, 'ab', 1],
    ['several lines', { minLines: 2, maxLines: 4 }, 'a\nb', 0],
  ])('with %s, Enter gives %j and %d submissions', async (_, lines, text, submissions) => {
    // The textarea gets no key handler, so Enter adds a line break there, while the one-line input
    // cancels the key and submits.
    const user = userEvent.setup();
    const { controller, onFieldSubmitted, box } = field(lines);
    await user.type(box, 'a{Enter}b');
    expect(controller.text).toBe(text);
    expect(onFieldSubmitted).toHaveBeenCalledTimes(submissions);
  });

  it('grows from its least to its most lines with the text, then scrolls', async () => {
    const user = userEvent.setup();
    const { box } = field({ minLines: 2, maxLines: 4 });
    expect(box).toHaveAttribute('rows', '2');
    // These must be set before typing, because fitLines reads the computed style again when the
    // text changes.
    Object.assign(box.style, { lineHeight: '20px', paddingTop: '10px', paddingBottom: '10px' });
    // The box's content height: 20 a line plus the padding.
    Object.defineProperty(box, 'scrollHeight', {
      get: () => (box as HTMLTextAreaElement).value.split('\n').length * 20 + 20,
    });
    const heights: string[] = [];
    for (const typed of ['a', '{Enter}b', '{Enter}c', '{Enter}d{Enter}e{Enter}f']) {
      await user.type(box, typed);
      heights.push(`${box.style.height} ${box.style.overflowY}`);
    }
    // Limits are 2 * 20 + 20 = 60 and 4 * 20 + 20 = 100; six lines want 140, so the height stops
    // at 100 and scrolling starts.
    expect(heights).toEqual(['60px hidden', '60px hidden', '80px hidden', '100px auto']);
  });
});
