import { useEffect, useState } from 'react';
import { Storage } from './storage';

const probeKey = 'e2e_probe';

/**
 * A stage-only window on the box for the end-to-end tests: opens the storage, stores the value
 * of the query key "probe-put" when given, and shows what the box holds under its probe key.
 */
export function StorageProbe({ storage = Storage.instance }: { storage?: Storage }) {
  const [shown, setShown] = useState('opening');
  useEffect(() => {
    let live = true;
    const run = async () => {
      await storage.initialize();
      const put = new URLSearchParams(window.location.search).get('probe-put');
      if (put !== null) await storage.box.put(probeKey, put);
      const value = storage.box.get(probeKey);
      if (live) setShown(typeof value === 'string' ? `value:${value}` : 'absent');
    };
    run().catch((error: unknown) => {
      if (live) setShown(`failed:${error instanceof Error ? error.message : 'unknown'}`);
    });
    return () => {
      live = false;
    };
  }, [storage]);
  return <output data-testid="storage-probe">{shown}</output>;
}
