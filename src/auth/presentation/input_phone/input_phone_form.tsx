/*
 * Lays out the phone number field inside a form and leaves all decisions to its parent. The parent
 * owns the text controller, the validation rule and the loading flag, and reaches the form's state
 * through formRef. Edits and the keyboard's done action go back up through the two callbacks.
 */
import type { Ref } from 'react';
import { useL10n } from '../../../l10n';
import {
  AutofillHints,
  InputField,
  InputForm,
  LengthLimitingTextInputFormatter,
  PhoneNumberFormatter,
  type FieldValidator,
  type InputFormState,
  type TextEditingController,
} from '../../../widget';

/**
 * Created once outside the component, so all renders share the same formatters. The limit of 12
 * counts characters and not digits, so spaces in the displayed number use it up too.
 */
const phoneFormatters = [new PhoneNumberFormatter(), new LengthLimitingTextInputFormatter(12)];

function PhoneIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinejoin="round"
    >
      <rect x={6} y={2.5} width={12} height={19} rx={2.5} />
      <path d="M10.5 18.5h3" strokeLinecap="round" />
    </svg>
  );
}

export interface InputPhoneFormProps {
  /**
   * Gives the parent a handle on the form, which it needs to run validation before submitting.
   */
  readonly formRef: Ref<InputFormState>;
  readonly controller: TextEditingController;
  /**
   * Disables the field while true, so the number cannot be edited during a running request.
   */
  readonly isLoading: boolean;
  readonly validator: FieldValidator<string>;
  readonly onFormChanged: () => void;
  readonly onSubmit: () => void;
}

export function InputPhoneForm({
  formRef,
  controller,
  isLoading,
  validator,
  onFormChanged,
  onSubmit,
}: InputPhoneFormProps) {
  const { pick } = useL10n();
  return (
    <InputForm formRef={formRef} onChanged={onFormChanged}>
      <InputField
        controller={controller}
        decoration={{
          hintText: pick('Số điện thoại đã đăng ký với ZAB', 'Phone number registered with ZAB'),
          prefixIcon: <PhoneIcon />,
        }}
        keyboardType="phone"
        autofocus
        autofillHints={[AutofillHints.telephoneNumber]}
        autovalidateMode="onUserInteraction"
        enabled={!isLoading}
        inputFormatters={phoneFormatters}
        textInputAction="done"
        validator={validator}
        onFieldSubmitted={onSubmit}
      />
    </InputForm>
  );
}
