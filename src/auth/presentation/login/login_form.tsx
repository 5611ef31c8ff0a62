/*
 * Renders the password field of the login page inside an InputForm. Only the show/hide state lives
 * here; the text, the rule, the busy flag and the submit action come from the parent, which can
 * therefore validate through formRef and read the text through the controller.
 */
import { useState, type Ref } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { useL10n } from '../../../l10n';
import {
  AutofillHints,
  InputForm,
  type FieldValidator,
  type InputFormState,
  type TextEditingController,
} from '../../../widget';
import { InputPassword } from './input_password';

export interface LoginFormProps {
  readonly formRef: Ref<InputFormState>;
  readonly controller: TextEditingController;
  readonly isLoading: boolean;
  readonly validator: FieldValidator<string>;
  readonly onFormChanged: () => void;
  readonly onSubmit: () => void;
}

export function LoginForm({
  formRef,
  controller,
  isLoading,
  validator,
  onFormChanged,
  onSubmit,
}: LoginFormProps) {
  const { pick } = useL10n();
  // Starts hidden. InputPassword shows what this flag says and hands the new value back through
  // setHidden, so the text stays masked until the user asks to see it.
  const [hidden, setHidden] = useState(true);
  return (
    <InputForm formRef={formRef} onChanged={onFormChanged}>
      <InputPassword
        controller={controller}
        decoration={{
          hintText: pick('Mật khẩu', 'Password'),
          prefixIcon: <ResIcon code={ResIconCode.lock} size={20} />,
        }}
        autofillHints={[AutofillHints.password]}
        enabled={!isLoading}
        textInputAction="done"
        autofocus
        isHidden={hidden}
        onVisibilityChanged={setHidden}
        validator={validator}
        onFieldSubmitted={onSubmit}
      />
    </InputForm>
  );
}
