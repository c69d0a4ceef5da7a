/*
 * Turns the JSON of a solution, with its attachments and its author's profile, into typed objects
 * and back. The classes hold the values and pass reading and writing to the record table declared
 * below each of them, which pairs a property with its JSON key and builds the instance through the
 * constructor. A nested value is handled by naming its class in the parent's table, so reading a
 * `Solution` leads on to `Attachment` and `AuthorProfile`, and from there to `SocialNetwork`.
 */
import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** A file attached to a solution. */
export class Attachment {
  readonly type?: string;
  readonly url?: string;

  /**
   * `Omit` keeps `toJson` out of the accepted fields, because `Object.assign` would put a value
   * passed under that name on the instance, where it would hide the class's method.
   */
  constructor(fields: Partial<Omit<Attachment, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Attachment {
    return attachmentTable.fromJson(json);
  }

  static read(reader: JsonReader): Attachment {
    return attachmentTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return attachmentTable.toJson(this);
  }
}

/**
 * The class above can use this constant before its declaration because its methods look it up only
 * when called, after the module has loaded.
 */
const attachmentTable = recordTable<Attachment>(
  {
    type: field.text('type'),
    url: field.text('url'),
  },
  (values) => new Attachment(values),
);

/** One social link of a solution's author. */
export class SocialNetwork {
  readonly name?: string;
  readonly profileSocialNetworkUrlPath?: string;
  readonly iconUrl?: string;

  constructor(fields: Partial<Omit<SocialNetwork, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SocialNetwork {
    return socialNetworkTable.fromJson(json);
  }

  static read(reader: JsonReader): SocialNetwork {
    return socialNetworkTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return socialNetworkTable.toJson(this);
  }
}

const socialNetworkTable = recordTable<SocialNetwork>(
  {
    name: field.text('name'),
    profileSocialNetworkUrlPath: field.text('profile_social_network_url_path'),
    iconUrl: field.text('icon_url'),
  },
  (values) => new SocialNetwork(values),
);

/** The public profile of a solution's author. */
export class AuthorProfile {
  readonly id?: string;
  readonly fullName?: string;
  readonly avatarUrl?: string;
  readonly aboutMe?: string;
  readonly socialNetworks?: SocialNetwork[];

  constructor(fields: Partial<Omit<AuthorProfile, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthorProfile {
    return authorProfileTable.fromJson(json);
  }

  static read(reader: JsonReader): AuthorProfile {
    return authorProfileTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return authorProfileTable.toJson(this);
  }
}

/**
 * `SocialNetwork` is passed as a value while the module loads, so its class must stay above this
 * table; placed below, the import would fail with a ReferenceError.
 */
const authorProfileTable = recordTable<AuthorProfile>(
  {
    id: field.text('id'),
    fullName: field.text('full_name'),
    avatarUrl: field.text('avatar_url'),
    aboutMe: field.text('about_me'),
    socialNetworks: field.records('social_networks', SocialNetwork),
  },
  (values) => new AuthorProfile(values),
);

/** A solution written by a teacher; the HTML texts are not sanitised here. */
export class Solution {
  /** Full solution, HTML. */
  readonly complete?: string;
  /**
   * Read from its own key, `sanitized_complete`, and not computed from `complete`, so either can
   * be present without the other.
   */
  readonly sanitizedComplete?: string;
  /** Short solution, HTML. */
  readonly brief?: string;
  readonly sanitizedBrief?: string;
  readonly completeAttachments?: Attachment[];
  readonly briefAttachments?: Attachment[];
  readonly authorId?: string;
  readonly authorEmailId?: string;
  readonly authorProfile?: AuthorProfile;

  constructor(fields: Partial<Omit<Solution, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Solution {
    return solutionTable.fromJson(json);
  }

  static read(reader: JsonReader): Solution {
    return solutionTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return solutionTable.toJson(this);
  }
}

/**
 * Both attachment lists share one class but keep separate keys, so files of the full and the short
 * solution are not mixed.
 */
const solutionTable = recordTable<Solution>(
  {
    complete: field.text('complete'),
    sanitizedComplete: field.text('sanitized_complete'),
    brief: field.text('brief'),
    sanitizedBrief: field.text('sanitized_brief'),
    completeAttachments: field.records('complete_attachments', Attachment),
    briefAttachments: field.records('brief_attachments', Attachment),
    authorId: field.text('author_id'),
    authorEmailId: field.text('author_email_id'),
    authorProfile: field.record('author_profile', AuthorProfile),
  },
  (values) => new Solution(values),
);
