import { describe, expect, it } from 'vitest';
import { ProfileInteractor } from './profile_interactor';

const interactor = new ProfileInteractor();

describe('ProfileInteractor', () => {
  it.each([
    ['maria da silva', 'Maria Silva'],
    ['joão', 'João'],
    ['ana  maria', 'Ana Maria'],
    ['  ', ''],
    [undefined, ''],
    ['mARIA sOUZA', 'MARIA SOUZA'],
    ['  pedro  ', 'Pedro'],
  ])('formats %j as %j', (name, shown) => {
    expect(interactor.formatName(name)).toBe(shown);
  });

  it.each([
    ['', 'Insira o nome completo'],
    ['   ', 'Insira o nome completo'],
    ['Maria', 'Insira o nome completo'],
    ['Ana Lima', undefined],
  ])('checks the name %j', (name, message) => {
    expect(interactor.validateName(name)?.message).toBe(message);
  });

  it.each([
    ['', undefined],
    ['1198765432', 'DDD + número precisa ter 11 dígitos'],
    ['(11) 9 8765-4321', undefined],
  ])('checks the phone %j', (phone, message) => {
    expect(interactor.validateCellphone(phone)?.message).toBe(message);
  });

  it.each([
    ['', undefined],
    ['31/02/1990', 'Insira uma data de nascimento válida'],
    ['28/02/1990', undefined],
  ])('checks the birthday %j', (text, message) => {
    expect(interactor.validateBirthday(text)?.message).toBe(message);
  });
});
