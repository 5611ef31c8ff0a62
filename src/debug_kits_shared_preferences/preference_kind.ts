import type { PreferenceValue } from '../core/storage';

export type PreferenceKind = 'String' | 'int' | 'double' | 'bool' | 'List<String>';

/** JavaScript has one number type: whole numbers count as integers, the others as doubles. */
export function kindOf(value: PreferenceValue): PreferenceKind {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return 'List<String>';
}

export const BoolParsing = {
  tryParseBool(text: string): boolean | null {
    const lower = text.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    return null;
  },
};

export function tryParseInt(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export function tryParseDouble(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export function valueText(value: PreferenceValue): string {
  return typeof value === 'object' ? `[${value.join(', ')}]` : String(value);
}

/** "[a, b,c ]" is a, b and c; the first "[" and the first "]" go, every part is trimmed. */
export function parseList(text: string): string[] {
  return text
    .replace('[', '')
    .replace(']', '')
    .split(',')
    .map((part) => part.trim());
}

/**
 * What "Apply" writes for an entry whose current value is `current`: the edited text in the entry's own
 * kind, or the log line saying why nothing is written.
 */
export function applyEdit(
  current: PreferenceValue,
  text: string,
): { readonly write?: PreferenceValue; readonly log?: string } {
  switch (kindOf(current)) {
    case 'double': {
      const value = tryParseDouble(text);
      return value === null ? { log: `${text} can not parse to double` } : { write: value };
    }
    case 'int': {
      const value = tryParseInt(text);
      return value === null ? { log: `${text} can not parse to int` } : { write: value };
    }
    case 'bool': {
      const value = BoolParsing.tryParseBool(text);
      return value === null ? { log: `${text} can not parse to bool` } : { write: value };
    }
    case 'String':
      return { write: text };
    case 'List<String>': {
      const list = parseList(text);
      return { write: list, log: `list is [${list.join(', ')}]` };
    }
  }
}
