import { Assets, type AssetGenImage } from '../../../../../assets';
import styles from '../summer_class_page.module.css';

const frames: Record<string, { square: AssetGenImage; horizontal: AssetGenImage; vertical: AssetGenImage }> =
  {
    ACR: {
      square: Assets.images.acrTopThreeSquareFrame,
      horizontal: Assets.images.acrTopThreeHorizontalFrame,
      vertical: Assets.images.acrTopThreeVerticalFrame,
    },
    CDR: {
      square: Assets.images.cdrTopThreeSquareFrame,
      horizontal: Assets.images.cdrTopThreeHorizontalFrame,
      vertical: Assets.images.cdrTopThreeVerticalFrame,
    },
  };

/** The honour frame of a programme for an area of this width-to-height ratio; none outside ACR and CDR. */
export function honorFrameOf(
  programCode: string | undefined,
  aspectRatio: number,
): AssetGenImage | undefined {
  const set = programCode === undefined ? undefined : frames[programCode];
  if (set === undefined) return undefined;
  if (aspectRatio === 1) return set.square;
  return aspectRatio > 1 ? set.horizontal : set.vertical;
}

/** The frame laid over a photo along its sides and bottom; it takes no touches. */
export function HonorFrameImage({
  programCode,
  aspectRatio,
}: {
  readonly programCode?: string;
  readonly aspectRatio: number;
}) {
  const frame = honorFrameOf(programCode, aspectRatio);
  if (frame === undefined) return null;
  return <img className={styles.frame} src={frame.url} alt="" draggable={false} data-frame={frame.path} />;
}
