/**
 * One analytics event. The parameters belong to the event: sending adds "student" to them, so each
 * send needs a freshly built event.
 */
export class AnalyticsEvent {
  readonly parameters: Record<string, string>;

  constructor(
    readonly name: string,
    options: { parameters?: Record<string, string> } = {},
  ) {
    this.parameters = options.parameters ?? {};
  }
}

/** The parameters as a map text: `{key: value, other: value}`. */
export function parametersText(parameters: Record<string, string>): string {
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}
