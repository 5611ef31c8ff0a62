import { TextEditingValue, type TextInputFormatter } from './text_editing';

function formatPhoneNumber(digits: string): string {
  if (digits.length <= 3) return digits;
  if (digits.length <= 7) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
}

/** Groups a Vietnamese number as it is typed: 3-3-rest, the country code 84 written as a leading 0. */
export class PhoneNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    let digits = newValue.text.replace(/\D/g, '');
    if (digits.startsWith('84')) digits = `0${digits.slice(2)}`;
    return TextEditingValue.collapsed(formatPhoneNumber(digits));
  }
}

const formatter = new PhoneNumberFormatter();

export const PhoneNumberFormatterX = {
  /** The display form of a stored number. */
  phoneNumberFormatter(text: string): string {
    const value = TextEditingValue.collapsed(text);
    return formatter.formatEditUpdate(value, value).text;
  },
};
