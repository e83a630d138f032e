/*
 * Starts the service from the command line. `main` reads its settings from the environment,
 * refuses a host beyond this machine unless the conditions for it are met, then creates the
 * server, listens, and prints the addresses and the account table. From then on the process runs
 * until a signal closes the app. A bad setting throws before anything listens, and the handler at
 * the end turns that into a message and exit code 1.
 */
import { createServer, parseBigListSetting, parseBigRecordsSetting } from './app';
import { DEFAULT_DEMO_PASSWORD, seedUsers } from './seed/index';

/**
 * Compared as exact text with HOST, with no name lookup.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * Unset and empty both give the fallback. Text that is not a number, zero, negatives and Infinity
 * throw, naming the variable so the message shows which one to correct.
 */
function positiveNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number, not "${raw}"`);
  }
  return value;
}

function accountTable(password: string): string {
  const rows = seedUsers.map((user) => [user.username, password, user.description ?? '']);
  const header = ['User', 'Password', 'Shows'];
  // A column is as wide as its longest cell or its title, whichever is longer: with names of up to
  // 7 characters, "User" is padded to 7.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

async function main(): Promise<void> {
  const port = positiveNumber('PORT', process.env.PORT, 4010);
  const host = process.env.HOST ?? '127.0.0.1';
  // Exactly "1" turns the controls on; "true" or "yes" leaves them off.
  const controls = process.env.KEROVA_CONTROLS === '1';
  const tokenTtlMs =
    positiveNumber('TOKEN_TTL_SECONDS', process.env.TOKEN_TTL_SECONDS, 3600) * 1000;
  // An empty value counts as unset, so it cannot satisfy the host check below.
  const customPassword = (process.env.KEROVA_DEMO_PASSWORD ?? '') !== '';
  const bigList = parseBigListSetting(process.env.KEROVA_BIG_LIST);
  const bigRecords = parseBigRecordsSetting(process.env.KEROVA_BIG_RECORDS);

  // The built-in password and the controls (which hand out one-time codes) are for this machine only.
  if (!LOOPBACK.has(host) && (!customPassword || controls)) {
    throw new Error(
      `Refusing to listen on ${host}: set KEROVA_DEMO_PASSWORD and leave KEROVA_CONTROLS off ` +
        'to serve beyond this machine.',
    );
  }

  const app = createServer({
    tokenTtlMs,
    controls,
    ...(bigList && { bigList }),
    ...(bigRecords && { bigRecords }),
    onOtp: (username, code, email) => {
      console.log(`[one-time code] ${username} <${email}>: ${code}`);
    },
  });
  await app.listen({ port, host });

  const base = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  console.log(`Kerova substitute ERP service at ${base}/{prd|qas|dev}/mobile/{auth|api}/...`);
  console.log(`  sign-in:  ${base}/prd/mobile/auth/login`);
  console.log(`  requests: ${base}/prd/mobile/api/user-auth`);
  if (controls)
    console.log(`  controls: ${base}/__control/ (reset, faults, otp, expire-tokens, requests)`);
  if (bigList) {
    console.log(
      `  big list: /params/${bigList.paramName} answers ${bigList.size} generated rows (KEROVA_BIG_LIST)`,
    );
  }
  if (bigRecords) {
    console.log(
      `  big records: /${bigRecords.area} answers ${bigRecords.size} generated records (KEROVA_BIG_RECORDS)`,
    );
  }
  console.log(
    `Token life ${tokenTtlMs / 1000} s; 3 wrong passwords (or 5 wrong codes) lock an account for ` +
      '5 minutes, each further lock twice as long (up to an hour), or until a reset or restart.\n',
  );
  console.log(accountTable(customPassword ? '(KEROVA_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD));
  console.log('');

  // Further signals during a shutdown are ignored, so `close` is called once and its outcome alone
  // decides the exit code.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
