import { Logger } from '../../../core';
import { JsonReader } from '../../../core_podos';

/** One game level of the kids app's game section, as remote configuration describes it. */
export interface ILevelPlaynestDescriptionEntity {
  /** HTML. */
  readonly description: string;
  readonly name: string;
  readonly imageUrl: string;
}

export const levelsPlaynestKey = 'rc_descriptions_level_playnest';

export const LevelPlaynestDescriptionDto = {
  fromJson(json: unknown): ILevelPlaynestDescriptionEntity {
    const r = JsonReader.of(json, 'LevelPlaynestDescriptionDto');
    r.optionalText('id');
    r.text('game_slug');
    return { description: r.text('description'), name: r.text('name'), imageUrl: r.text('image_url') };
  },
};

const logger = new Logger();

/**
 * The levels of the remote text: empty, not JSON or not a list gives none; an element that is not a
 * level is left out (and logged), so one bad entry does not hide the others.
 */
export function levelsPlaynestOf(text: string): ILevelPlaynestDescriptionEntity[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logger.error(`"${levelsPlaynestKey}" is not JSON`, error);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((element: unknown, i) => {
    try {
      return [LevelPlaynestDescriptionDto.fromJson(element)];
    } catch (error) {
      logger.error(`"${levelsPlaynestKey}"[${i}] is no game level`, error);
      return [];
    }
  });
}
