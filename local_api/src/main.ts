import { defaultAllowedOrigins, startLocalApi } from './server';

const port = (name: string, fallback: number) => {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) ? value : fallback;
};

const origins = process.env.LOCAL_API_ALLOWED_ORIGINS?.split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

const api = await startLocalApi({
  host: process.env.LOCAL_API_HOST ?? '127.0.0.1',
  bffPort: port('LOCAL_API_BFF_PORT', 4010),
  accountsPort: port('LOCAL_API_ACCOUNTS_PORT', 4011),
  // Without one, the control routes are closed to everyone for this run; the secret is never printed.
  controlSecret: process.env.LOCAL_API_CONTROL_SECRET || undefined,
  allowedOrigins: origins?.length ? origins : defaultAllowedOrigins,
});
console.log(`local_api: BFF at ${api.bffUrl}, accounts at ${api.accountsUrl}`);

const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
