/*
 * Pins how course and profile records decode from JSON, write themselves back, copy and turn into
 * plain entities, and how the enumerations map their raw values. Missing and null keys are filled
 * with defaults, while a value of the wrong type generally fails with a TypeError; enumerations,
 * `is_active` and a `personalize_items` that is no list are the lenient exceptions. Samples are
 * shared as constants and spread into new objects when a case needs a variation, so cases do not
 * depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { CoreException, CoreExceptionType, Result } from '../core';
import {
  CourseDetailDto,
  CourseDto,
  CourseStatusEnum,
  GenderEnum,
  PersonalizeItemCategoryEnum,
  PersonalizeItemStatusEnum,
  PersonalizeItemTypeEnum,
  ProfileDetailDto,
  ProfileDto,
  ProgramCategoryCodeEnum,
  supportedProgramCodes,
} from '.';

/**
 * The image doubles as the id, and the type is `unknown` so that a case can pass values the
 * decoder does not recognise.
 */
const item = (item_type: unknown, image: string) => ({ id: image, item_type, image });

/**
 * Holds a value for each key that is written back, since the round trip below must reproduce this
 * very object. A new wire field needs an entry here too.
 */
const profileJson = {
  id: 'p1',
  user_id: 'u1',
  avatar: 'own.png',
  profile_id: 30117,
  profile_type: 0,
  profile_name: 'Khang',
  class_name: 'Birch 2',
  class_code: 'BRX2.2501',
  program_code: 'BRC',
  personalize_items: [
    {
      id: 'i1',
      program_code: 'BRC',
      course_code: 'BRX2',
      name: 'Frame',
      status: 2,
      item_type: 'frame',
      image: 'frame.png',
      quantity: 1,
      description: 'd',
      category: 'static',
      price: 120.5,
      currency: 'xu',
    },
  ],
};

