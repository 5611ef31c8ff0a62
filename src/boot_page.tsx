/*
 * Renders the build's flavor and a gateway status that starts as checking and is settled by a
 * health request.
 */
import { useEffect, useState } from 'react';
import { Env, Flavor } from './config';
import { StorageProbe } from './core/storage';

type GatewayState = 'checking' | 'reachable' | 'unreachable';

// Temporary first screen until the router lands: shows the environment and whether the gateway answers.
export function BootPage() {
  const env = Env.instance;
  const [gateway, setGateway] = useState<GatewayState>('checking');
  useEffect(() => {
    const controller = new AbortController();
    // Without the final slash the URL rules replace the last path segment: base path /api would
    // give /health, not /api/health.
    fetch(new URL('health', env.baseUrl.endsWith('/') ? env.baseUrl : `${env.baseUrl}/`), {
      signal: controller.signal,
    })
      .then((r) => setGateway(r.ok ? 'reachable' : 'unreachable'))
      .catch(() => {
        // Aborting on clean-up also rejects the fetch, which says nothing about the gateway.
        if (!controller.signal.aborted) setGateway('unreachable');
      });
    return () => controller.abort();
  }, [env.baseUrl]);
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>KEL Parent</h1>
      <p data-testid="flavor">{env.flavor}</p>
      <p data-testid="gateway">{gateway}</p>
      {env.flavor === Flavor.stage && <StorageProbe />}
    </main>
  );
}
