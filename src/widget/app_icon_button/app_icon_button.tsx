import type { ReactNode } from 'react';
import { ResIcon } from '../../assets';
import { AppColors } from '../../theme';
import { Bouncing } from '../../core_widgets';

export interface AppIconButtonProps {
  readonly onPressed?: () => void;
  /** Width and height of the square; 35 by default. */
  readonly size?: number;
  readonly icon: ReactNode;
  /** The accessible name; an icon has no text of its own. */
  readonly label?: string;
}

/** A square icon with the press effect. */
export function AppIconButton({ onPressed, size = 35, icon, label }: AppIconButtonProps) {
  return (
    <Bouncing onPressed={onPressed} label={label}>
      <div
        style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {icon}
      </div>
    </Bouncing>
  );
}

const defaultIconSize = 24;

/** An icon button from a glyph of the app's icon set, white unless told otherwise. */
AppIconButton.icon = function AppIconButtonFromGlyph({
  glyph,
  onPressed,
  iconColor = AppColors.light.white.main,
  size = 35,
  label,
}: {
  readonly glyph: number;
  readonly onPressed?: () => void;
  readonly iconColor?: string;
  readonly size?: number;
  readonly label?: string;
}) {
  return (
    <AppIconButton
      onPressed={onPressed}
      size={size}
      label={label}
      icon={<ResIcon code={glyph} size={defaultIconSize} color={iconColor} />}
    />
  );
};
