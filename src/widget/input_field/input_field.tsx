import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNotifier } from '../../core';
import { useInputFormField, type AutovalidateMode, type FieldValidator } from '../input_form/input_form';
import {
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from '../formatters/text_editing';
import styles from './input_field.module.css';

/** The caller's part of the box: hint, icons and whether it takes input. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly enabled?: boolean;
}

/** The platform's autofill hints, as the browser and Android's autofill service name them. */
export const AutofillHints = {
  telephoneNumber: 'tel',
  password: 'current-password',
  newPassword: 'new-password',
} as const;

export type AutofillHint = (typeof AutofillHints)[keyof typeof AutofillHints];

export type KeyboardType = 'text' | 'multiline' | 'phone' | 'number' | 'visiblePassword';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

export interface InputFieldProps {
  readonly controller: TextEditingController;
  readonly decoration: InputDecoration;
  readonly autovalidateMode?: AutovalidateMode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofillHints?: readonly AutofillHint[];
  readonly autofocus?: boolean;
  readonly enabled?: boolean;
  /** Text for one line, multi-line otherwise. */
  readonly keyboardType?: KeyboardType;
  /** A field of more than one line grows from `minLines` to `maxLines` lines, then scrolls. */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly validator?: FieldValidator<string>;
  /** The accessible name; the hint is used when absent. */
  readonly label?: string;
}

// The message is stored after the frame in which validation ran, never during a render.
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

const inputModes: Record<KeyboardType, 'text' | 'tel' | 'numeric'> = {
  text: 'text',
  multiline: 'text',
  phone: 'tel',
  number: 'numeric',
  visiblePassword: 'text',
};

function ErrorOutlineIcon() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
    >
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5h.01" />
    </svg>
  );
}

/** A multi-line box as tall as its text, from `minLines` to `maxLines` lines; past that it scrolls. */
function fitLines(area: HTMLTextAreaElement, minLines: number, maxLines: number): void {
  const style = getComputedStyle(area);
  const lineHeight = parseFloat(style.lineHeight) || 24;
  const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  const least = minLines * lineHeight + padding;
  const most = maxLines * lineHeight + padding;
  area.style.height = 'auto';
  const wanted = area.scrollHeight;
  area.style.height = `${Math.min(Math.max(wanted, least), most)}px`;
  area.style.overflowY = wanted > most ? 'auto' : 'hidden';
}

/**
 * The app's text field: the validation message stands in a line of its own under the box, tied to the
 * field for screen readers, and the box turns red while it stands.
 */
export function InputField({
  controller,
  decoration,
  autovalidateMode,
  inputFormatters = [],
  autofillHints,
  autofocus = false,
  enabled,
  keyboardType,
  maxLines = 1,
  minLines = 1,
  obscureText = false,
  onChanged,
  onEditingComplete,
  onFieldSubmitted,
  onTap,
  readOnly = false,
  textInputAction,
  validator,
  label,
}: InputFieldProps) {
  const messageId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const multiline = Math.max(minLines, maxLines) > 1;
  const keyboard = keyboardType ?? (multiline ? 'multiline' : 'text');
  const mounted = useRef(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const value = useNotifier(controller).value;
  const isEnabled = enabled ?? decoration.enabled ?? true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The form learns pass or fail at once; the message itself shows one frame later.
  const wrappedValidator: FieldValidator<string> | undefined = validator
    ? (text) => {
        const message = validator(text);
        afterFrame(() => {
          if (mounted.current) setErrorText(message);
        });
        return message === undefined ? undefined : '';
      }
    : undefined;

  const field = useInputFormField<string>({
    validator: wrappedValidator,
    initialValue: controller.text,
    enabled: isEnabled,
    autovalidateMode: autovalidateMode ?? 'disabled',
  });

  // The field follows text set by the page (a prefill, a reset).
  useEffect(() => {
    const sync = () => {
      if (controller.text !== field.value) field.didChange(controller.text);
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller, field]);

  // Keeps the caret where the formatters put it.
  useLayoutEffect(() => {
    const input = inputRef.current ?? areaRef.current;
    if (!input || document.activeElement !== input) return;
    if (input.selectionStart !== value.selectionStart || input.selectionEnd !== value.selectionEnd) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  useLayoutEffect(() => {
    if (areaRef.current) fitLines(areaRef.current, minLines, Math.max(minLines, maxLines));
  }, [value.text, minLines, maxLines]);

  const edit = (input: HTMLInputElement | HTMLTextAreaElement) => {
    const old = controller.value;
    let next: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    for (const formatter of inputFormatters) next = formatter.formatEditUpdate(old, next);
    // The controller's listener hands the new text to the form field.
    controller.setValue(next);
    if (next.text !== old.text) {
      onChanged?.(next.text);
    } else if (input.value !== next.text) {
      // A refused edit: put the previous text back in the box.
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Enter breaks the line in a multi-line field; only a one-line field submits on it.
    event.preventDefault();
    onEditingComplete?.();
    onFieldSubmitted?.(controller.text);
  };

  const select = (input: HTMLInputElement | HTMLTextAreaElement) =>
    controller.setValue({
      text: controller.text,
      selectionStart: input.selectionStart ?? controller.text.length,
      selectionEnd: input.selectionEnd ?? controller.text.length,
    });

  const hasMessage = errorText !== undefined;
  const common = {
    value: value.text,
    placeholder: decoration.hintText,
    'aria-label': label ?? decoration.hintText,
    'aria-invalid': hasMessage,
    'aria-describedby': hasMessage ? messageId : undefined,
    inputMode: inputModes[keyboard],
    autoCapitalize: 'none',
    autoCorrect: obscureText ? 'off' : 'on',
    spellCheck: !obscureText,
    enterKeyHint: textInputAction,
    autoFocus: autofocus,
    disabled: !isEnabled,
    readOnly,
    onClick: onTap,
  } as const;
  return (
    <div className={styles.field}>
      <div className={styles.box} data-error={hasMessage} data-disabled={!isEnabled}>
        {decoration.prefixIcon !== undefined && (
          <span className={styles.prefix}>{decoration.prefixIcon}</span>
        )}
        {multiline ? (
          <textarea
            ref={areaRef}
            className={`${styles.input} ${styles.lines}`}
            rows={minLines}
            {...common}
            onChange={(event) => edit(event.currentTarget)}
            onSelect={(event) => select(event.currentTarget)}
          />
        ) : (
          <input
            ref={inputRef}
            className={styles.input}
            type={obscureText ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
            autoComplete={autofillHints?.join(' ') ?? 'off'}
            {...common}
            onChange={(event) => edit(event.currentTarget)}
            onSelect={(event) => select(event.currentTarget)}
            onKeyDown={onKeyDown}
          />
        )}
        {decoration.suffixIcon !== undefined && (
          <span className={styles.suffix}>{decoration.suffixIcon}</span>
        )}
      </div>
      {hasMessage && (
        <div className={styles.message} id={messageId}>
          <ErrorOutlineIcon />
          <span>{errorText}</span>
        </div>
      )}
    </div>
  );
}