describe('ProfileDto', () => {
  it('decodes every field and writes them back in wire order', () => {
    const dto = ProfileDto.fromJson(profileJson);
    expect(dto.profileId).toBe(30117);
    expect(dto.personalizeItems[0]).toMatchObject({
      status: PersonalizeItemStatusEnum.equip,
      itemType: PersonalizeItemTypeEnum.frame,
      category: PersonalizeItemCategoryEnum.nonAnimated,
      price: 120.5,
    });
    const written = dto.toJson();
    // toEqual ignores the key order of objects, so the order is checked on the key list.
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'avatar',
      'profile_id',
      'profile_type',
      'profile_name',
      'class_name',
      'class_code',
      'program_code',
      'personalize_items',
    ]);
    // An item writes its three enumeration values last, so the order differs from that of the
    // sample above.
    expect(Object.keys((written.personalize_items as object[])[0])).toEqual([
      'id',
      'program_code',
      'course_code',
      'name',
      'image',
      'quantity',
      'description',
      'price',
      'currency',
      'status',
      'item_type',
      'category',
    ]);
    // With the order settled, this checks the values: the enumeration members go back to 2,
    // "frame" and "static".
    expect(written).toEqual(profileJson);
  });

  it('fills defaults for missing and null keys', () => {
    // Null and an absent key are treated alike: text becomes empty, a number 0 and the items an
    // empty list.
    const dto = ProfileDto.fromJson({ profile_id: null, avatar: null });
    expect(dto).toMatchObject({ id: '', avatar: '', profileId: 0, profileType: 0, personalizeItems: [] });
  });

  // -3.9 tells truncation from flooring, which would give -4.
  it.each([
    ['a fraction', 12.0, 12],
    ['a fraction truncated toward zero', -3.9, -3],
  ])('takes %s as an integer', (_, raw, expected) => {
    expect(ProfileDto.fromJson({ profile_id: raw }).profileId).toBe(expected);
  });

  // A value that is present but of the wrong type is not converted: "12" does not become 12. One
  // bad item fails the whole profile.
  it.each([
    ['profile_id as text', { profile_id: '12' }],
    ['profile_name as a number', { profile_name: 5 }],
    ['an item that is not an object', { personalize_items: ['avatar'] }],
    ['an item price as text', { personalize_items: [{ price: '1' }] }],
    ['the record itself not an object', []],
  ])('fails on %s', (_, json) => {
    expect(() => ProfileDto.fromJson(json)).toThrow(TypeError);
  });

  it('fails the whole list through the use-case guard', async () => {
    const list = [profileJson, { ...profileJson, profile_id: '30118' }];
    // fromJson is passed detached, so it cannot rely on `this`, and map also hands it the index as
    // a second argument.
    const result: Result<ProfileDto[]> = await Result.guardFuture(() => list.map(ProfileDto.fromJson));
    // Asserted separately because the expectations in the callback below count only if that
    // callback runs.
    expect(result.isFailure).toBe(true);
    result.ifFailure((e) => {
      expect(e).toBeInstanceOf(CoreException);
      expect(e.type).toBe(CoreExceptionType.unknown);
      // The detail must name the offending key, so that a failed list can be traced to its cause.
      expect(e.detail).toContain('profile_id');
    });
  });

  // A value that is not a list counts as no items, whereas a list with an element that is not an
  // object fails.
  it.each([
    ['missing', undefined],
    ['an object', {}],
    ['text', 'avatar'],
  ])('has no items when "personalize_items" is %s', (_, items) => {
    const dto = ProfileDto.fromJson({ program_code: 'CDR', avatar: 'own.png', personalize_items: items });
    expect(dto.personalizeItems).toEqual([]);
    // "CDR" takes its picture from an avatar item, so "own.png" must not appear here.
    expect(dto.getDisplayAvatar()).toBeUndefined();
  });

  it('decodes an unknown item type as unknown and keeps the list', () => {
    const dto = ProfileDto.fromJson({ personalize_items: [item('hat', 'h.png'), item(3, 'x.png')] });
    expect(dto.personalizeItems.map((i) => i.itemType)).toEqual([
      PersonalizeItemTypeEnum.unknown,
      PersonalizeItemTypeEnum.unknown,
    ]);
  });

  it.each([
    ['BRC', 'A.png'],
    ['CDR', 'A.png'],
    ['ACR', 'own.png'],
    ['brc', 'own.png'],
  ])('shows the right avatar for a %s profile', (programCode, shown) => {
    // The frame comes first and two avatar items follow, so "A.png" proves both the filter on the
    // type and that the first match wins.
    const dto = ProfileDto.fromJson({
      avatar: 'own.png',
      program_code: programCode,
      personalize_items: [item('frame', 'F.png'), item('avatar', 'A.png'), item('avatar', 'B.png')],
    });
    expect(dto.getDisplayAvatar()).toBe(shown);
    // The record and the entity made from it must choose the same picture.
    expect(dto.toEntity().getDisplayAvatar()).toBe(shown);
  });

  it('copies with another avatar and turns into a plain entity', () => {
    const dto = ProfileDto.fromJson(profileJson);
    const copy = dto.copyWith({ avatar: 'other.png' });
    expect(copy.avatar).toBe('other.png');
    expect(copy.profileName).toBe(dto.profileName);
    expect(dto.avatar).toBe('own.png');
    const entity = dto.toEntity();
    expect(entity).not.toBeInstanceOf(ProfileDto);
    // Spreading leaves only the own fields of both, so a value lost in toEntity shows up despite
    // the different classes.
    expect({ ...entity }).toEqual({ ...dto });
  });
});

