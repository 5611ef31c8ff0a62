/*
 * Builds the list of shortcut tiles for a course and decides where each one leads. Nothing is
 * fetched or opened while building: the ids are captured in the tap handlers and turned into a
 * path only when a tile is pressed. A tile therefore keeps the ids, texts and link it was built
 * with. The array's order is the order of the tiles.
 */
import type { Navigator } from '../../../../kel_parent/navigation';
import { OpenLaurelAction, OpenPathwayAction, OpenSummerClassAction, withQuery } from '../../../../routes';
import { ServiceShortcutTypeEnum } from '../../../../service_shortcuts';
import type { AppColors } from '../../../../theme';
import { pushWebviewEmbedPage } from '../../../../widget';
import { ActionTileItem, type TileSwatch } from '../../widgets/action_tile_item';

/**
 * A missing value does not remove a tile by itself; programCode alone affects which tiles exist.
 */
export interface PathwayDetailValues {
  readonly profileId?: number;
  readonly classCode?: string;
  readonly programCategoryCode?: string;
  readonly programCode?: string;
}

export interface PathwayDetailTileDeps {
  readonly colors: AppColors;
  readonly pick: (vi: string, en: string) => string;
  readonly router: Navigator;
  /** Worked out once per page. */
  readonly regulationsLink: string;
}

/**
 * The hub's tiles: study path, transcript, certificates and regulations, then the photos and the
 * Laurel card except for FRN. Every value goes into its path percent-encoded.
 */
export function pathwayDetailTiles(
  values: PathwayDetailValues,
  deps: PathwayDetailTileDeps,
): ActionTileItem[] {
  const { colors, pick, router, regulationsLink } = deps;
  const { profileId, classCode, programCategoryCode, programCode } = values;
  const T = ServiceShortcutTypeEnum;
  // Fixes the shared shape, a shortcut tile with an icon size of 20, so the entries below state
  // only what differs.
  const tile = (
    type: ServiceShortcutTypeEnum,
    title: string,
    swatch: TileSwatch,
    backgroundColor: string,
    onTap: () => void,
  ) => ActionTileItem.shortcut({ type, title, swatch, backgroundColor, onTap, iconSize: 20 });
  // Kept in a variable because it is both the tile's text and the title of the web page the tile
  // opens.
  const regulationsTitle = pick('Nội quy', 'Regulations');
  const tiles = [
    tile(T.pathway, pick('Lộ trình', 'Study path'), { main: '#294AB1' }, '#DEF3FF', () => {
      // The action takes the id as text: 30118 gives /pathway/30118. A missing id stays undefined
      // instead of turning into the word "undefined".
      void router.navigate(new OpenPathwayAction({ profileId: profileId?.toString() }).path);
    }),
    tile(T.gradebook, pick('Bảng điểm', 'Transcript'), { main: '#007251' }, '#DBFFDF', () => {
      // Uses navigate, as the study path does, while the later tiles that open a path use push.
      void router.navigate(
        withQuery('/grade-book', [
          ['classCode', classCode],
          ['programCategoryCode', programCategoryCode],
          ['programCode', programCode],
          ['profileId', profileId],
        ]),
      );
    }),
    tile(T.certificate, pick('Chứng nhận', 'Certificates'), { main: '#C43F31' }, '#FFDDDD', () => {
      void router.push(
        withQuery('/certificates', [
          ['profileId', profileId],
          ['classCode', classCode],
        ]),
      );
    }),
    tile(T.rule, regulationsTitle, colors.blue, '#DDEFFF', () => {
      void pushWebviewEmbedPage(router, { url: regulationsLink, title: regulationsTitle });
    }),
  ];
  // An exact match, so a missing programme code falls through and gets the two extra tiles.
  if (programCode === 'FRN') return tiles;
  tiles.push(
    tile(T.gallery, pick('Hình ảnh', 'Gallery'), { main: '#F6861F' }, '#FFEDE2', () => {
      void router.push(new OpenSummerClassAction({ profileId, classCode, programCode }).path);
    }),
    tile(T.laurel, 'LAUREL', colors.blue, colors.slate[200], () => {
      void router.push(new OpenLaurelAction({ profileId: profileId?.toString() }).path);
    }),
  );
  return tiles;
}
