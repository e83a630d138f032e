// Each Jest worker gets its own loopback port for the substitute service, fixed before any app module
// reads the host setting. KEROVA_TEST_PORT_BASE keeps concurrent Jest runs on one machine apart.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const base = Number(process.env.KEROVA_TEST_PORT_BASE ?? '47100');
process.env.EXPO_PUBLIC_ORIGINAL_URL = `http://127.0.0.1:${base + worker}`;