describe('ProfileDetailDto', () => {
  // The smallest record plus the fields under test; `extra` is spread last and could replace the
  // id as well.
  const detail = (extra: Record<string, unknown>) => ProfileDetailDto.fromJson({ profile_id: 7, ...extra });

  it('reads dates: empty is none, ISO-8601 is a local date, other forms fail', () => {
    expect(detail({ dob: '' }).dob).toBeUndefined();
    expect(detail({}).nationalIssueDate).toBeUndefined();
    // A date without a time is local midnight, whereas `new Date('2015-03-14')` would read it as
    // UTC. Months count from 0, so 2 is March.
    expect(detail({ dob: '2015-03-14' }).dob).toEqual(new Date(2015, 2, 14));
    expect(detail({ dob: '2024-09-01T00:00:00Z' }).dob).toEqual(new Date(Date.UTC(2024, 8, 1)));
    // An offset is honoured: 07:30 at +07:00 is 00:30 UTC on the same day.
    expect(detail({ dob: '2024-09-01T07:30:00+07:00' }).dob).toEqual(new Date(Date.UTC(2024, 8, 1, 0, 30)));
    // A day-first form, a day that does not exist, an unpadded month and a bare number are all
    // refused rather than adjusted.
    for (const bad of ['14/03/2015', '2015-02-30', '2015-3-14', 20150314]) {
      expect(() => detail({ dob: bad })).toThrow(TypeError);
    }
  });

  // Of these values just the number 1 turns the flag on; the text "1" and the boolean true read as
  // false. The `active` flag of a course differs: it is a boolean, and 1 makes it fail.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('reads "is_active" %j as %s', (raw, expected) => {
    expect(detail({ is_active: raw }).isActive).toBe(expected);
  });

  it('keeps optional numbers and the avatar absent, and the gender falls back to none', () => {
    // Gender 7 matches no member and becomes `none`. The absent city stays undefined, unlike the
    // profile id of ProfileDto, which defaults to 0.
    const dto = detail({ gender: 7, country_id: 1.0 });
    expect(dto).toMatchObject({
      gender: GenderEnum.none,
      countryId: 1,
      cityId: undefined,
      avatar: undefined,
    });
    expect(detail({ gender: 1 }).gender).toBe(GenderEnum.male);
    expect(() => detail({ avatar: 3 })).toThrow(TypeError);
  });

  it('writes its keys in wire order with a boolean flag and ISO dates', () => {
    const written = detail({ dob: '2015-03-14', gender: 0, is_active: 1, ward_id: 9 }).toJson();
    expect(Object.keys(written)).toEqual([
      'phone',
      'email',
      'first_name',
      'last_name',
      'full_name',
      'nick_name',
      'national_id',
      'national_issue_place',
      'address',
      'country_id',
      'city_id',
      'district_id',
      'ward_id',
      'avatar',
      'profile_type',
      'profile_id',
      'gender',
      'is_active',
      'dob',
      'national_issue_date',
      'personalize_items',
    ]);
    // Optional values that are absent are written as null instead of being left out, and the flag
    // read from 1 goes out as true.
    expect(written).toMatchObject({
      gender: 0,
      is_active: true,
      ward_id: 9,
      city_id: null,
      national_issue_date: null,
    });
    // Reading the written date again must give the same local day, so a shift through UTC would be
    // caught.
    expect(detail({ dob: written.dob }).dob).toEqual(new Date(2015, 2, 14));
  });

  it('replaces the avatar only when one is given', () => {
    const dto = detail({ avatar: 'a.png' });
    expect(dto.copyWith().avatar).toBe('a.png');
    expect(dto.copyWith({ avatar: 'b.png' }).avatar).toBe('b.png');
    expect(dto.copyWith({ avatar: 'b.png' }).toEntity()).not.toBeInstanceOf(ProfileDetailDto);
  });
});

