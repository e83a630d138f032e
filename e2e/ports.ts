/** Loopback ports of the browser tests: the substitute service and the exported web app. */
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4311);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4312);
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
