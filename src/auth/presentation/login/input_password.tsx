/*
 * Wraps the general input field with password rules and a button that shows or hides the text. The
 * parent holds both the text and the hidden flag: pressing the eye only reports the wanted state,
 * and the field changes when the parent passes it back. Callers can add formatters but cannot
 * remove the built-in ones.
 */
import { ResIcon, ResIconCode } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import {
  FilteringTextInputFormatter,
  InputField,
  LengthLimitingTextInputFormatter,
  type AutofillHint,
  type FieldValidator,
  type InputDecoration,
  type TextEditingController,
  type TextInputAction,
  type TextInputFormatter,
} from '../../../widget';

/**
 * Applies to every password field built on this component. The second rule turns "a b" into "ab",
 * while the blank in "! !" stays, because no word character touches it.
 */
const passwordFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(18),
  // No blank may stand next to a letter, digit or underscore.
  FilteringTextInputFormatter.deny(/\s\b|\b\s/),
];

export interface InputPasswordProps {
  readonly controller: TextEditingController;
  readonly enabled?: boolean;
  readonly autofillHints?: readonly AutofillHint[];
  readonly validator?: FieldValidator<string>;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onEditingComplete?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly decoration: InputDecoration;
  /**
   * Controlled by the parent, so a page with several password fields can toggle them together or
   * one by one.
   */
  readonly isHidden: boolean;
  /**
   * Receives the new state and not the current one: pressing the eye on a hidden password reports
   * false.
   */
  readonly onVisibilityChanged: (hidden: boolean) => void;
  readonly autofocus?: boolean;
}

/** The password field of every password entry: at most 18 characters, no blanks between words, an eye to show it. */
export function InputPassword({
  controller,
  enabled,
  autofillHints,
  validator,
  inputFormatters = [],
  onEditingComplete,
  onFieldSubmitted,
  textInputAction,
  decoration,
  isHidden,
  onVisibilityChanged,
  autofocus = false,
}: InputPasswordProps) {
  const { pick } = useL10n();
  // The icon shows the present state, while the label names what a press will do: a closed eye
  // goes with "Show password".
  const eye = (
    <span style={{ display: 'inline-flex', marginLeft: 8, marginRight: 4 }}>
      <Bouncing
        onPressed={() => onVisibilityChanged(!isHidden)}
        label={isHidden ? pick('Hiện mật khẩu', 'Show password') : pick('Ẩn mật khẩu', 'Hide password')}
      >
        <ResIcon code={isHidden ? ResIconCode.eyeClosed : ResIconCode.eyeOpen} size={24} />
      </Bouncing>
    </span>
  );
  // The eye is set after the caller's decoration is spread, so it replaces any suffixIcon given
  // there. The built-in formatters stand before the caller's in the list.
  return (
    <InputField
      controller={controller}
      decoration={{ ...decoration, suffixIcon: eye }}
      autovalidateMode="onUserInteraction"
      keyboardType="visiblePassword"
      obscureText={isHidden}
      enabled={enabled}
      autofillHints={autofillHints}
      validator={validator}
      inputFormatters={[...passwordFormatters, ...inputFormatters]}
      onEditingComplete={onEditingComplete}
      onFieldSubmitted={onFieldSubmitted}
      textInputAction={textInputAction}
      autofocus={autofocus}
    />
  );
}
