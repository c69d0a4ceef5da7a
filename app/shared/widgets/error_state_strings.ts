/**
 * Portuguese texts shared by the error block and the full-screen error and maintenance states, as
 * read-only literals.
 */
export const ErrorStateStrings = {
  errorTitle: 'Tivemos um problema :(',
  errorMessage: 'Por favor, tente novamente em alguns minutos',
  maintenanceTitle: 'Temporariamente indisponível',
  maintenanceMessage: 'Por favor, tente acessar novamente em alguns minutos.',
  retry: 'Tentar novamente',
  goBack: 'Voltar',
} as const;
