// The browser tests use their own ports, so they can run beside `npm start` (4010, 4011, 5173).
// Test files run side by side, each worker with a backend and an app server of its own: worker n
// (Vitest's VITEST_POOL_ID, from 1) takes the first worker's ports plus 3(n - 1). The first
// worker's ports are settings.

export interface E2ePorts {
  bff: number;
  accounts: number;
  app: number;
}

export type E2eHosts = Record<keyof E2ePorts, string>;

const portSetting = (name: string, fallback: number): number => {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} is not a port: "${text}"`);
  return port;
};

/** The first worker's ports. */
export const firstWorkerPorts: E2ePorts = {
  bff: portSetting('E2E_BFF_PORT', 4110),
  accounts: portSetting('E2E_ACCOUNTS_PORT', 4111),
  app: portSetting('E2E_APP_PORT', 4173),
};

/** How far apart two workers' ports are: each worker takes three. */
export const workerPortStride = 3;

export function workerPorts(worker: number): E2ePorts {
  const shift = workerPortStride * (worker - 1);
  return {
    bff: firstWorkerPorts.bff + shift,
    accounts: firstWorkerPorts.accounts + shift,
    app: firstWorkerPorts.app + shift,
  };
}

export const hostsOf = (ports: E2ePorts): E2eHosts => ({
  bff: `http://127.0.0.1:${ports.bff}`,
  accounts: `http://127.0.0.1:${ports.accounts}`,
  app: `http://127.0.0.1:${ports.app}`,
});

/** Fails before any server starts when two of `workers` workers would share a port. */
export function checkWorkerPorts(workers: number): void {
  const taken = new Map<number, string>();
  for (let worker = 1; worker <= workers; worker++)
    for (const [name, port] of Object.entries(workerPorts(worker))) {
      const what = `worker ${worker}'s ${name} port`;
      if (port > 65535)
        throw new Error(`${what} would be ${port}: set lower E2E_*_PORT values or fewer E2E_WORKERS`);
      const other = taken.get(port);
      if (other)
        throw new Error(
          `${what} and ${other} would both be ${port}: set E2E_BFF_PORT, E2E_ACCOUNTS_PORT and E2E_APP_PORT further apart`,
        );
      taken.set(port, what);
    }
}

/** The worker this module runs in; 1 outside the test workers. */
export const e2eWorker = Number(process.env.VITEST_POOL_ID ?? 1);

/** This worker's ports and addresses: its own backend and app server. */
export const e2ePorts: E2ePorts = workerPorts(e2eWorker);
export const e2eHosts: E2eHosts = hostsOf(e2ePorts);

/**
 * The addresses the browser tests' build is made with. The app server of each worker writes its
 * own addresses in their place as it serves the files, so one build serves every worker, with
 * each page's policy naming its worker's hosts only.
 */
export const builtHosts: Pick<E2eHosts, 'bff' | 'accounts'> = {
  bff: 'http://bff.e2e-build.invalid',
  accounts: 'http://accounts.e2e-build.invalid',
};

/** Each run builds into a folder of its own, so runs on other ports never serve each other's build. */
export const e2eDistFolder = `e2e/.dist/${firstWorkerPorts.app}`;
