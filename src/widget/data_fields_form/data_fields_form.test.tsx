/*
 * Checks the rows of DataFieldsForm in its empty, loading and loaded states. The loading test
 * renders the same fields twice, so the differences found come from isLoading alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataFieldsForm } from './data_fields_form';

describe('DataFieldsForm', () => {
  it('draws the empty bordered box for no fields', () => {
    const { container } = render(<DataFieldsForm fields={[]} />);
    const box = container.querySelector('dl');
    expect(box).toBeInTheDocument();
    expect(box).toBeEmptyDOMElement();
  });

  it('shows labels and values in order, and placeholders of the values while loading', () => {
    const fields = [
      { label: 'Student', value: 'Nguyễn An' },
      { label: 'Phone', value: '' },
    ];
    const { container, rerender } = render(<DataFieldsForm fields={fields} isLoading />);
    // A function, so that the rows are read afresh after the rerender. The placeholder's text
    // counts as the text of its dd, so the third item is what tells a loading row from a loaded
    // one.
    const rows = () =>
      [...container.querySelectorAll('dl > div')].map((row) => [
        row.querySelector('dt')?.textContent,
        row.querySelector('dd')?.textContent,
        row.querySelector('[data-skeleton]') !== null,
      ]);
    expect(container.querySelector('dl')).toHaveAttribute('aria-busy', 'true');
    // A placeholder keeps the value's shape, and an empty value still takes a line.
    expect(rows()).toEqual([
      ['Student', 'Nguyễn An', true],
      ['Phone', '\u00a0', true],
    ]);
    // Without isLoading the default false applies, and aria-busy is left out altogether instead of
    // being set to "false".
    rerender(<DataFieldsForm fields={fields} />);
    expect(container.querySelector('dl')).not.toHaveAttribute('aria-busy');
    expect(rows()).toEqual([
      ['Student', 'Nguyễn An', false],
      ['Phone', '', false],
    ]);
  });
});
