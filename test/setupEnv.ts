// Each Jest worker gets its own loopback port for the substitute service, fixed before any app module
// reads the host setting.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
process.env.EXPO_PUBLIC_ORIGINAL_URL = `http://127.0.0.1:${47100 + worker}`;
