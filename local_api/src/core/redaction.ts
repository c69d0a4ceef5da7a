import { createHmac } from 'node:crypto';
import { controlSecretHeader } from './guards';

/** Headers whose values are credentials; an Authorization value keeps its scheme word. */
const secretHeaders = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  controlSecretHeader,
]);

/** Body and query fields that carry a password or a token, at any depth. */
const secretField = /pass(word)?|senha|token|secret/i;

/**
 * What the request log keeps in place of a secret. It is a keyed fingerprint, so a test that knows
 * the run's key can still check which token or password was sent, while a log that leaks (a test
 * report, a terminal) reveals nothing, not even a guessable sample password.
 */
export function redactedForm(key: string, secret: string): string {
  return `<redacted:${createHmac('sha256', key).update(secret).digest('hex').slice(0, 16)}>`;
}

export function redactHeader(key: string, name: string, value: string): string {
  if (!secretHeaders.has(name)) return value;
  const scheme = /^(\w+) (.+)$/.exec(value);
  return name.endsWith('authorization') && scheme
    ? `${scheme[1]} ${redactedForm(key, scheme[2]!)}`
    : redactedForm(key, value);
}

export function redactFields(key: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => redactFields(key, item));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [
      field,
      secretField.test(field) && inner !== null && inner !== undefined
        ? redactedForm(key, typeof inner === 'string' ? inner : JSON.stringify(inner))
        : redactFields(key, inner),
    ]),
  );
}
