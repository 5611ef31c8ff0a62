/*
 * Asks the version source for the app's identity after the first render and shows the reply as one
 * line of text.
 */
import { useEffect, useState } from 'react';
import { useRead } from '../../../core';
import { appVersionSourceProvider, type AppVersionInfo } from '../../services/account_services';
import styles from './account_widgets.module.css';

/** The version line; empty until the device identity has been read. */
export function AppVersion() {
  const source = useRead(appVersionSourceProvider);
  const [info, setInfo] = useState<AppVersionInfo>();
  useEffect(() => {
    // Turned false by the cleanup, so a reply arriving after unmount or a change of source is
    // ignored.
    let live = true;
    source
      .identify()
      .then((found) => {
        if (live) setInfo(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [source]);
  // A failed read also ends here, since the catch leaves info unset.
  if (info === undefined) return null;
  return <p className={styles.version}>{`Version ${info.version ?? ''} - ${info.buildNumber ?? ''}`}</p>;
}