describe('CourseDto and CourseDetailDto', () => {
  // Carries a game flag and a status on purpose, so the class course case can show that both are
  // ignored.
  const course = {
    program_category_name: 'Tiếng Anh',
    program_category_code: 'ELT',
    course_code: 'ACR3',
    class_code: 'ACR3.2503',
    active: true,
    program_code: 'ACR',
    program_name: 'Acorn 3',
    enable_game: true,
    status: 1,
  };

  // Values are compared strictly, so the text "1" is not the number 1. An unmatched status falls
  // back instead of failing.
  it.each([
    [0, CourseStatusEnum.upcoming],
    [1, CourseStatusEnum.active],
    [2, CourseStatusEnum.ended],
    [-99, CourseStatusEnum.unknown],
    [7, CourseStatusEnum.unknown],
    ['1', CourseStatusEnum.unknown],
    [null, CourseStatusEnum.unknown],
  ])('reads status %j as %s', (status, expected) => {
    expect(CourseDto.fromJson({ ...course, status }).status).toBe(expected);
  });

  it('defaults the game flag to false and fails a flag of another type', () => {
    expect(CourseDto.fromJson({ class_code: 'x' }).enableGame).toBe(false);
    expect(() => CourseDto.fromJson({ active: 1 })).toThrow(TypeError);
  });

  it('writes the status by name, shows as "name - class" and maps lists in order', () => {
    const dto = CourseDto.fromJson(course);
    // Comparing entries pins the order along with the values. The status is read as the number 1
    // but written as the name "active".
    expect(Object.entries(dto.toJson())).toEqual([
      ['program_category_name', 'Tiếng Anh'],
      ['program_category_code', 'ELT'],
      ['course_code', 'ACR3'],
      ['class_code', 'ACR3.2503'],
      ['program_code', 'ACR'],
      ['program_name', 'Acorn 3'],
      ['enable_game', true],
      ['active', true],
      ['status', 'active'],
    ]);
    expect(String(dto.toEntity())).toBe('Acorn 3 - ACR3.2503');
    const entities = CourseDto.toEntities([dto, CourseDto.fromJson({ ...course, class_code: 'B' })]);
    expect(entities.map((c) => c.classCode)).toEqual(['ACR3.2503', 'B']);
    expect(entities[0]).not.toBeInstanceOf(CourseDto);
  });

  it('never takes the game flag or status of a class course', () => {
    const dto = CourseDetailDto.fromJson(course);
    expect(dto).toMatchObject({
      enableGame: false,
      status: CourseStatusEnum.unknown,
      programName: 'Acorn 3',
    });
    // The ignored game flag and status are not written out either.
    expect(Object.keys(dto.toJson())).toEqual([
      'program_category_name',
      'program_category_code',
      'course_code',
      'class_code',
      'program_code',
      'program_name',
      'active',
    ]);
    expect(dto.toEntity().toString()).toBe('Acorn 3 - ACR3.2503');
  });
});

describe('enumerations and programme codes', () => {
  it('name their members as "Enum.member"', () => {
    expect(String(CourseStatusEnum.active)).toBe('CourseStatusEnum.active');
    expect(String(PersonalizeItemTypeEnum.characterFullbodyGlass)).toBe(
      'PersonalizeItemTypeEnum.characterFullbodyGlass',
    );
    expect(PersonalizeItemCategoryEnum.fromJson('dynamic')).toBe(PersonalizeItemCategoryEnum.animated);
    expect(PersonalizeItemStatusEnum.fromJson(undefined)).toBe(PersonalizeItemStatusEnum.unknown);
  });

  // Codes match by exact case, so "frn" falls back to `elt` just as an empty code does.
  it.each([
    ['FRN', ProgramCategoryCodeEnum.fernMath],
    ['Pixelhall', ProgramCategoryCodeEnum.pixelhall],
    ['frn', ProgramCategoryCodeEnum.elt],
    ['', ProgramCategoryCodeEnum.elt],
  ])('finds the programme category of %j', (code, expected) => {
    expect(ProgramCategoryCodeEnum.enumOf(code)).toBe(expected);
  });

  // "ELT" is a category code but not a supported programme code, while "FRN" is both.
  it.each([
    ['ACR', true],
    ['FRN', true],
    ['acr', false],
    ['ELT', false],
  ])('tests %s against the supported programme codes', (code, supported) => {
    expect(supportedProgramCodes.includes(code)).toBe(supported);
  });
});
