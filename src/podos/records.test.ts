/*
 * Checks how the campus and remote-configuration records are decoded, both what they accept and
 * what makes them throw. Absent campus texts become empty ones, while the remote-configuration
 * records refuse a missing required text. The decoders run directly on literals, with no network
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { AttentionInfoDto, CampusDto, ImageAdaptionDto, LevelPlaynestDescriptionDto } from '.';

describe('CampusDto', () => {
  it('decodes with defaults and writes back in wire order', () => {
    const dto = CampusDto.fromJson({ campus_code: 'HN-CG', name: 'Cầu Giấy', is_current_class: true });
    expect(dto).toMatchObject({ campusCode: 'HN-CG', address: '', imageUrl: '', isCurrentClass: true });
    // Object.keys follows insertion order for these names and array equality is ordered, so moving
    // a key in toJson fails here.
    expect(Object.keys(dto.toJson())).toEqual([
      'name',
      'address',
      'phone',
      'is_current_class',
      'campus_code',
      'image_url',
    ]);
    expect(CampusDto.toEntities([dto])[0]).not.toBeInstanceOf(CampusDto);
    expect(() => CampusDto.fromJson({ phone: 123 })).toThrow(TypeError);
  });
});

describe('remote-configuration records', () => {
  const attention = { description: 'd', image_url: 'i', title: 't', url: 'u' };
  const level = { description: 'd', name: 'n', image_url: 'i', id: 'x', game_slug: 'g' };

  it('decode complete records', () => {
    // toEqual ignores the class and compares fields only, which lets an instance match a literal.
    expect(AttentionInfoDto.fromJson(attention)).toEqual({
      description: 'd',
      imageUrl: 'i',
      title: 't',
      url: 'u',
    });
    expect(LevelPlaynestDescriptionDto.fromJson(level)).toEqual({
      description: 'd',
      name: 'n',
      imageUrl: 'i',
    });
    // The id may be missing but game_slug may not, though neither ends up in the record.
    expect(LevelPlaynestDescriptionDto.fromJson({ ...level, id: undefined }).name).toBe('n');
    expect(ImageAdaptionDto.fromJson({ phone: 'p' })).toEqual({ phone: 'p', tablet: undefined });
  });

  // Each row hands over a function, so that decoding runs inside expect and its throw is caught
  // there.
  it.each([
    ['attention without a title', () => AttentionInfoDto.fromJson({ ...attention, title: undefined })],
    ['attention with a numeric url', () => AttentionInfoDto.fromJson({ ...attention, url: 1 })],
    [
      'a level without its game slug',
      () => LevelPlaynestDescriptionDto.fromJson({ ...level, game_slug: null }),
    ],
    ['a level with a numeric id', () => LevelPlaynestDescriptionDto.fromJson({ ...level, id: 3 })],
    ['an image with a numeric tablet picture', () => ImageAdaptionDto.fromJson({ tablet: 3 })],
    ['a record that is a list', () => ImageAdaptionDto.fromJson([])],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });
});
