/*
 * Draws the three password fields from one list of specs. Controllers, validators and handlers
 * come from the parent; the form itself keeps only which fields are masked and the wrapper
 * elements used to move focus. Submitting a field moves to the one below it, and submitting the
 * last calls the parent's handler.
 */
import { useRef, useState, type Ref } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { useL10n } from '../../../l10n';
import {
  AutofillHints,
  InputForm,
  type FieldValidator,
  type InputFormState,
  type TextEditingController,
  type TextInputAction,
} from '../../../widget';
import { InputPassword } from '../login/input_password';
import styles from './change_password.module.css';

export interface ChangePasswordFormProps {
  /**
   * Gives the parent the form's state, so that it can run all validators before sending.
   */
  readonly formRef: Ref<InputFormState>;
  readonly currentPasswordController: TextEditingController;
  readonly newPasswordController: TextEditingController;
  readonly confirmNewPasswordController: TextEditingController;
  readonly isLoading: boolean;
  readonly validateCurrentPassword: FieldValidator<string>;
  readonly validateNewPassword: FieldValidator<string>;
  readonly validateConfirmNewPassword: FieldValidator<string>;
  readonly onFormChanged: () => void;
  readonly onSubmit: () => void;
}

/**
 * What differs between the fields; the rest of their setup is shared in the map below.
 */
interface FieldSpec {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly action: TextInputAction;
  readonly validator: FieldValidator<string>;
}

/** Current password, new password and its confirmation, each with its own eye. */
export function ChangePasswordForm(props: ChangePasswordFormProps) {
  const { pick } = useL10n();
  // One flag per field, matched by index; a fourth field would need a fourth flag here.
  const [hidden, setHidden] = useState([true, true, true]);
  // The wrappers by field index. InputPassword is given no ref, so focus reaches its input through
  // the surrounding div.
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  // The order matters: index 0 takes the focus on opening, and the last entry submits instead of
  // moving on.
  const fields: readonly FieldSpec[] = [
    {
      controller: props.currentPasswordController,
      hint: pick('Mật khẩu hiện tại', 'Current password'),
      action: 'next',
      validator: props.validateCurrentPassword,
    },
    {
      controller: props.newPasswordController,
      hint: pick('Mật khẩu mới', 'New password'),
      action: 'next',
      validator: props.validateNewPassword,
    },
    {
      controller: props.confirmNewPasswordController,
      hint: pick('Xác nhận mật khẩu mới', 'Verify new password'),
      action: 'done',
      validator: props.validateConfirmNewPassword,
    },
  ];
  // Does nothing when the wrapper is not mounted or holds no input.
  const focusField = (index: number) => boxes.current[index]?.querySelector('input')?.focus();
  return (
    <InputForm formRef={props.formRef} onChanged={props.onFormChanged}>
      <div className={styles.fields}>
        {fields.map((field, index) => (
          <div key={index} ref={(box) => void (boxes.current[index] = box)}>
            <InputPassword
              controller={field.controller}
              decoration={{ hintText: field.hint, prefixIcon: <ResIcon code={ResIconCode.lock} size={20} /> }}
              autofillHints={[AutofillHints.newPassword]}
              enabled={!props.isLoading}
              textInputAction={field.action}
              autofocus={index === 0}
              isHidden={hidden[index]}
              onVisibilityChanged={(value) =>
                setHidden((flags) => flags.map((flag, at) => (at === index ? value : flag)))
              }
              validator={field.validator}
              onFieldSubmitted={index === fields.length - 1 ? props.onSubmit : () => focusField(index + 1)}
            />
          </div>
        ))}
      </div>
    </InputForm>
  );
}
