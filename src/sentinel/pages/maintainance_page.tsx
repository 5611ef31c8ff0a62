import { Assets } from '../../assets';
import { useL10n } from '../../l10n';
import type { MaintainanceInfo } from '../models/module_sentinel';
import styles from './sentinel_pages.module.css';

/** A required route argument that is missing: the error page shows it as a framework error. */
export class MissingRouteArgsError extends Error {
  override name = 'AssertionError';
}

/** The argument of the maintenance route. */
export class MaintainanceRouteArgs {
  readonly key: string | undefined;
  readonly data: MaintainanceInfo;

  constructor({ key, data }: { readonly key?: string; readonly data: MaintainanceInfo }) {
    this.key = key;
    this.data = data;
  }

  toString(): string {
    return `MaintainanceRouteArgs{key: ${this.key}, data: ${this.data.toString()}}`;
  }
}

/** Shown in place of a module under maintenance; it has no control and stays until replaced. */
export function MaintainancePage({ args }: { readonly args?: MaintainanceRouteArgs }) {
  const l10n = useL10n();
  if (args === undefined) throw new MissingRouteArgsError('MaintainanceRouteArgs is required');
  return (
    <div className={styles.surface} data-testid="maintainance-page">
      {Assets.svgs.icRocket.svg({ className: styles.picture })}
      <h1 className={styles.title}>{l10n.pick('Hệ thống đang bảo trì', 'Under maintenance')}</h1>
      <p className={styles.text}>{args.data.messageFor(l10n.localeName)}</p>
    </div>
  );
}
