// The browser tests use their own ports, so they can run beside `npm start`.
export const e2ePorts = {
  bff: Number(process.env.E2E_BFF_PORT ?? 4110),
  accounts: Number(process.env.E2E_ACCOUNTS_PORT ?? 4111),
  app: Number(process.env.E2E_APP_PORT ?? 4173),
};

export const e2eHosts = {
  bff: `http://127.0.0.1:${e2ePorts.bff}`,
  accounts: `http://127.0.0.1:${e2ePorts.accounts}`,
  app: `http://127.0.0.1:${e2ePorts.app}`,
};

/** Each run builds into a folder of its own, so runs on other ports never serve each other's build. */
export const e2eDistFolder = `e2e/.dist/${e2ePorts.app}`;
