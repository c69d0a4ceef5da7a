import { JsonReader } from '../../json/json_reader';
import { User } from './user';

export class UserAuth {
  constructor(
    readonly token?: string,
    readonly user?: User,
  ) {}

  static fromJson(json: unknown): UserAuth {
    return UserAuth.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): UserAuth {
    return new UserAuth(reader.string('token'), reader.object('user', User.read));
  }
}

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

/** What a social login did; an action type outside the list is simply absent. */
export class SocialLoginUserAuth extends UserAuth {
  constructor(
    token?: string,
    user?: User,
    readonly actionType?: ActionType,
  ) {
    super(token, user);
  }

  static override fromJson(json: unknown): SocialLoginUserAuth {
    return SocialLoginUserAuth.read(JsonReader.of(json));
  }

  static override read(reader: JsonReader): SocialLoginUserAuth {
    const base = UserAuth.read(reader);
    const text = reader.value('action_type').value;
    const actionType = typeof text === 'string' && Object.hasOwn(actionTypes, text) ? actionTypes[text] : undefined;
    return new SocialLoginUserAuth(base.token, base.user, actionType);
  }
}
