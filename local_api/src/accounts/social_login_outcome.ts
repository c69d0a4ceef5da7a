import type { SampleProviderToken, SampleStudent } from './sample_students';

export type SocialLoginOutcome =
  | { kind: 'refused' }
  | { kind: 'unavailable' }
  | { kind: 'withoutEmail' }
  | { kind: 'unconfirmed'; student: SampleStudent }
  | { kind: 'signedIn'; student: SampleStudent; action: 'login' | 'registration' | 'binding' };

/**
 * What the accounts service answers a provider sign-in with: a new account for an unknown e-mail
 * ("registration"), a first sign-in with this provider into an existing account ("binding"), or a
 * plain sign-in ("login"). A grant marked unavailable stands for a provider that is down.
 */
export function socialLoginOutcome(
  grant: SampleProviderToken | undefined,
  providerName: string | undefined,
  find: (email: string) => SampleStudent | undefined,
  create: (grant: SampleProviderToken & { email: string }) => SampleStudent,
): SocialLoginOutcome {
  if (!grant || grant.provider !== providerName) return { kind: 'refused' };
  if (grant.unavailable) return { kind: 'unavailable' };
  if (!grant.email) return { kind: 'withoutEmail' };
  const existing = find(grant.email);
  if (!existing) {
    const student = create({ ...grant, email: grant.email });
    student.linkedProviders = [grant.provider];
    return { kind: 'signedIn', student, action: 'registration' };
  }
  if (!existing.confirmed) return { kind: 'unconfirmed', student: existing };
  const linked = existing.linkedProviders ?? [];
  if (linked.includes(grant.provider)) return { kind: 'signedIn', student: existing, action: 'login' };
  existing.linkedProviders = [...linked, grant.provider];
  return { kind: 'signedIn', student: existing, action: 'binding' };
}
