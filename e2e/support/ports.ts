// Ports of the end-to-end run, apart from those of `npm start` so both can run at once.
export const e2eGatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 4011);
export const e2ePreviewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4174);
export const e2eGatewayUrl = `http://127.0.0.1:${e2eGatewayPort}`;
