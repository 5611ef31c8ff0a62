// The local test gateway as a program: `npm run gateway`. GATEWAY_PORT (default 4010) picks the port,
// GATEWAY_CONTROL=1 turns on the control endpoint for tests, GATEWAY_HOST the interface (default loopback),
// GATEWAY_PRINT_CODES=1 prints every one-time code it "sends by SMS", so a code sign-in can be finished by hand.
import { startGateway } from './server.ts';

function intFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

const control = process.env.GATEWAY_CONTROL === '1';
const printCodes = process.env.GATEWAY_PRINT_CODES === '1';
const gateway = await startGateway({
  host: process.env.GATEWAY_HOST || '127.0.0.1',
  port: intFromEnv('GATEWAY_PORT', 4010),
  control,
  accessTokenTtlSeconds: intFromEnv('GATEWAY_TOKEN_TTL', 3600),
  onCodeSent: printCodes
    ? (sent) => console.log(`One-time code for ${sent.phone} (by ${sent.provider || 'default'}): ${sent.otp}`)
    : undefined,
});
console.log(`Test gateway listening on ${gateway.url}${control ? ' (control endpoint on)' : ''}`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  gateway.close().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error('Test gateway did not close cleanly', e);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
