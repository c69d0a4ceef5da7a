import type { JsonReader } from '../../json/json_reader';
import type { FieldKind } from '../../json/record_table';
import { field, recordTable } from '../../json/record_table';
import { User } from './user';

export class UserAuth {
  constructor(
    readonly token?: string,
    readonly user?: User,
  ) {}

  static fromJson(json: unknown): UserAuth {
    return userAuthTable.fromJson(json);
  }

  static read(reader: JsonReader): UserAuth {
    return userAuthTable.read(reader);
  }
}

const userAuthFields = { token: field.text('token'), user: field.record('user', User) };

const userAuthTable = recordTable<UserAuth>(
  userAuthFields,
  (values) => new UserAuth(values.token, values.user),
);

export enum ActionType {
  login = 'login',
  registration = 'registration',
  binding = 'binding',
}

const actionTypes: Record<string, ActionType> = {
  login: ActionType.login,
  registration: ActionType.registration,
  binding: ActionType.binding,
};

/** An action type outside the list, or one that is no text, is simply absent. */
const actionType: FieldKind<ActionType> = {
  expected: 'a text',
  read: ({ value }) =>
    typeof value === 'string' && Object.hasOwn(actionTypes, value) ? actionTypes[value] : undefined,
  write: (type) => type,
};

/** What a social login did. */
export class SocialLoginUserAuth extends UserAuth {
  constructor(
    token?: string,
    user?: User,
    readonly actionType?: ActionType,
  ) {
    super(token, user);
  }

  static override fromJson(json: unknown): SocialLoginUserAuth {
    return socialTable.fromJson(json);
  }

  static override read(reader: JsonReader): SocialLoginUserAuth {
    return socialTable.read(reader);
  }
}

const socialTable = recordTable<SocialLoginUserAuth>(
  { ...userAuthFields, actionType: field.of('action_type', actionType) },
  (values) => new SocialLoginUserAuth(values.token, values.user, values.actionType),
);
