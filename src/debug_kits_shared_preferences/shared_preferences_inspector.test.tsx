/*
 * Tests the editing of stored preferences at two levels: applyEdit as a plain function over a
 * table of cases, and the inspector page through its rendered controls. Each page test gets a
 * fresh in-memory store with three entries, installed through setDebugKitsPreferences, and an
 * empty array that collects the page's log lines. The tests then check the store itself, not only
 * what is on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../core/storage/memory_stores';
import type { PreferenceValue } from '../core/storage';
import { setDebugKitsPreferences } from '../debug_kits_core';
import { applyEdit } from './preference_kind';
import { SharedPreferencesInspectorPage } from './shared_preferences_inspector';

describe('applyEdit', () => {
  // Each row is the current value, the edited text and the expected outcome. The current value
  // decides the kind: "42" over the string "7" stays a string, while "12" over 3 becomes a number.
  it.each<[PreferenceValue, string, { write?: PreferenceValue; log?: string }]>([
    [1.5, '2.25', { write: 2.25 }],
    [1.5, 'abc', { log: 'abc can not parse to double' }],
    [3, '12', { write: 12 }],
    [3, '12.5', { log: '12.5 can not parse to int' }],
    [3, '0x10', { log: '0x10 can not parse to int' }],
    [false, 'TRUE', { write: true }],
    [true, 'yes', { log: 'yes can not parse to bool' }],
    ['7', '42', { write: '42' }],
    [['x'], '[a, b,c ]', { write: ['a', 'b', 'c'], log: 'list is [a, b, c]' }],
    [['x'], '[]', { write: [''], log: 'list is []' }],
    [['x'], 'x,y', { write: ['x', 'y'], log: 'list is [x, y]' }],
  ])('for %j edited to %j: %j', (current, text, outcome) => {
    expect(applyEdit(current, text)).toEqual(outcome);
  });
});

describe('SharedPreferencesInspectorPage', () => {
  let preferences: MemoryPreferencesStore;
  let lines: string[];
  beforeEach(async () => {
    preferences = new MemoryPreferencesStore();
    await preferences.set('hasRunBefore', true);
    await preferences.set('FloatingDotPos', '10.0,742.5');
    await preferences.set('count', 3);
    // The page takes no store as a prop, so it has to be installed before rendering.
    setDebugKitsPreferences(preferences);
    lines = [];
  });
  // Removes the store so that it does not carry over into later tests.
  afterEach(() => setDebugKitsPreferences(undefined));

  // Waits for the entry's button, since the list loads asynchronously, then returns the editor's
  // field. The key is used as a regular expression and need only match part of the button's name.
  const open = async (key: string) => {
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(key) }));
    return screen.getByRole('textbox', { name: 'Value' });
  };

  it('writes a truth value back as a boolean and reloads the list', async () => {
    render(<SharedPreferencesInspectorPage log={(line) => lines.push(line)} />);
    // Expects the order in which the entries were set.
    expect((await screen.findAllByRole('listitem')).map((row) => row.textContent)).toEqual([
      'hasRunBefore›',
      'FloatingDotPos›',
      'count›',
    ]);
    const field = await open('hasRunBefore');
    expect(screen.getByText('Type: bool')).toBeInTheDocument();
    expect(field).toHaveValue('true');
    fireEvent.change(field, { target: { value: 'FALSE' } });
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
    // toBe(false) would fail on the string "false", so this proves the kind was kept.
    expect(await preferences.get('hasRunBefore')).toBe(false);
  });

  it('keeps an integer that does not parse and logs why; Cancel writes nothing', async () => {
    render(<SharedPreferencesInspectorPage log={(line) => lines.push(line)} />);
    fireEvent.change(await open('count'), { target: { value: '12.5' } });
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The editor closes even when the text is rejected; the log line and the unchanged 3 show that
    // nothing was written.
    await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
    expect(lines).toEqual(['12.5 can not parse to int']);
    expect(await preferences.get('count')).toBe(3);
    // 9 is a valid integer, so only Cancel can explain why the store still holds 3.
    fireEvent.change(await open('count'), { target: { value: '9' } });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await preferences.get('count')).toBe(3);
  });

  it('deletes an entry with Refresh', async () => {
    render(<SharedPreferencesInspectorPage log={(line) => lines.push(line)} />);
    await open('FloatingDotPos');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // queryByRole returns null for a missing button instead of throwing, which lets waitFor retry
    // until the row is gone.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /FloatingDotPos/ })).not.toBeInTheDocument(),
    );
    expect(await preferences.keys()).toEqual(['hasRunBefore', 'count']);
  });
});
