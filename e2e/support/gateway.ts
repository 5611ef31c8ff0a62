import { e2eGatewayUrl } from './ports.ts';

/** Drives the test gateway's control endpoint. */
export async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${e2eGatewayUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  const text = await res.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

export const resetGateway = () => control('reset', {});

export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The requests the gateway has seen since the last reset or clearing, oldest first. */
export const recordedRequests = async () => (await control('requests')) as RecordedRequest[];
