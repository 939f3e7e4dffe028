import { availableParallelism } from 'node:os';

/** Browsers run side by side, one per worker; E2E_WORKERS overrides the count. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

const APP_PORT = Number(process.env.APP_PORT) || 4173;

/** The preview server of worker `index`; a wide stride keeps runs on neighbouring APP_PORTs apart. */
export const previewPort = (index: number): number => APP_PORT + 100 * index;

export const appOrigin = (index: number): string => `http://127.0.0.1:${previewPort(index)}`;
