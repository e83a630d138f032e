import type Http from 'node:http';

// Each Jest worker gets its own loopback port for the substitute service, fixed before any app module
// reads the host setting. KEROVA_TEST_PORT_BASE keeps concurrent Jest runs on one machine apart. The
// default lies below Linux's ephemeral range (32768–60999), so a port the system hands out (the demo
// test's servers, the near end of any connection) is never a worker's.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const base = Number(process.env.KEROVA_TEST_PORT_BASE ?? '27100');
process.env.EXPO_PUBLIC_ORIGINAL_URL = `http://127.0.0.1:${base + worker}`;

// Node keeps sockets alive by default, and core modules outlive Jest's per-file module registry: a
// socket pooled while talking to the previous file's service would meet this file's fresh service
// and fail with ECONNRESET.
const http: typeof Http = require('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });
