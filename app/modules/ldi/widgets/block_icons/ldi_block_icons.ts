/*
 * Maps the icon named in a rich-text block to the picture that labels its box. A picture is
 * described once in `LDIBlockIcons`, with path, size and label; the `assets` table then points
 * each icon value at one of those entries, and `TiptapBlockIconAsset.asset` is the way in for
 * callers. Because the table is a Record over the icon type, an icon added there without a row
 * here fails type checking. A new picture therefore needs its SVG file, its label string, an entry
 * in `LDIBlockIcons` and a row in the table.
 */
import { TiptapBlockIcon } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { SVGAsset } from '../../../../shared/theme/asset';
import { LDIBlockIconStrings } from './ldi_block_icon_strings';

/**
 * Relative to the public folder, which is where the tests look the files up. The trailing slash is
 * required, since file names are appended directly: "bizu.svg" becomes
 * "assets/images/shared/ldi-icons/bizu.svg".
 */
const folder = 'assets/images/shared/ldi-icons/';

/** A block picture and what it says. */
export interface LDIBlockIconAsset extends SVGAsset {
  /**
   * The wording is part of the drawing, so it can't be read from the page as text; this carries it
   * separately. The widget test finds the picture for "cuidado" by the accessible name "Cuidado!".
   * Icons that share a picture share its label too, because they point at the same object.
   */
  label: string;
}

/**
 * Width comes before height, and both must equal the numbers written in the SVG file itself, which
 * the tests compare as text. Heights here are 75 or 76 and widths run from 48 to 201, so swapping
 * the two would type-check and still be wrong. The sizes are stated by hand: changing a drawing's
 * dimensions means changing its entry as well, even when the difference is a single unit.
 */
const svg = (file: string, width: number, height: number, label: string): LDIBlockIconAsset => ({
  path: folder + file,
  width,
  height,
  label,
});

