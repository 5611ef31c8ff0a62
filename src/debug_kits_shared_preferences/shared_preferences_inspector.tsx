/*
 * Lists the keys of the plain preferences store and opens one entry at a time in an editor. The
 * page reads the store and all its entries on mount and keeps them as snapshots in state. A tapped
 * row becomes the selection, and the editor works on that snapshot with the same store the list
 * was read from. Both editing actions end in onDone, which closes the editor and reads everything
 * again, so the list catches up with the store only through that reload. Failures of the store are
 * swallowed and leave the page usable.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PreferencesStore, PreferenceValue } from '../core/storage';
import { debugKitsPreferences, pngIcon, type Pluggable } from '../debug_kits_core';
import { sharedPreferencesIcon } from './icon';
import { applyEdit, kindOf, valueText } from './preference_kind';
import styles from './shared_preferences_inspector.module.css';

export interface SharePreferencesModel {
  readonly key: string;
  readonly value: PreferenceValue;
}

export type DebugLog = (line: string) => void;

// The developer log of stage builds.

const consoleLog: DebugLog = (line) => console.debug(line);

interface ItemCellProps {
  readonly model: SharePreferencesModel;
  readonly store: PreferencesStore;
  readonly log: DebugLog;
  readonly onClose: () => void;
  readonly onDone: () => void;
}

export function SharedPreferencesItemCell({ model, store, log, onClose, onDone }: ItemCellProps) {
  // Filled from the model once per mount. The page keys this cell by the entry's key, so picking
  // another entry mounts a new cell instead of keeping the old text.
  const [text, setText] = useState(() => valueText(model.value));
  // Removes the entry from the store. A rejected removal is swallowed so that onDone still closes
  // the editor and reloads.
  const refresh = async () => {
    await store.remove(model.key).catch(() => undefined);
    onDone();
  };
  const apply = async () => {
    // Both results are optional: the log line goes out before the write, and an edit without a
    // write leaves the store untouched yet still closes the editor.
    const { write, log: line } = applyEdit(model.value, text);
    if (line !== undefined) log(line);
    if (write !== undefined) await store.set(model.key, write).catch(() => undefined);
    onDone();
  };
  return (
    <div className={styles.editor} data-testid="preference-editor">
      <p className={styles.editorLine}>Key: {model.key}</p>
      <p className={styles.editorLine}>Type: {kindOf(model.value)}</p>
      <textarea
        className={styles.field}
        aria-label="Value"
        rows={10}
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={onClose}>
          Cancel
        </button>
        <button type="button" className={styles.button} onClick={() => void refresh()}>
          Refresh
        </button>
        <button type="button" className={styles.button} onClick={() => void apply()}>
          Apply
        </button>
      </div>
    </div>
  );
}

/**
 * Reads the values side by side once the keys are known, and drops a key whose value comes back
 * undefined: keys a and b with no value for b give only a. One rejected read rejects the whole
 * result.
 */
async function readEntries(): Promise<{ opened: PreferencesStore; entries: SharePreferencesModel[] }> {
  const opened = await debugKitsPreferences();
  const keys = await opened.keys();
  const read = await Promise.all(keys.map(async (key) => ({ key, value: await opened.get(key) })));
  return {
    opened,
    entries: read.filter((entry): entry is SharePreferencesModel => entry.value !== undefined),
  };
}

export interface SharedPreferencesInspectorPageProps {
  readonly log: DebugLog;
}

/** Every entry of the app's plain preferences store (never the secure store or the box), editable. */
export function SharedPreferencesInspectorPage({ log }: SharedPreferencesInspectorPageProps) {
  // Null until the first read succeeds; the editor is shown only when there is both a store and a
  // selection.
  const [store, setStore] = useState<PreferencesStore | null>(null);
  const [models, setModels] = useState<readonly SharePreferencesModel[]>([]);
  const [selected, setSelected] = useState<SharePreferencesModel | null>(null);
  // The empty dependency list keeps this function's identity stable, so the effect below doesn't
  // run again on each render. A failed read resolves quietly and leaves the earlier list in place.
  const loadSharedPreferencesData = useCallback(
    () =>
      readEntries().then(
        ({ opened, entries }) => {
          setStore(opened);
          setModels(entries);
        },
        () => undefined,
      ),
    [],
  );
  useEffect(() => {
    void loadSharedPreferencesData();
  }, [loadSharedPreferencesData]);
  return (
    <div className={styles.page} lang="en">
      <header className={styles.titleBar}>
        <h1 className={styles.title}>SharedPreferencesInfo</h1>
      </header>
      <div className={styles.body}>
        <ul className={styles.list}>
          {models.map((model) => (
            <li key={model.key}>
              <button type="button" className={styles.row} onClick={() => setSelected(model)}>
                <span className={styles.rowKey}>{model.key}</span>
                <span aria-hidden="true">›</span>
              </button>
            </li>
          ))}
        </ul>
        {selected && store && (
          <SharedPreferencesItemCell
            key={selected.key}
            model={selected}
            store={store}
            log={log}
            onClose={() => setSelected(null)}
            onDone={() => {
              // The editor closes at once, while the old rows stay visible until the new read has
              // finished.
              setSelected(null);
              void loadSharedPreferencesData();
            }}
          />
        )}
      </div>
    </div>
  );
}

/** Lists and edits the entries of the app's plain preferences store. */
export class SharedPreferencesInspector implements Pluggable {
  readonly name = 'SharedPreferencesInfo';
  readonly menuLabel = 'SharedPreferencesInfo';

  constructor(private readonly log: DebugLog = consoleLog) {}

  get iconImageProvider(): string {
    return pngIcon(sharedPreferencesIcon);
  }

  buildPanel() {
    return <SharedPreferencesInspectorPage log={this.log} />;
  }

  /**
   * Nothing to do here: the page loads its data when it mounts.
   */
  onActivated(): void {}
}
