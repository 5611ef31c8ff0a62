/*
 * Checks the photo gallery and the Laurel card from use case to gateway: which query pairs go out,
 * and how replies become pages, cards or typed failures. A test either reads the gateway's own
 * data or first sets a reply body with replyWith, which has to happen before the call. Failures
 * come back as values and are read with failureOf, not caught. A photo page is parsed from the
 * whole envelope but a card from its data, so missing data means an empty page for the one and a
 * failure for the other.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType } from '../../../core';
import {
  courseRepoProvider,
  GetExtracurricularCategoriesParam,
  GetExtracurricularCategoriesUseCase,
  GetExtracurricularPhotosParam,
  GetExtracurricularPhotosUseCase,
  GetLAURELCardParam,
  GetLaurelCardUseCase,
  LAURELCardDto,
} from '../..';
import { baoAnh, failureOf, huy, khang, learningTestBed } from '../../testing/learning_test_bed';

const bed = learningTestBed();
const repo = () => bed.container.read(courseRepoProvider);
const photosPath = '/student/private/gallery/photos';
const laurelPath = '/student/private/students/laurel';

/**
 * The fields given by a test are spread last and win over the defaults: photos({ limit: 40 })
 * replaces the limit of 10 and keeps the child and class.
 */
const photos = (fields: Partial<ConstructorParameters<typeof GetExtracurricularPhotosParam>[0]> = {}) =>
  new GetExtracurricularPhotosUseCase(repo()).call(
    new GetExtracurricularPhotosParam({ ...khang, limit: 10, ...fields }),
  );
const laurel = (profileId: number) =>
  new GetLaurelCardUseCase(repo()).call(new GetLAURELCardParam(profileId));

describe('the gallery', () => {
  it("lists a class's photo categories", async () => {
    const categories = await new GetExtracurricularCategoriesUseCase(repo()).call(
      new GetExtracurricularCategoriesParam(khang.profileId, khang.classCode),
    );
    // The spread copies each entity's own fields into a plain object, so the comparison covers the
    // stored data and nothing inherited.
    expect(categories.dataOrThrow.map((c) => ({ ...c }))).toEqual([
      { code: 'SPORT', name: 'Thể thao' },
      { code: 'ART', name: 'Mỹ thuật' },
      { code: 'FIELD_TRIP', name: 'Dã ngoại' },
    ]);
  });

  // Each row holds a title, the fields laid over the defaults, the expected pairs and the page
  // figures. The figures follow from the totals: 11 photos at 10 a page leave 1 on page 2, 11 at 5
  // a page need 3 pages, and 33 at 10 a page need 4.
  it.each([
    [
      "SPORT's second page",
      { categoryCode: 'SPORT', page: 2 },
      [
        ['profile_id', '30117'],
        ['class_code', khang.classCode],
        ['category_code', 'SPORT'],
        ['page', '2'],
        ['limit', '10'],
      ],
      { count: 1, page: 2, totalPages: 2, totalRecords: 11 },
    ],
    [
      'the home page',
      { targeted: true, page: 1, limit: 5 },
      [
        ['profile_id', '30117'],
        ['class_code', khang.classCode],
        ['targeted', 'true'],
        ['page', '1'],
        ['limit', '5'],
      ],
      { count: 5, page: 1, totalPages: 3, totalRecords: 11 },
    ],
    [
      'an empty category',
      { categoryCode: '' },
      [
        ['profile_id', '30117'],
        ['class_code', khang.classCode],
        ['category_code', ''],
        ['limit', '10'],
      ],
      { count: 10, page: 1, totalPages: 4, totalRecords: 33 },
    ],
  ])('asks for %s', async (_, fields, pairs, expected) => {
    const page = (await photos(fields)).dataOrThrow;
    const [request] = await bed.requests(photosPath);
    // Comparing pairs and not an object also fixes the order. The helper sets limit before page,
    // yet limit is sent last, so the order does not depend on how the fields were passed in.
    expect(request.queryPairs).toEqual(pairs);
    expect({
      count: page.data.length,
      page: page.paging.page,
      totalPages: page.paging.totalPages,
      totalRecords: page.paging.totalRecords,
    }).toEqual(expected);
  });

  it('has framed photos and one without an update time', async () => {
    // The class has 33 photos in all, as the last row above shows, so a limit of 40 brings them
    // back in a single page.
    const all = (await photos({ limit: 40 })).dataOrThrow.data;
    expect(all.filter((p) => p.showFrame)).toHaveLength(9);
    expect(all.filter((p) => p.updatedAt === undefined)).toHaveLength(1);
  });

  // These bodies are incomplete but still readable. An empty paging object is enough, missing
  // counts become 0, a missing frame flag becomes false and a missing update time stays undefined.
  it.each([
    [
      'an empty list and a thin paging block',
      { code: 1, message: '', data: [], paging: { page: 1, total_pages: 0 } },
      { data: [], message: '', paging: { page: 1, totalPages: 0, totalRecords: 0, limit: 0 } },
    ],
    [
      'no data',
      { code: 1, message: 'Chưa có ảnh', paging: { page: 1 } },
      { data: [], message: 'Chưa có ảnh' },
    ],
    [
      'a photo without update time or frame',
      { code: 1, message: '', data: [{ url: 'a.jpg' }], paging: {} },
      { data: [{ url: 'a.jpg', updatedAt: undefined, showFrame: false, title: '' }] },
    ],
    [
      'a photo updated at 02:00Z',
      { code: 1, message: '', data: [{ updated_at: '2024-05-01T02:00:00Z' }], paging: {} },
      { data: [{ updatedAt: new Date(Date.UTC(2024, 4, 1, 2)) }] },
    ],
  ])('reads a page with %s', async (_, body, expected) => {
    await bed.replyWith(photosPath, body);
    // toMatchObject ignores fields a row does not list, but arrays must agree in length, so data:
    // [] still demands an empty list.
    expect((await photos()).dataOrThrow).toMatchObject(expected);
  });

  // The counterpart of the table above: a field may be absent, but one of the wrong type fails the
  // whole page, and so does a missing paging block. The code '1' is not converted to a number, and
  // one bad photo is not skipped.
  it.each([
    ['no paging block', { code: 1, message: '', data: [] }],
    ['a code that is no number', { code: '1', message: '', data: [], paging: {} }],
    ['data that is no list', { code: 1, message: '', data: {}, paging: {} }],
    ['an update time that is no date', { code: 1, message: '', data: [{ updated_at: 'May' }], paging: {} }],
    ['a photo that is no object', { code: 1, message: '', data: ['a.jpg'], paging: {} }],
  ])('fails a page with %s', async (_, body) => {
    await bed.replyWith(photosPath, body);
    expect(failureOf(await photos())?.type).toBe(CoreExceptionType.unknown);
  });

  // The child stays the same and only the class is replaced, so both values exist but do not
  // belong together. The gateway's refusal reaches the caller as the failure's message.
  it("refuses the photos of another child's class", async () => {
    expect(failureOf(await photos({ classCode: baoAnh.eltClass }))?.message).toBe('Không tìm thấy lớp học');
  });
});

