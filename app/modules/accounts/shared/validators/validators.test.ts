import { describe, expect, it } from 'vitest';
import { CellphoneValidator } from './cellphone_validator';
import { DateValidator } from './date_validator';
import { EmailValidator } from './email_validator';
import { FullnameValidator } from './fullname_validator';

describe('EmailValidator', () => {
  it.each([
    ['ana@a.b', true],
    ['ana.souza@exemplo.com.br', true],
    ['ana@exemplo', false],
    [' ana@exemplo.com', false],
    ['ana@exemplo.com ', true],
    ['ana@exemplo.c', true],
    ['', false],
    ['ana,souza@exemplo.com', true],
    ['@exemplo.com', false],
  ])('%j → %s', (text, valid) => {
    expect(new EmailValidator().isEmailValid(text)).toBe(valid);
  });
});

describe('FullnameValidator', () => {
  it.each([
    ['', true],
    ['Ana', false],
    ['A B', false],
    ['An B', true],
    ['   ', false],
    ['  Ana Souza  ', true],
  ])('%j → %s', (text, valid) => {
    expect(new FullnameValidator().isFullnameValid(text)).toBe(valid);
  });
});

describe('CellphoneValidator', () => {
  it.each([
    ['', true],
    ['11987654321', true],
    ['(11) 98765-4321', true],
    ['1198765432', false],
    ['119876543210', false],
  ])('%j → %s', (text, valid) => {
    expect(new CellphoneValidator().isCellphoneValid(text)).toBe(valid);
  });

  it('unmasks a typed number to its eleven digits, and nothing to the empty text', () => {
    expect(new CellphoneValidator().unmask('(11) 98765-4321')).toBe('11987654321');
    expect(new CellphoneValidator().unmask(undefined)).toBe('');
  });
});

describe('DateValidator', () => {
  it.each([
    ['', true],
    ['25/12/1990', true],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/02/1990', false],
    ['1/12/1990', false],
    ['25/13/1990', false],
    ['25/12/1990 ', false],
  ])('%j → %s', (text, valid) => {
    expect(new DateValidator().isDateValid(text)).toBe(valid);
  });

  it('unmasks day/month/year to year-month-day', () => {
    expect(new DateValidator().unmask('25/12/1990')).toBe('1990-12-25');
    expect(new DateValidator().unmask('')).toBe('');
  });
});
