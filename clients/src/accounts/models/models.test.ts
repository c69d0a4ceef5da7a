import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json/json_reader';
import { DateTimeConverter } from '../date_time_converter';
import { LoginEntity } from './login_entity';
import { User } from './user';
import { UserDetails } from './user_details';

describe('accounts models', () => {
  it.each([
    ['null flags read as false', { has_cast_access: null }, (d: UserDetails) => d.hasCastAccess, false],
    ['absent flags read as false', {}, (d: UserDetails) => d.hasQuestionsAccess, false],
    [
      'a day/month/year birthday gives none',
      { birthday: '05/03/1990' },
      (d: UserDetails) => d.birthday,
      undefined,
    ],
    [
      'a year-month-day birthday gives that day',
      { birthday: '1990-03-05' },
      (d: UserDetails) => d.birthday,
      new Date(1990, 2, 5),
    ],
    ['an impossible day gives none', { birthday: '1990-02-31' }, (d: UserDetails) => d.birthday, undefined],
    [
      'a zoned date-time is that instant',
      { created_at: '2024-01-02T03:04:05.678+02:00' },
      (d: UserDetails) => d.createdAt,
      new Date('2024-01-02T01:04:05.678Z'),
    ],
    ['unknown keys are ignored', { extra: [1] }, (d: UserDetails) => d.id, undefined],
  ])('UserDetails: %s', (_, json, pick, expected) => {
    expect(pick(UserDetails.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['a flag given as text', { has_cast_access: 'true' }],
    ['a name given as a number', { full_name: 1 }],
    ['areas holding a number', { anonymized_areas: ['forum', 2] }],
    ['a date that is not text', { birthday: 19900305 }],
  ])('UserDetails fails on %s', (_, json) => {
    expect(() => UserDetails.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes all fifteen keys in order, absent values as null', () => {
    const json = new UserDetails({
      id: 'u1',
      createdAt: new Date('2024-05-06T07:08:09.010Z'),
      anonymizedAreas: ['forum'],
    }).toJson();
    expect(json).toEqual({
      id: 'u1',
      email: null,
      full_name: null,
      mobile: null,
      cpf: null,
      birthday: null,
      avatar_url: null,
      has_questions_access: false,
      has_cast_access: false,
      has_courses_access: false,
      question_access_expiration: null,
      cast_access_expiration: null,
      courses_access_expiration: null,
      created_at: '2024-05-06T07:08:09.010Z',
      anonymized_areas: ['forum'],
    });
    expect(Object.keys(json)).toHaveLength(15);
    expect(UserDetails.fromJson(json)).toEqual(
      new UserDetails({
        id: 'u1',
        createdAt: new Date('2024-05-06T07:08:09.010Z'),
        anonymizedAreas: ['forum'],
      }),
    );
  });

  it.each(['ontem', '2024-13-01T00:00:00Z', '5 de março de 1990', ''])(
    'User fails on the created_at %j',
    (createdAt) => {
      expect(() => User.fromJson({ created_at: createdAt })).toThrow(JsonFormatError);
    },
  );

  it('reads a login reply and rejects a token of the wrong kind', () => {
    expect(LoginEntity.fromJson({ id: 'a', token: 'b' })).toEqual(new LoginEntity('a', 'b'));
    expect(() => LoginEntity.fromJson({ token: 5 })).toThrow(JsonFormatError);
  });
});

describe('DateTimeConverter', () => {
  const birthday = new DateTimeConverter('yyyy-MM-dd');

  it.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    ['1990-03-05T10:20:30Z', new Date('1990-03-05T10:20:30Z')],
    ['1990-03-05T10:20:30.123456Z', new Date('1990-03-05T10:20:30.123Z')],
    ['05/03/1990', undefined],
    [undefined, undefined],
  ])('reads %j', (text, date) => {
    expect(new DateTimeConverter().fromJson(text)).toEqual(date);
  });

  it('reads and writes with a pattern from the calendar fields', () => {
    expect(birthday.toJson(new Date(1990, 2, 5, 23, 59))).toBe('1990-03-05');
    expect(birthday.fromJson('1990-03-05')).toEqual(new Date(1990, 2, 5));
    expect(new DateTimeConverter('dd/MM/yyyy').fromJson('05/03/1990')).toEqual(new Date(1990, 2, 5));
    expect(birthday.toJson(undefined)).toBeUndefined();
  });

  it('falls back to ISO-8601 when the pattern does not fit', () => {
    expect(birthday.fromJson('1990-03-05T12:00:00Z')).toEqual(new Date('1990-03-05T12:00:00Z'));
    expect(new DateTimeConverter().toJson(new Date('2024-01-02T03:04:05.006Z'))).toBe(
      '2024-01-02T03:04:05.006Z',
    );
  });
});
