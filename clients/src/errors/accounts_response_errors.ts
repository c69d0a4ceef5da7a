import { JsonReader } from '../json/json_reader';
import { textTag } from './error_tag';
import type { KnownError } from './api_errors';
import {
  CpfAlreadyExistsException,
  EmailAlreadyExistsException,
  InternalServerErrorException,
  InvalidCpfException,
  InvalidFileException,
  InvalidMobileException,
  InvalidPasswordException,
  NotAuthorizedException,
  SocialLoginProviderTemporarilyUnavailableException,
  SocialLoginProviderWithoutEmailException,
  StudentNotFoundException,
  UnconfirmedEmailException,
  UnknownError,
  WeakPasswordException,
} from './api_errors';

type Factory = (reply: unknown) => KnownError;

const unconfirmedEmail: Factory = (reply) =>
  new UnconfirmedEmailException(JsonReader.of(reply).requiredObject('meta', (meta) => meta.json));

// Each key is matched against both the error tag and the first error message.
const errorMap: Record<number, Record<string, Factory>> = {
  400: {
    'Email já cadastrado': () => new EmailAlreadyExistsException(),
    'Erro de validação': () => new EmailAlreadyExistsException(),
    'Arquivo inválido': () => new InvalidFileException(),
    'Erro de validação: CPF já cadastrado': () => new CpfAlreadyExistsException(),
    'Erro de validação: CPF inválido': () => new InvalidCpfException(),
    'Telefone inválido': () => new InvalidMobileException(),
    'Provider sem email': () => new SocialLoginProviderWithoutEmailException(),
    PASSWORD_REQUIREMENTS_FAIL: (reply) => new WeakPasswordException(reply),
  },
  424: {
    'Provider temporariamente indisponível': () => new SocialLoginProviderTemporarilyUnavailableException(),
  },
  401: {
    'Não autorizado': () => new NotAuthorizedException(),
    'Password Inválido': () => new InvalidPasswordException(),
    'Estudante não encontrado': () => new StudentNotFoundException(),
    'Token inválido': () => new NotAuthorizedException(),
    'Email não confirmado': unconfirmedEmail,
  },
  404: {
    'Estudante não encontrado': () => new StudentNotFoundException(),
    'Usuário não encontrado': () => new StudentNotFoundException(),
  },
  409: {
    'Email já cadastrado': () => new EmailAlreadyExistsException(),
  },
  500: {
    'Erro Interno': () => new InternalServerErrorException(),
  },
};

function entry(table: Record<string, Factory> | undefined, key: string | undefined): Factory | undefined {
  return table && key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * Chooses the accounts error of a reply from its status, its error tag and its first error message
 * (the tag wins; a tag that is not text counts as none). There is no table by status alone: an
 * unmatched status of 400 or more is `UnknownError`. A body that is not an object, or a non-text
 * element of "errors", throws `JsonFormatError`, which the client reports as `UnknownError`.
 */
export function checkForResponseErrors(statusCode: number, json: unknown): void {
  let tag: string | undefined;
  let firstMessage: string | undefined;
  if (json !== undefined && json !== null) {
    const reader = JsonReader.of(json);
    const errors = reader.value('errors');
    const messages = Array.isArray(errors.value) ? errors.asList((m) => m.asString()) : undefined;
    tag = reader.object('error', textTag);
    firstMessage = messages?.[0];
  }
  const table = errorMap[statusCode];
  const factory = entry(table, tag) ?? entry(table, firstMessage);
  if (factory) throw factory(json);
  if (statusCode > 399) throw new UnknownError();
}
