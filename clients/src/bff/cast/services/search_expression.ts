// The server filters albums and tracks by an expression sent as the "search" query value: a JSON
// array holding one string, "(field[icontains]:'value', ...)". A single quote is doubled inside a
// value so that the whole text stays one value and can neither end it nor add a condition.

function quoted(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

export function searchExpression(fields: string[], text: string): string {
  const conditions = fields.map((field) => `${field}[icontains]:${quoted(text)}`);
  return JSON.stringify([`(${conditions.join(', ')})`]);
}
