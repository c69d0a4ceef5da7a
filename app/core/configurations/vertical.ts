export enum Vertical {
  alvora = 'alvora',
  bresca = 'bresca',
  cindra = 'cindra',
  fennicas = 'fennicas',
  dorv = 'dorv',
  galdrin = 'galdrin',
}

interface VerticalFacts {
  id: string;
  displayName: string;
  subdomain: string;
  webNumber: number;
}

// The web numbers are the server's own and do not follow the declaration order.
const facts: Record<Vertical, VerticalFacts> = {
  [Vertical.alvora]: { id: 'alvora', displayName: 'Alvora', subdomain: 'alvora', webNumber: 1 },
  [Vertical.bresca]: { id: 'bresca', displayName: 'Bresca', subdomain: 'bresca', webNumber: 3 },
  [Vertical.cindra]: { id: 'cindra', displayName: 'Cindra', subdomain: 'cindra', webNumber: 4 },
  [Vertical.fennicas]: { id: 'emmara-fennica', displayName: 'Emmara Fennica', subdomain: 'ef', webNumber: 5 },
  [Vertical.dorv]: { id: 'dorv', displayName: 'DORV', subdomain: 'dorv', webNumber: 6 },
  [Vertical.galdrin]: { id: 'galdrin', displayName: 'Galdrin', subdomain: 'galdr', webNumber: 2 },
};

export const VerticalExtension = {
  values: Object.values(Vertical) as Vertical[],
  id: (vertical: Vertical): string => facts[vertical].id,
  fullName: (vertical: Vertical): string => `Velorum ${facts[vertical].displayName}`,
  subdomain: (vertical: Vertical): string => facts[vertical].subdomain,
  webNumber: (vertical: Vertical): number => facts[vertical].webNumber,
  toText: (vertical: Vertical): string => `Vertical.${vertical}`,
  /** Exact, case-sensitive match on the storage id; member names and sub-domains match nothing. */
  verticalFromId(text: string | undefined | null): Vertical | undefined {
    return VerticalExtension.values.find((v) => facts[v].id === text);
  },
};
