import { describe, expect, it } from 'vitest';
import { UserDetails } from '@clients/accounts/models/user_details';
import { registerAdapters } from '../../../root/record_adapters';
import { AdapterRegistry } from '../../../core/persistence/store/type_adapter';
import { decodeValue, encodeValue } from '../../../core/persistence/store/value_codec';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { storedRecords } from '../../../core/persistence/testing/stored_records_fixture';
import { Student, StudentAdapter } from './student';

const registry = new AdapterRegistry();
registerAdapters(registry);

const user = new UserDetails({
  id: 'u1',
  email: 'ana@exemplo.com',
  fullName: 'Ana Souza',
  mobile: '11999990000',
  cpf: '12345678900',
  birthday: new Date('1990-05-06T00:00:00Z'),
  avatarUrl: 'https://img/ana.png',
  hasQuestionsAccess: true,
  hasCastAccess: false,
  hasCoursesAccess: true,
  createdAt: new Date('2020-01-02T03:04:05Z'),
});

describe('Student', () => {
  it('copies the accounts user, birthday and creation date included', () => {
    const student = Student.fromAccounts(user);
    expect(student).toEqual(storedRecords['Student']!());
    expect(student.birthday).toEqual(user.birthday);
    expect(student.createdAt).toEqual(user.createdAt);
    expect(Student.fromAccounts(new UserDetails())).toMatchObject({ id: undefined, hasCast: false });
  });

  it('round-trips through its adapter without the birthday', () => {
    const student = Student.fromAccounts(user);
    const back = decodeValue(encodeValue(student, registry), registry) as Student;
    expect(back).toBeInstanceOf(Student);
    expect(back.birthday).toBeUndefined();
    expect({ ...back, birthday: student.birthday }).toEqual({ ...student });
  });

  it('reads a record written with fewer fields, leaving the rest absent', () => {
    class OlderAdapter extends StudentAdapter {
      override write(writer: BinaryWriter, r: Student): void {
        writer.writeFields([
          [0, r.id],
          [1, r.name],
        ]);
      }
    }
    const older = new AdapterRegistry();
    older.registerAdapter(new OlderAdapter());
    const back = decodeValue(encodeValue(Student.fromAccounts(user), older), registry) as Student;
    expect(back).toMatchObject({ id: 'u1', name: 'Ana Souza', email: undefined, createdAt: undefined });
    expect(back.hasQuestion).toBe(false);
  });

  it('fails on truncated data with the store error', () => {
    const bytes = encodeValue(Student.fromAccounts(user), registry);
    expect(() => decodeValue(bytes.slice(0, 20), registry)).toThrow('Not enough bytes available.');
  });

  it('prints its fields with the label hasCourse', () => {
    expect(new Student({ id: '1', hasCourses: true }).toString()).toBe(
      'Student { id: 1, name: null, email: null, phone: null, cpf: null, ' +
        'imageURL: null, hasQuestion: false, hasCast: false, hasCourse: true }',
    );
  });
});
