/*
 * Pins the exact strings that the route actions produce and the way link queries become route
 * data. The cases compare whole paths where they can, so key order, encoding and the "null" text
 * for absent values are all part of what is fixed. Some cases run from a query through `fromMap`
 * to a path, which checks both halves together.
 */
import { describe, expect, it } from 'vitest';
import {
  OpenAudioScoreDetailAction,
  OpenCertificatesAction,
  OpenCertificatesActionRouteData,
  OpenGradebookAction,
  OpenGradebookDetailAction,
  OpenInputOtpAction,
  OpenLoginAction,
  OpenNotificationDetailAction,
  OpenNotificationDetailActionRouteData,
  OpenPathwayAction,
  OpenPathwayActionRouteData,
  OpenPhotosAction,
  OpenPronunciationReportAction,
  OpenSummerClassAction,
  OpenUpdatePasswordAction,
} from '.';

describe('route action paths', () => {
  // Each row holds an action and its expected path. The two certificate rows show the optional
  // class code left out and written; the two pathway rows show that empty data and no data give
  // the same path.
  it.each([
    [
      new OpenGradebookAction({ profileId: '123', profileType: '1', classCode: 'A1' }),
      '/grade-book?profileId=123&profileType=1&classCode=A1',
    ],
    [
      new OpenCertificatesAction({ profileId: '7', programCode: 'CDR' }),
      '/certificates?profileId=7&programCode=CDR',
    ],
    [
      new OpenCertificatesAction({ profileId: '7', classCode: 'C1', programCode: 'CDR' }),
      '/certificates?profileId=7&classCode=C1&programCode=CDR',
    ],
    [new OpenPathwayAction({}), '/pathway/null'],
    [new OpenPathwayAction(), '/pathway/null'],
    [new OpenLoginAction(), '/login?phone=null'],
    [
      new OpenInputOtpAction({ phone: '0912345678', for: 2, smsProvider: 'sms' }),
      '/input-otp?phone=0912345678&for=2&smsProvider=sms',
    ],
    [
      new OpenUpdatePasswordAction({ phone: '0987654321', token: 'ref-1', from: 7 }),
      '/update-password?phone=0987654321&token=ref-1&from=7',
    ],
    [
      new OpenGradebookDetailAction({ gradeCategory: 'MID', profileId: '1' }),
      '/grade-book/MID?profileId=1&gradeCategoryDescription=null&classCode=null&programCategoryCode=null',
    ],
    [
      new OpenSummerClassAction({ profileId: 30117, classCode: 'S1', programCode: 'ACR' }),
      '/summer-class?profileId=30117&classCode=S1&programCode=ACR',
    ],
  ])('%# builds %s', (action, path) => {
    expect(action.path).toBe(path);
  });

  it('percent-encodes what it writes into a segment or a query', () => {
    // The slash, question mark and equals sign are encoded while the dots stay, so the whole id
    // remains one segment and can't start a query.
    expect(new OpenPathwayAction({ profileId: '../main?x=1' }).path).toBe('/pathway/..%2Fmain%3Fx%3D1');
    expect(new OpenLoginAction({ phone: '091 234&for=5' }).path).toBe('/login?phone=091%20234%26for%3D5');
    // Only the start of the path is matched, since the remaining keys are absent and their "null"
    // values are covered above.
    expect(new OpenGradebookDetailAction({ gradeCategory: 'a/b#c', profileId: 'é' }).path).toMatch(
      /^\/grade-book\/a%2Fb%23c\?profileId=%C3%A9&/,
    );
  });

  it('builds the same path for the photo and summer-class actions, and for audio score and pronunciation', () => {
    // The ids differ in type, "5" against 5, and must still give the same text.
    expect(new OpenPhotosAction({ profileId: '5', classCode: 'K', programCode: 'P' }).path).toBe(
      new OpenSummerClassAction({ profileId: 5, classCode: 'K', programCode: 'P' }).path,
    );
    const data = { unitCode: 'U1', courseCode: 'C', programCode: 'P', profileId: '1', profileType: '2' };
    expect(new OpenAudioScoreDetailAction(data).path).toBe(new OpenPronunciationReportAction(data).path);
  });
});

describe('route data from a link query', () => {
  it('takes the first value of each key and leaves missing keys absent', () => {
    expect(OpenPathwayActionRouteData.fromMap({ profileId: ['1', '2'] })).toEqual({ profileId: '1' });
    // The query has no `classCode`, so the key must be missing from the path as well, not written
    // as "null".
    const certificates = OpenCertificatesActionRouteData.fromMap({ profileId: ['9'], programCode: ['ACR'] });
    expect(new OpenCertificatesAction(certificates).path).toBe('/certificates?profileId=9&programCode=ACR');
  });

  it('gives a notification without "id" an empty id', () => {
    // An empty id and absent data are separate cases with different paths.
    expect(new OpenNotificationDetailAction(OpenNotificationDetailActionRouteData.fromMap({})).path).toBe(
      '/notifications/',
    );
    expect(new OpenNotificationDetailAction().path).toBe('/notifications/null');
  });
});
