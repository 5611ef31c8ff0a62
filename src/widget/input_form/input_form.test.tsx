/*
 * These tests run InputForm and InputField together, from typing or a validate() call through to
 * the message on screen. Pass or fail comes back synchronously while the message is stored a frame
 * later, so a test reads the result first and awaits nextFrame before looking for text. The last
 * group checks typing through a chain of formatters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputField } from '../input_field/input_field';
import { LengthLimitingTextInputFormatter, TextEditingController } from '../formatters/text_editing';
import { PhoneNumberFormatter } from '../formatters/phone_number_formatter';
import { InputForm, type AutovalidateMode, type InputFormState } from './input_form';

const required = (text: string) => (text === '' ? 'Required' : undefined);
/**
 * Carries the boolean out of act, which also flushes the state updates validation causes; the form
 * must be rendered first, or the ref is still null.
 */
function validate(form: React.RefObject<InputFormState | null>): boolean {
  let valid = false;
  act(() => {
    valid = form.current!.validate();
  });
  return valid;
}
/**
 * Frame callbacks run in the order they were requested, so the field's own callback has stored its
 * message before this one resolves, and act then flushes the render.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function Form({
  fields,
  onChanged,
  formRef,
}: {
  readonly fields: readonly {
    label: string;
    mode?: AutovalidateMode;
    enabled?: boolean;
    validator?: (t: string) => string | undefined;
  }[];
  readonly onChanged?: () => void;
  readonly formRef: React.Ref<InputFormState>;
}) {
  // The lazy initialiser makes one controller per field on the first render and keeps them, so
  // typed text survives re-renders; the list of fields must not grow or change order afterwards.
  const [controllers] = useState(() => fields.map(() => new TextEditingController()));
  return (
    <InputForm formRef={formRef} onChanged={onChanged}>
      {fields.map((field, index) => (
        <InputField
          key={field.label}
          label={field.label}
          controller={controllers[index]}
          decoration={{ hintText: field.label }}
          autovalidateMode={field.mode}
          enabled={field.enabled}
          validator={field.validator}
        />
      ))}
    </InputForm>
  );
}

describe('InputForm with InputFields', () => {
  it('answers true when every field passes and shows nothing', async () => {
    const form = createRef<InputFormState>();
    render(<Form formRef={form} fields={[{ label: 'A' }, { label: 'B', validator: () => undefined }]} />);
    expect(validate(form)).toBe(true);
    await nextFrame();
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });

  it('fails at once but shows the message under the field one frame later, tied to the field', async () => {
    const form = createRef<InputFormState>();
    render(<Form formRef={form} fields={[{ label: 'Phone', validator: required }]} />);
    let valid = true;
    act(() => {
      valid = form.current!.validate();
      // Still inside act and before the frame, so the validator has run but its message is not yet
      // stored.
      expect(screen.queryByText('Required')).toBeNull();
    });
    expect(valid).toBe(false);
    // The field hands the form an empty text, so nothing is announced.
    expect(screen.getByRole('alert')).toHaveTextContent('');
    await nextFrame();
    const input = screen.getByLabelText('Phone');
    const message = screen.getByText('Required');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Required');
    expect(message.parentElement?.id).toBe(input.getAttribute('aria-describedby'));
  });

  it('in mode on user interaction shows a field message only after its own first change, validate() shows all', async () => {
    const user = userEvent.setup();
    const form = createRef<InputFormState>();
    // The message quotes the text, which tells the fields apart: A gives "Too short: x", while the
    // untouched B gives "Too short: ", which the text query trims to "Too short:".
    const rule = (text: string) => (text.length < 3 ? `Too short: ${text}` : undefined);
    render(
      <Form
        formRef={form}
        fields={[
          { label: 'A', mode: 'onUserInteraction', validator: rule },
          { label: 'B', mode: 'onUserInteraction', validator: rule },
        ]}
      />,
    );
    await user.type(screen.getByLabelText('A'), 'x');
    await nextFrame();
    expect(screen.getByText('Too short: x')).toBeInTheDocument();
    // Queries by string match the whole text, so A's longer message does not count here.
    expect(screen.queryByText('Too short:')).toBeNull();
    act(() => void form.current!.validate());
    await nextFrame();
    expect(screen.getByText('Too short:')).toBeInTheDocument();
  });

  it('does not validate a disabled field while building, but validate() still runs its validator', async () => {
    const form = createRef<InputFormState>();
    const validator = vi.fn(required);
    render(<Form formRef={form} fields={[{ label: 'A', mode: 'always', enabled: false, validator }]} />);
    // Mode "always" would validate during the build, but being disabled holds that back; the
    // explicit call below still fails on the empty text.
    expect(validator).not.toHaveBeenCalled();
    expect(validate(form)).toBe(false);
    expect(validator).toHaveBeenCalled();
  });

  it('tells its owner about every change', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Form formRef={createRef()} onChanged={onChanged} fields={[{ label: 'A' }]} />);
    await user.type(screen.getByLabelText('A'), 'abc');
    // Three keystrokes make three text changes. Caret moves notify the controller too, but the
    // field passes on a text only when it differs from the form's value.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});

describe('InputField typing', () => {
  function Phone() {
    const [controller] = useState(() => new TextEditingController());
    return (
      <InputField
        controller={controller}
        decoration={{ hintText: 'Phone' }}
        keyboardType="phone"
        autofillHints={['tel']}
        inputFormatters={[new PhoneNumberFormatter(), new LengthLimitingTextInputFormatter(12)]}
      />
    );
  }

  it('formats the number as it is typed and keeps it to 12 characters', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const input = screen.getByLabelText('Phone');
    expect(input).toHaveAttribute('autocomplete', 'tel');
    await user.type(input, '0912');
    expect(input).toHaveValue('091 2');
    await user.type(input, '3456789999');
    // The first six digits complete 0912345678, shown as 3-3-4. Each further 9 would give 13
    // characters, so the limiter returns the old value and the field puts it back in the box.
    expect(input).toHaveValue('091 234 5678');
  });
});
