import { BaseNotifier } from '../../core';

/** A field's text with its selection (caret when both ends are equal), in UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const TextEditingValue = {
  collapsed(text: string, caret = text.length): TextEditingValue {
    return { text, selectionStart: caret, selectionEnd: caret };
  },
};

/** Rewrites an edit before the field takes it; formatters run in list order on every edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text of one field, owned by the page: it reads, sets and listens to the field's text through it. */
export class TextEditingController extends BaseNotifier {
  #value: TextEditingValue;

  constructor(text = '') {
    super();
    this.#value = TextEditingValue.collapsed(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** Notifies only when the text or the selection changes. */
  setValue(value: TextEditingValue): void {
    const old = this.#value;
    if (
      old.text === value.text &&
      old.selectionStart === value.selectionStart &&
      old.selectionEnd === value.selectionEnd
    )
      return;
    this.#value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = TextEditingValue.collapsed(text);
  }
}

/** Keeps at most `maxLength` UTF-16 units: an edit that would pass a full field is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length >= this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/** Removes every match of `pattern` (made global), keeping the caret on the same character. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  readonly #pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.#pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let removedBeforeStart = 0;
    let removedBeforeEnd = 0;
    const text = newValue.text.replace(this.#pattern, (match: string, ...rest: unknown[]) => {
      // The offset comes after the pattern's capture groups, which are texts or undefined.
      const offset = rest.find((value): value is number => typeof value === 'number') ?? 0;
      if (offset < newValue.selectionStart)
        removedBeforeStart += Math.min(match.length, newValue.selectionStart - offset);
      if (offset < newValue.selectionEnd)
        removedBeforeEnd += Math.min(match.length, newValue.selectionEnd - offset);
      return '';
    });
    if (text === newValue.text) return newValue;
    return {
      text,
      selectionStart: newValue.selectionStart - removedBeforeStart,
      selectionEnd: newValue.selectionEnd - removedBeforeEnd,
    };
  }
}
