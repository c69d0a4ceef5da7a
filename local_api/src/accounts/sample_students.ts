import type { LocalApiState } from '../core/local_api_state';

/** A student of the accounts stand-in. */
export interface SampleStudent {
  id: string;
  email: string;
  password?: string;
  fullName: string;
  mobile?: string;
  cpf?: string;
  birthday?: string;
  avatarUrl?: string;
  confirmed: boolean;
  hasQuestionsAccess: boolean;
  hasCastAccess: boolean;
  hasCoursesAccess: boolean;
  questionAccessExpiration?: string;
  castAccessExpiration?: string;
  coursesAccessExpiration?: string;
  createdAt: string;
  anonymizedAreas: string[];
  deactivationRequestedFor?: string;
  /** Providers already linked to the account; a first sign-in with another one links it. */
  linkedProviders?: string[];
}

/** A sign-in the stand-in accepts as if a provider had vouched for it. */
export interface SampleProviderToken {
  provider: string;
  email?: string;
  firstName?: string;
  /** Stands for a provider that is temporarily down. */
  unavailable?: boolean;
}

export interface AccountsData {
  students: SampleStudent[];
  providerTokens: Record<string, SampleProviderToken>;
}

// Sample passwords of the local stand-in only; no real account has them.
export const samplePassword = 'Estudo@2024';

export function createAccountsData(): AccountsData {
  return {
    students: [
      {
        id: 'stu-ana',
        email: 'ana.souza@exemplo.com.br',
        password: samplePassword,
        fullName: 'Ana Conceição Souza',
        mobile: '11987654321',
        cpf: '52998224725',
        birthday: '1994-03-05',
        avatarUrl: undefined,
        confirmed: true,
        hasQuestionsAccess: true,
        hasCastAccess: true,
        hasCoursesAccess: true,
        questionAccessExpiration: '2027-12-31T23:59:59.000Z',
        castAccessExpiration: '2027-12-31T23:59:59.000Z',
        coursesAccessExpiration: '2027-06-30T23:59:59.000Z',
        createdAt: '2021-02-10T14:30:00.000Z',
        anonymizedAreas: [],
        linkedProviders: ['google', 'apple'],
      },
      {
        id: 'stu-joao',
        email: 'joao.pereira@exemplo.com.br',
        password: samplePassword,
        fullName: 'João Pereira',
        confirmed: false,
        hasQuestionsAccess: false,
        hasCastAccess: false,
        hasCoursesAccess: false,
        createdAt: '2026-11-02T09:00:00.000Z',
        anonymizedAreas: [],
      },
    ],
    providerTokens: {
      'google-ana': { provider: 'google', email: 'ana.souza@exemplo.com.br', firstName: 'Ana' },
      'apple-ana': { provider: 'apple', email: 'ana.souza@exemplo.com.br', firstName: 'Ana' },
      'google-novo': { provider: 'google', email: 'marina.lima@exemplo.com.br', firstName: 'Marina' },
      'facebook-sem-email': { provider: 'facebook' },
      // Sign-ins of the login screen's other outcomes.
      'facebook-ana': { provider: 'facebook', email: 'ana.souza@exemplo.com.br', firstName: 'Ana' },
      'google-joao': { provider: 'google', email: 'joao.pereira@exemplo.com.br', firstName: 'João' },
      'apple-indisponivel': { provider: 'apple', email: 'ana.souza@exemplo.com.br', unavailable: true },
      'google-indisponivel': { provider: 'google', email: 'ana.souza@exemplo.com.br', unavailable: true },
    },
  };
}

/** The accounts of a running stand-in; the BFF reads them too, to sign what a student writes. */
export function accountsData(state: LocalApiState): AccountsData {
  return state.area('accounts', createAccountsData);
}

export function userDetailsJson(s: SampleStudent) {
  return {
    id: s.id,
    email: s.email,
    full_name: s.fullName,
    mobile: s.mobile ?? null,
    cpf: s.cpf ?? null,
    birthday: s.birthday ?? null,
    avatar_url: s.avatarUrl ?? null,
    has_questions_access: s.hasQuestionsAccess,
    has_cast_access: s.hasCastAccess,
    has_courses_access: s.hasCoursesAccess,
    question_access_expiration: s.questionAccessExpiration ?? null,
    cast_access_expiration: s.castAccessExpiration ?? null,
    courses_access_expiration: s.coursesAccessExpiration ?? null,
    created_at: s.createdAt,
    anonymized_areas: s.anonymizedAreas,
  };
}

export function userJson(s: SampleStudent) {
  return {
    id: s.id,
    email: s.email,
    full_name: s.fullName,
    has_password: s.password !== undefined,
    is_active: s.confirmed,
    created_at: s.createdAt,
    kraan_id: null,
  };
}
