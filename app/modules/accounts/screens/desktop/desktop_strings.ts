import { Vertical } from '../../../../core/configurations/vertical';

const listEditions = new Set([Vertical.galdrin, Vertical.bresca, Vertical.cindra]);

export const DesktopStrings = {
  /** The editions that speak of lists of questions name the item after them. */
  notebooksItemTitle(vertical: Vertical | undefined): string {
    return vertical !== undefined && listEditions.has(vertical) ? 'Minhas listas' : 'Meus cadernos';
  },
  questionsSearchItemTitle: 'Buscar questões',
  castItemTitle: 'Velorum Cast',
  offlineToggleLabel: 'Estudar em Modo Offline',
  offlineInfoLabel: 'Sobre o Modo Offline',
  itemListLabel: 'Áreas de estudo',
  profileLabel: 'Abrir perfil',
  offlineDisclaimer: 'Modo offline',
  offlineSheetText:
    'No Modo Offline os downloads de conteúdo ficam suspensos e você acessa somente os LDIs previamente baixados. Perfeito para quem quer estudar sem consumir a internet do celular.',
  playerShutdownTitle: 'Ao continuar, o player do Cast será encerrado',
  playerShutdownDescription:
    'Para uma experiência de estudo eficiente, é importante que você se concentre em um único formato de conteúdo por vez. Por isso, ao seguir para a resolução de questões, o Cast será encerrado.',
  playerShutdownConfirm: 'Ir para questões',
  playerShutdownCancel: 'Manter o player',
};

/** The greeting for the hour of the day on the device's clock. */
export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 6 && hour <= 11) return 'Bom dia';
  if (hour >= 12 && hour <= 18) return 'Boa tarde';
  return 'Boa noite';
}
