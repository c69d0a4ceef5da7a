/** A push topic every installation subscribes to. */
export class NotificationTopic {
  private constructor(readonly name: string) {}

  static readonly students = new NotificationTopic('students');
  static readonly android = new NotificationTopic('android');
  static readonly ios = new NotificationTopic('ios');
}
