/*
 * Clicks around a small form and checks where the focus ends up. The wrapper handles clicks that
 * bubble up from its children and leaves alone those that start in a control.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDismisser } from './keyboard_dismisser';

function renderForm() {
  render(
    <KeyboardDismisser>
      <section>
        <p>Background</p>
        <input aria-label="Phone" />
        <button type="button">Continue</button>
      </section>
    </KeyboardDismisser>,
  );
}

describe('KeyboardDismisser', () => {
  it('takes the focus from a field when the background is tapped', async () => {
    renderForm();
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Phone'));
    expect(screen.getByLabelText('Phone')).toHaveFocus();
    await user.click(screen.getByText('Background'));
    expect(document.body).toHaveFocus();
  });

  it('leaves taps on the field and on controls to them', async () => {
    renderForm();
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Phone'));
    // The click starts in an input, which is on the control list, so the handler returns before
    // any blur.
    await user.click(screen.getByLabelText('Phone'));
    expect(screen.getByLabelText('Phone')).toHaveFocus();
  });

  it('does nothing when nothing is focused', async () => {
    renderForm();
    // With nothing focused, activeElement is normally the body, itself an HTMLElement, so the
    // handler has to exclude it by name.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    await userEvent.setup().click(screen.getByText('Background'));
    expect(blur).not.toHaveBeenCalled();
  });
});
