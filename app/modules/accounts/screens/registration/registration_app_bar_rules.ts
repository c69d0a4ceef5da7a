export interface RegistrationAppBarFlags {
  shadow: boolean;
  title: boolean;
}

export const registrationTitleOffset = 35;

/** The shadow shows once anything has scrolled under the bar, the title once the heading has gone. */
export function registrationAppBarFlags(offset: number): RegistrationAppBarFlags {
  return { shadow: offset > 0, title: offset >= registrationTitleOffset };
}
