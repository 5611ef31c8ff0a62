/*
 * Runs the tile builder against a fake router and checks which tiles appear and what each tap asks
 * for. One helper builds the tiles, taps them in order and returns titles and recorded requests,
 * so a single expectation can cover both content and order. The cases vary the programme, the
 * regulations address and the characters in the ids.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../../../kel_parent/navigation';
import { AppColors } from '../../../../theme';
import { pathwayDetailTiles, type PathwayDetailValues } from './pathway_detail_tiles';

/** The tiles' titles and what a tap on each asks of the router. */
function tap(values: PathwayDetailValues, regulationsLink = 'https://kel.example/rules') {
  // Entries start with the router method, so a navigate and a push to the same path count as
  // different.
  const asked: string[] = [];
  // Only the methods the tiles reach are faked. The cast hides the gap from the type checker, so a
  // tile calling another method would throw here.
  const router = {
    push: (path: string) => asked.push(`push ${path}`),
    navigate: (path: string) => asked.push(`navigate ${path}`),
    pushPage: (request: { name: string }) => asked.push(`page ${request.name}`),
  } as unknown as Navigator;
  const tiles = pathwayDetailTiles(values, {
    colors: AppColors.light,
    // Picks the English text, which is why the expected titles are in English.
    pick: (_, en) => en,
    router,
    regulationsLink,
  });
  // Taps are not awaited, so a tile has to reach the router synchronously to show up in asked.
  for (const tile of tiles) tile.onTap();
  return { titles: tiles.map((t) => t.title), asked };
}

const acorn = {
  profileId: 30118,
  classCode: 'HCM.Q3.ACR3.2503',
  programCategoryCode: 'ELT',
  programCode: 'ACR',
};

describe('the pathway detail tiles', () => {
  it('lead to the study path, the transcript, certificates, regulations, the photos and the card', () => {
    expect(tap(acorn)).toEqual({
      titles: ['Study path', 'Transcript', 'Certificates', 'Regulations', 'Gallery', 'LAUREL'],
      asked: [
        'navigate /pathway/30118',
        'navigate /grade-book?classCode=HCM.Q3.ACR3.2503&programCategoryCode=ELT&programCode=ACR&profileId=30118',
        'push /certificates?profileId=30118&classCode=HCM.Q3.ACR3.2503',
        'page WebviewEmbedPage',
        'push /summer-class?profileId=30118&classCode=HCM.Q3.ACR3.2503&programCode=ACR',
        'push /laurel-card?profileId=30118',
      ],
    });
  });

  // Only FRN drops the last two tiles; a missing programme code keeps all six.
  it.each([
    ['FRN', { ...acorn, programCode: 'FRN' }, ['Study path', 'Transcript', 'Certificates', 'Regulations']],
    [
      'no programme',
      { ...acorn, programCode: undefined },
      ['Study path', 'Transcript', 'Certificates', 'Regulations', 'Gallery', 'LAUREL'],
    ],
  ])('%s: %j', (_, values, titles) => {
    expect(tap(values).titles).toEqual(titles);
  });

  // The request for the web page is still made when the address is ''. The fake records its name
  // only, not the url.
  it('keeps the regulations tile with an empty address', () => {
    expect(tap(acorn, '').asked).toContain('page WebviewEmbedPage');
  });

  // Left raw, A&B=1 would end classCode at A and add a key B with the value 1; encoded as
  // A%26B%3D1 it stays one value.
  it('percent-encodes every value, so none adds a key', () => {
    const { asked } = tap({
      profileId: 7,
      classCode: 'A&B=1',
      programCategoryCode: 'E#T',
      programCode: 'X?Y',
    });
    expect(asked).toEqual([
      'navigate /pathway/7',
      'navigate /grade-book?classCode=A%26B%3D1&programCategoryCode=E%23T&programCode=X%3FY&profileId=7',
      'push /certificates?profileId=7&classCode=A%26B%3D1',
      'page WebviewEmbedPage',
      'push /summer-class?profileId=7&classCode=A%26B%3D1&programCode=X%3FY',
      'push /laurel-card?profileId=7',
    ]);
  });
});
