export enum Environment {
  local = 'local',
  qa = 'qa',
  sandbox = 'sandbox',
  production = 'production',
}

export const EnvironmentExtension = {
  values: Object.values(Environment) as Environment[],
  toText: (environment: Environment): string => `Environment.${environment}`,
  fromName: (name: string | undefined): Environment | undefined =>
    EnvironmentExtension.values.find((e) => e === name),
};