describe('the Laurel card', () => {
  // The zones lie on both sides of UTC. 23:30Z on the 15th is 06:30 on the 16th in Ho Chi Minh
  // City, 18:30 on the 15th in Bogota and 13:30 on the 16th in Kiritimati, so a card read in local
  // time would show the wrong day in two of the three.
  it.each(['Asia/Ho_Chi_Minh', 'America/Bogota', 'Pacific/Kiritimati'])(
    'reads a top card whose 23:30Z exam keeps the 15th in %s',
    async (zone) => {
      // Node applies a changed TZ to later Date work in the same process, so the zone has to be
      // set before the card is fetched and parsed.
      process.env.TZ = zone;
      const card = (await laurel(khang.profileId)).dataOrThrow;
      expect(card).toMatchObject({ profileName: 'Trần Minh Khang', score: 712, isTop: true });
      expect([card.examDate?.year, card.examDate?.month, card.examDate?.day, card.examDate?.isUtc]).toEqual([
        2024,
        3,
        15,
        true,
      ]);
      const [request] = await bed.requests(laurelPath);
      expect(request.queryPairs).toEqual([['profile_id', '30117']]);
    },
  );

  it('reads a standard card whose exam date is a local day', async () => {
    const card = (await laurel(baoAnh.profileId)).dataOrThrow;
    expect(card.isTop).toBe(false);
    // Months count from 0 in the Date constructor, so this is local midnight on 8 November 2025.
    expect(card.examDate?.toLocal()).toEqual(new Date(2025, 10, 8));
  });

  // A missing date stays undefined and does not fail the card. The score is cut, not rounded:
  // 712.9 gives 712, where rounding would give 713.
  it.each([
    ['no exam date and no top flag', { score: 600 }, { examDate: undefined, isTop: false, score: 600 }],
    ['a fractional score', { score: 712.9 }, { score: 712 }],
  ])('reads a card with %s', async (_, data, expected) => {
    await bed.replyWith(laurelPath, { code: 1, message: '', data });
    expect((await laurel(khang.profileId)).dataOrThrow).toMatchObject(expected);
  });

  // Absent is allowed, unreadable is not: a day-first text and a number shaped like a date both
  // fail the card, and neither is guessed at or dropped.
  it.each([
    ['an exam date that is no date', { exam_date: '15/03/2024' }],
    ['an exam date that is a number', { exam_date: 20240315 }],
  ])('fails a card with %s', async (_, data) => {
    await bed.replyWith(laurelPath, { code: 1, message: '', data });
    expect(failureOf(await laurel(khang.profileId))?.type).toBe(CoreExceptionType.unknown);
  });

  // The instant survives the round trip but its text does not: the input has no fraction of a
  // second, and the output carries .000 because it is written as an ISO string with milliseconds.
  it('writes a card back with its exam date as parsed', () => {
    const card = LAURELCardDto.fromJson({ exam_date: '2024-03-15T23:30:00Z', score: 1 });
    expect(card.toJson()).toEqual({
      profile_name: '',
      class_code: '',
      score: 1,
      is_top: false,
      exam_date: '2024-03-15T23:30:00.000Z',
    });
  });

  it("answers a card without data with the message, and refuses another parent's child", async () => {
    await bed.replyWith(laurelPath, { code: 1, data: null, message: 'Học viên chưa có chứng chỉ Laurel' });
    // The type separates a missing card from a malformed one, which is unknown, and the message is
    // the server's own text for the user to read.
    expect(failureOf(await laurel(khang.profileId))).toEqual({
      type: CoreExceptionType.nullReferenceException,
      message: 'Học viên chưa có chứng chỉ Laurel',
    });
    // This goes to the same path as the call before, yet expects the gateway's own refusal and not
    // the reply set above.
    expect(failureOf(await laurel(huy.profileId))?.message).toBe('Không tìm thấy học viên');
  });
});