/** The pictures that label a rich-text block's box, with their intrinsic sizes. */
export const LDIBlockIcons = {
  acorde: svg('acorde.svg', 117, 75, LDIBlockIconStrings.acorde),
  atencaoDecore: svg('atencao_decore.svg', 120, 75, LDIBlockIconStrings.atencaoDecore),
  bizu: svg('bizu.svg', 68, 75, LDIBlockIconStrings.bizu),
  boaProva: svg('boa_prova.svg', 113, 75, LDIBlockIconStrings.boaProva),
  caiNaProva: svg('cai_na_prova.svg', 139, 76, LDIBlockIconStrings.caiNaProva),
  chegaMais: svg('chega_mais.svg', 121, 75, LDIBlockIconStrings.chegaMais),
  cuidado: svg('cuidado.svg', 146, 75, LDIBlockIconStrings.cuidado),
  curiosidade: svg('curiosidade.svg', 165, 75, LDIBlockIconStrings.curiosidade),
  despencaProva: svg('despenca_prova.svg', 153, 76, LDIBlockIconStrings.despencaProva),
  dicaDaTessel: svg('dica_da_tessel.svg', 112, 76, LDIBlockIconStrings.dicaDaTessel),
  dicaDoProf: svg('dica_do_prof.svg', 61, 76, LDIBlockIconStrings.dicaDoProf),
  esclarecendo: svg('esclarecendo.svg', 200, 76, LDIBlockIconStrings.esclarecendo),
  esquematizando: svg('esquematizando.svg', 183, 76, LDIBlockIconStrings.esquematizando),
  estaDificil: svg('esta_dificil.svg', 126, 76, LDIBlockIconStrings.estaDificil),
  exemplificando: svg('exemplificando.svg', 201, 76, LDIBlockIconStrings.exemplificando),
  ficaADica: svg('fica_a_dica.svg', 140, 76, LDIBlockIconStrings.ficaADica),
  fiqueAtento: svg('fique_atento.svg', 118, 76, LDIBlockIconStrings.fiqueAtento),
  gabarito: svg('gabarito.svg', 125, 76, LDIBlockIconStrings.gabarito),
  horaPraticar: svg('hora_praticar.svg', 146, 76, LDIBlockIconStrings.horaPraticar),
  indoMaisFundo: svg('indo_mais_fundo.svg', 126, 76, LDIBlockIconStrings.indoMaisFundo),
  instagram: svg('instagram.svg', 152, 76, LDIBlockIconStrings.instagram),
  juntosAteAprovacao: svg('juntos_ate_a_aprovacao.svg', 182, 76, LDIBlockIconStrings.juntosAteAprovacao),
  jurisprudencia: svg('jurisprudencia.svg', 176, 76, LDIBlockIconStrings.jurisprudencia),
  leituraObrigatoria: svg('leitura_obrigatoria.svg', 148, 76, LDIBlockIconStrings.leituraObrigatoria),
  mapaMental: svg('mapa_mental.svg', 120, 76, LDIBlockIconStrings.mapaMental),
  memorize: svg('memorize.svg', 140, 75, LDIBlockIconStrings.memorize),
  naoConfunda1: svg('nao_confunda_1.svg', 138, 75, LDIBlockIconStrings.naoConfunda1),
  naoConfunda: svg('nao_confunda.svg', 54, 75, LDIBlockIconStrings.naoConfunda),
  novidade: svg('novidade.svg', 129, 75, LDIBlockIconStrings.novidade),
  olhaACascaDeBanana: svg('olha_a_casca_de_banana.svg', 171, 75, LDIBlockIconStrings.olhaACascaDeBanana),
  pare: svg('pare.svg', 48, 75, LDIBlockIconStrings.pare),
  pecaPraticaProfissional: svg(
    'peca_pratica_profissional.svg',
    158,
    75,
    LDIBlockIconStrings.pecaPraticaProfissional,
  ),
  pegadinha: svg('pegadinha.svg', 151, 75, LDIBlockIconStrings.pegadinha),
  presteAtencao: svg('preste_atencao.svg', 137, 75, LDIBlockIconStrings.presteAtencao),
  questaoFgv: svg('questao_fgv.svg', 54, 75, LDIBlockIconStrings.questaoFgv),
  questaoDeProva: svg('questao_de_prova.svg', 140, 75, LDIBlockIconStrings.questaoDeProva),
  repensando: svg('repensando.svg', 179, 75, LDIBlockIconStrings.repensando),
  resumindo: svg('resumindo.svg', 148, 75, LDIBlockIconStrings.resumindo),
  seLiga: svg('se_liga.svg', 125, 76, LDIBlockIconStrings.seLiga),
  souTessel: svg('sou_tessel.svg', 164, 76, LDIBlockIconStrings.souTessel),
  sumula: svg('sumula.svg', 132, 76, LDIBlockIconStrings.sumula),
  telegram: svg('telegram.svg', 154, 76, LDIBlockIconStrings.telegram),
  tomeNota: svg('tome_nota.svg', 99, 76, LDIBlockIconStrings.tomeNota),
  vamosExecutar: svg('vamos_executar.svg', 138, 76, LDIBlockIconStrings.vamosExecutar),
} as const satisfies Record<string, LDIBlockIconAsset>;

