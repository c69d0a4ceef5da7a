import { fileURLToPath } from 'node:url';

// The workspaces import one another by these prefixes; TypeScript reads the same table from
// tsconfig.base.json.
export const aliases = {
  '@base': fileURLToPath(new URL('./base/src', import.meta.url)),
  '@design_system': fileURLToPath(new URL('./design_system/src', import.meta.url)),
  '@clients': fileURLToPath(new URL('./clients/src', import.meta.url)),
};
