/*
 * Covers picking a code out of a message's text, and the retriever that is chosen outside the
 * native shell.
 */
import { describe, expect, it } from 'vitest';
import { codeOfMessage, createSmsCodeRetriever } from './sms_code_retriever';
import { StandInSmsCodeRetriever } from './stand_in_sms_code_retriever';

describe('codeOfMessage', () => {
  // The length asked for is 4: 482913 matches as one run of six and is refused, and 19001234567
  // yields 1900123, so the later 4821 is not looked at.
  it.each<[string, string | undefined]>([
    ['Mã OTP KEL của bạn là 4821. Không chia sẻ mã này.', '4821'],
    ['4821 là mã xác thực', '4821'],
    ['Mã của bạn: 482913', undefined],
    ['Gọi 19001234567 để được hỗ trợ, mã 4821', undefined],
    ['Mã 482', undefined],
    ['Không có mã', undefined],
  ])('takes from %j the code %j', (message, code) => {
    expect(codeOfMessage(message, 4)).toBe(code);
  });
});

describe('createSmsCodeRetriever', () => {
  it('hears nothing outside the native shell until a test delivers a message', () => {
    const retriever = createSmsCodeRetriever();
    expect(retriever).toBeInstanceOf(StandInSmsCodeRetriever);
    const heard: string[] = [];
    const stop = retriever.listen((message) => heard.push(message));
    (retriever as StandInSmsCodeRetriever).deliver('4821');
    stop();
    // The listener is gone after stop, so 1234 must not be heard.
    (retriever as StandInSmsCodeRetriever).deliver('1234');
    expect(heard).toEqual(['4821']);
  });
});
