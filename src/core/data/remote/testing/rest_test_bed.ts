import { request as httpRequest } from 'node:http';
import { openGateway } from '../../../../../gateway/test_support.ts';
import { Logger } from '../../../logger/logger';
import type { LogEvent } from '../../../logger/logger';
import { MemorySecureStore } from '../../../storage/memory_stores';
import type { HeaderMap } from '../http_exchange';
import { HttpFailure, HttpFailureKind } from '../http_failure';
import { FetchTransport } from '../http_transport';
import type { HttpTransport, TransportReply, TransportRequest } from '../http_transport';
import { ResponseCache } from '../response_cache';
import { createResponseDecoder } from '../response_decoder';
import type { RestClientServices } from '../rest_client_services';
import { SessionTokens } from '../session_tokens';

export type TestGateway = Awaited<ReturnType<typeof openGateway>>;

export const testDeviceIdentity: HeaderMap = {
  device_name: 'google',
  device_version: '34',
  device_model: 'Pixel 7',
  identifier: 'test-device',
  app_name: 'KEL Parent',
  package_name: 'kids.kel.parent.stage',
  version: '1.0.0',
  build_number: '1',
  language: '',
  platform: 'android',
};

/** Counts what went over the wire, so tests can see how often a request was sent. */
export class RecordingTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];
  readonly replies: TransportReply[] = [];
  onReply: (reply: TransportReply) => void = () => undefined;

  constructor(private readonly inner: HttpTransport = new FetchTransport()) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    this.sent.push(request);
    const reply = await this.inner.send(request);
    this.replies.push(reply);
    this.onReply(reply);
    return reply;
  }
}

/** Hands the bytes over as they came off the wire, content coding and all, as a native HTTP stack may. */
export class RawNodeTransport implements HttpTransport {
  send(request: TransportRequest): Promise<TransportReply> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(request.url, { method: request.method, headers: request.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers,
            body: new Uint8Array(Buffer.concat(chunks)),
            encodings: (headers['content-encoding'] ?? '').split(',').filter((c) => c.trim() !== ''),
          });
        });
        res.on('error', reject);
      });
      req.on('error', (e) =>
        reject(new HttpFailure({ kind: HttpFailureKind.connectionError, message: e.message })),
      );
      if (request.body !== undefined) req.write(request.body);
      req.end();
    });
  }
}

export interface RestTestBedOptions {
  readonly transport?: HttpTransport;
  readonly retryDelaysMs?: readonly number[];
  readonly timeoutMs?: number;
  /** How long each secure-store call takes; a phone's plugin takes a few milliseconds. */
  readonly secureStoreDelayMs?: number;
  /** Whether secure-store calls overlap, or run one after another as through a plugin bridge. */
  readonly secureStoreCallsOverlap?: boolean;
}

/** A gateway on loopback and the services of a client talking to it, with memory stores and a recording log. */
export async function openRestTestBed(options: RestTestBedOptions = {}) {
  const gw = await openGateway();
  const secureStore = new MemorySecureStore({
    delayMs: options.secureStoreDelayMs ?? 3,
    overlapping: options.secureStoreCallsOverlap,
  });
  const logs: LogEvent[] = [];
  const logger = new Logger({ filter: () => true, output: (event) => logs.push(event) });
  const transport = new RecordingTransport(options.transport);
  const sleeps: number[] = [];
  const services: RestClientServices = {
    secureStore,
    deviceIdentity: async () => testDeviceIdentity,
    transport,
    decoder: createResponseDecoder(),
    cache: new ResponseCache(),
    logger,
    logExchanges: true,
    gatewayBaseUrl: gw.url,
    timeoutMs: options.timeoutMs ?? 5_000,
    retryDelaysMs: options.retryDelaysMs ?? [1_000, 3_000, 5_000],
    sleep: async (ms) => void sleeps.push(ms),
  };
  return {
    gw,
    services,
    secureStore,
    transport,
    logs,
    sleeps,
    /** Signs the fixture parent in at the gateway and stores the pair as the app would. */
    async signIn(): Promise<{ token: string; refresh: string }> {
      const pair = await gw.login();
      await SessionTokens.of(secureStore).store([pair.token, pair.refresh]);
      return pair;
    },
    async counts(): Promise<Record<string, number>> {
      return (await gw.control('counts', {}, 'GET')) as Record<string, number>;
    },
    close: () => gw.close(),
  };
}

export type RestTestBed = Awaited<ReturnType<typeof openRestTestBed>>;
