/*
 * Renders the new password and its confirmation in one InputForm. The parent owns both controllers
 * and triggers validation through formRef; the first field is checked by the shared password rule
 * and the second against the current text of the first. The keyboard's next action moves the focus
 * from the first field to the second.
 */
import { useRef, useState, type Ref } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { useL10n } from '../../../l10n';
import { isSamePassword } from '../../../validator';
import { AutofillHints, InputForm, type InputFormState, type TextEditingController } from '../../../widget';
import { InputPassword } from '../login/input_password';
import { passwordRule } from '../sign_in_rules';
import styles from './update_password.module.css';

export interface UpdatePasswordFormProps {
  readonly formRef: Ref<InputFormState>;
  readonly passwordController: TextEditingController;
  readonly confirmPasswordController: TextEditingController;
  readonly isLoading: boolean;
  readonly isResetPassword: boolean;
}

/** A new password and its repetition; one eye shows or hides both. */
export function UpdatePasswordForm({
  formRef,
  passwordController,
  confirmPasswordController,
  isLoading,
  isResetPassword,
}: UpdatePasswordFormProps) {
  const { pick } = useL10n();
  // Both fields read and write this one flag, so pressing either eye changes the two together.
  const [hidden, setHidden] = useState(true);
  // Points at the wrapper around the second field, whose input is then looked up inside it. The
  // optional chaining makes the next action do nothing if that input is not there.
  const confirmBox = useRef<HTMLDivElement>(null);
  const icon = <ResIcon code={isResetPassword ? ResIconCode.resetPassword : ResIconCode.lock} size={20} />;

  // Reads the first controller when it runs, so it compares with the latest password. Blank text
  // is refused before the comparison, so two empty fields do not count as a match.
  const validateConfirmPassword = (text: string) =>
    text.trim() === '' || !isSamePassword(text, passwordController.text)
      ? pick('Mật khẩu chưa trùng khớp', 'Your passwords do not match')
      : undefined;

  return (
    <InputForm formRef={formRef}>
      <div className={styles.fields}>
        <InputPassword
          controller={passwordController}
          decoration={{ hintText: pick('Mật khẩu', 'Password'), prefixIcon: icon }}
          autofillHints={[AutofillHints.newPassword]}
          enabled={!isLoading}
          textInputAction="next"
          autofocus
          isHidden={hidden}
          onVisibilityChanged={setHidden}
          validator={(text) => passwordRule(text, pick)}
          onFieldSubmitted={() => confirmBox.current?.querySelector('input')?.focus()}
        />
        <div ref={confirmBox}>
          <InputPassword
            controller={confirmPasswordController}
            decoration={{ hintText: pick('Nhắc lại mật khẩu', 'Confirm Password'), prefixIcon: icon }}
            autofillHints={[AutofillHints.newPassword]}
            enabled={!isLoading}
            isHidden={hidden}
            onVisibilityChanged={setHidden}
            validator={validateConfirmPassword}
          />
        </div>
      </div>
    </InputForm>
  );
}