// Several icons share one picture; only `unknown` has none.
const assets: Readonly<Record<TiptapBlockIcon, LDIBlockIconAsset | undefined>> = {
  [TiptapBlockIcon.acorda]: LDIBlockIcons.acorde,
  [TiptapBlockIcon.atencaoDecore]: LDIBlockIcons.atencaoDecore,
  [TiptapBlockIcon.bizu]: LDIBlockIcons.bizu,
  [TiptapBlockIcon.boaProva]: LDIBlockIcons.boaProva,
  [TiptapBlockIcon.caiNaProva]: LDIBlockIcons.caiNaProva,
  [TiptapBlockIcon.chegaMais]: LDIBlockIcons.chegaMais,
  [TiptapBlockIcon.cuidado]: LDIBlockIcons.cuidado,
  [TiptapBlockIcon.curiosidade]: LDIBlockIcons.curiosidade,
  [TiptapBlockIcon.despencaProva]: LDIBlockIcons.despencaProva,
  [TiptapBlockIcon.dicaDaTessel]: LDIBlockIcons.dicaDaTessel,
  [TiptapBlockIcon.dicaDoProf]: LDIBlockIcons.dicaDoProf,
  [TiptapBlockIcon.esclarecendo2]: LDIBlockIcons.esclarecendo,
  [TiptapBlockIcon.esclarecendo]: LDIBlockIcons.esclarecendo,
  [TiptapBlockIcon.esquematizando]: LDIBlockIcons.esquematizando,
  [TiptapBlockIcon.estaDificil]: LDIBlockIcons.estaDificil,
  [TiptapBlockIcon.exemplificando1]: LDIBlockIcons.exemplificando,
  [TiptapBlockIcon.ficaADica]: LDIBlockIcons.ficaADica,
  [TiptapBlockIcon.fiqueAtento]: LDIBlockIcons.fiqueAtento,
  [TiptapBlockIcon.gabarito2]: LDIBlockIcons.gabarito,
  [TiptapBlockIcon.gabarito]: LDIBlockIcons.gabarito,
  [TiptapBlockIcon.horaPraticar]: LDIBlockIcons.horaPraticar,
  [TiptapBlockIcon.indoMaisFundo]: LDIBlockIcons.indoMaisFundo,
  [TiptapBlockIcon.instagram]: LDIBlockIcons.instagram,
  [TiptapBlockIcon.juntosAteAprovacao]: LDIBlockIcons.juntosAteAprovacao,
  [TiptapBlockIcon.jurisprudencia]: LDIBlockIcons.jurisprudencia,
  [TiptapBlockIcon.leituraObrigatoria]: LDIBlockIcons.leituraObrigatoria,
  [TiptapBlockIcon.mapaMental]: LDIBlockIcons.mapaMental,
  [TiptapBlockIcon.memorize]: LDIBlockIcons.memorize,
  [TiptapBlockIcon.naoConfunda1]: LDIBlockIcons.naoConfunda1,
  [TiptapBlockIcon.naoConfunda]: LDIBlockIcons.naoConfunda,
  [TiptapBlockIcon.novidade2]: LDIBlockIcons.novidade,
  [TiptapBlockIcon.novidade]: LDIBlockIcons.novidade,
  [TiptapBlockIcon.olhaACascaDeBanana]: LDIBlockIcons.olhaACascaDeBanana,
  [TiptapBlockIcon.pare]: LDIBlockIcons.pare,
  [TiptapBlockIcon.pecaPraticaProfissional]: LDIBlockIcons.pecaPraticaProfissional,
  [TiptapBlockIcon.pegadinha]: LDIBlockIcons.pegadinha,
  [TiptapBlockIcon.presteAtencao]: LDIBlockIcons.presteAtencao,
  [TiptapBlockIcon.questaoFgv]: LDIBlockIcons.questaoFgv,
  [TiptapBlockIcon.questaoDeProva]: LDIBlockIcons.questaoDeProva,
  [TiptapBlockIcon.repensando]: LDIBlockIcons.repensando,
  [TiptapBlockIcon.resumindo2]: LDIBlockIcons.resumindo,
  [TiptapBlockIcon.resumindo]: LDIBlockIcons.resumindo,
  [TiptapBlockIcon.seLiga]: LDIBlockIcons.seLiga,
  [TiptapBlockIcon.souTessel]: LDIBlockIcons.souTessel,
  [TiptapBlockIcon.sumula]: LDIBlockIcons.sumula,
  [TiptapBlockIcon.telegram]: LDIBlockIcons.telegram,
  [TiptapBlockIcon.tomeNota]: LDIBlockIcons.tomeNota,
  [TiptapBlockIcon.vamosExecutar]: LDIBlockIcons.vamosExecutar,
  [TiptapBlockIcon.unknown]: undefined,
};

/**
 * Takes the parsed icon, not the server's string. A numbered icon may reach the same picture as
 * its plain form: `gabarito2` and `gabarito` both give the 125 by 76 `gabarito.svg`, while
 * `naoConfunda1` and `naoConfunda` stay apart. The entry itself is returned, not a copy, so a
 * change made to it would show up wherever that picture is used.
 */
export const TiptapBlockIconAsset = {
  // Undefined has two sources: a body with no icon, caught before the lookup because undefined
  // isn't a key of the table, and `unknown`, whose row holds undefined. Callers can't tell these
  // apart from the result and should treat both as having no picture to draw.
  asset: (icon: TiptapBlockIcon | undefined): LDIBlockIconAsset | undefined =>
    icon === undefined ? undefined : assets[icon],
};
