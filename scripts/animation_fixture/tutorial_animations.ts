import type { Scene, SceneAnimation, SceneNode, SceneShape, SceneTrack } from './vector_scene';
import { sceneFile } from './vector_scene';

/**
 * The solving tutorial's drawing: a question (two lines of statement) over three alternatives, the
 * middle one the tutorial works on. Page one strikes it out (a finger slides it left over its
 * action, it comes back dimmed and struck through), page two brings it back the same way, page
 * three picks it as the answer (its letter box fills and turns right). Each file is drawn in
 * Alvora's palette of its brightness, which the app recolours per edition.
 */

/** The tutorial's box: the screen's width by 1160 / 1242.9 of it. */
export const tutorialArtboard = { width: 1242.9 / 3, height: 1160 / 3 } as const;
const centre = { x: tutorialArtboard.width / 2, y: tutorialArtboard.height / 2 };

export interface TutorialPalette {
  /** The alternatives' cards. */
  card: number;
  /** Lines of text, and the letter boxes' outline. */
  text: number;
  /** The line that strikes an alternative out. */
  strike: number;
  /** The action a swipe uncovers: a shade of the edition's palette. */
  action: number;
  /** The picked letter box: a shade of the edition's palette. */
  picked: number;
  /** A right answer. */
  right: number;
}

// Shades of Alvora's palettes and of the kit's greys and greens, light and dark.
export const tutorialPalettes: Record<'tutorial.riv' | 'tutorial_dark.riv', TutorialPalette> = {
  'tutorial.riv': {
    card: 0xffffffff,
    text: 0xffcccccc,
    strike: 0xff444444,
    action: 0xff4d3ebe,
    picked: 0xff6e58cd,
    right: 0xff01d17c,
  },
  'tutorial_dark.riv': {
    card: 0xff2d2f40,
    text: 0xff565769,
    strike: 0xffa9abbd,
    action: 0xffa771ff,
    picked: 0xff7137cf,
    right: 0xff038556,
  },
};

const white = 0xffffffff;
const statementLine = 0xd9ffffff;
const fingertip = 0x99ffffff;

export const tutorialLayout = {
  rowWidth: 300,
  rowHeight: 56,
  /** Centres of the three alternatives, from the artboard's centre. */
  rowY: [-46, 26, 98],
  /** How far a swipe slides an alternative left to uncover its action. */
  swipe: 72,
  /** The letter box and the struck-through line, from the alternative's centre. */
  letterX: -122,
  strikeX: 2,
  strikeY: 1,
  statementY: [-122, -102],
} as const;

const L = tutorialLayout;
const worked = { x: centre.x, y: centre.y + L.rowY[1] };

const rect = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fill: number,
  extra: Partial<SceneShape> = {},
): SceneShape => ({
  name,
  x,
  y,
  path: { kind: 'rectangle', width, height, radius: Math.min(12, width / 2, height / 2) },
  paint: { fill },
  ...extra,
});

function alternative(name: string, y: number, colours: TutorialPalette, worked = false): SceneNode {
  const content: SceneNode[] = [
    {
      name: `${name} letra`,
      x: L.letterX,
      y: 0,
      path: { kind: 'rectangle', width: 28, height: 28, radius: 6 },
      paint: { stroke: colours.text, thickness: 2 },
    },
    rect(`${name} linha 1`, -6, -7, 180, 8, colours.text),
    rect(`${name} linha 2`, -36, 9, 120, 8, colours.text),
  ];
  const children: SceneNode[] = [
    rect(`${name} cartão`, 0, 0, L.rowWidth, L.rowHeight, colours.card),
    { name: `${name} conteúdo`, x: 0, y: 0, children: content },
  ];
  if (worked) {
    children.push(
      rect('risco', L.strikeX, L.strikeY, 196, 4, colours.strike, { opacity: 0, scaleX: 0.1 }),
      {
        name: 'escolha',
        x: L.letterX,
        y: 0,
        path: { kind: 'rectangle', width: 28, height: 28, radius: 6 },
        paint: { fill: colours.picked },
        opacity: 0,
      },
      {
        name: 'certo',
        x: L.letterX,
        y: 0,
        opacity: 0,
        children: [
          rect('certo curto', -4, 2, 9, 3, white, { rotation: Math.PI / 4 }),
          rect('certo longo', 3, -1, 15, 3, white, { rotation: -Math.PI / 4 }),
        ],
      },
    );
  }
  return { name, x: centre.x, y: centre.y + y, children };
}

function scene(colours: TutorialPalette): Scene {
  const paneX = L.rowWidth / 2 - 32;
  return {
    name: 'Tutorial',
    ...tutorialArtboard,
    nodes: [
      rect('enunciado 1', centre.x - 20, centre.y + L.statementY[0], 260, 10, statementLine),
      rect('enunciado 2', centre.x - 50, centre.y + L.statementY[1], 200, 10, statementLine),
      alternative('alternativa A', L.rowY[0], colours),
      // The action lies under the worked alternative's right end, uncovered as it slides left.
      {
        name: 'ação',
        x: worked.x + paneX,
        y: worked.y,
        children: [
          rect('ação fundo', 0, 0, 64, L.rowHeight, colours.action),
          {
            name: 'descartar',
            x: 0,
            y: 0,
            children: [
              rect('descartar 1', 0, 0, 22, 4, white, { rotation: Math.PI / 4 }),
              rect('descartar 2', 0, 0, 22, 4, white, { rotation: -Math.PI / 4 }),
            ],
          },
          {
            name: 'habilitar',
            x: 0,
            y: 0,
            path: { kind: 'ellipse', width: 20, height: 20 },
            paint: { stroke: white, thickness: 3 },
            opacity: 0,
          },
        ],
      },
      alternative('alternativa B', L.rowY[1], colours, true),
      alternative('alternativa C', L.rowY[2], colours),
      {
        name: 'dedo',
        x: worked.x + 110,
        y: worked.y,
        path: { kind: 'ellipse', width: 30, height: 30 },
        paint: { fill: fingertip },
        opacity: 0,
      },
    ],
    animations: tutorialAnimations(colours),
  };
}

const track = (
  target: string,
  property: SceneTrack['property'],
  ...keys: [number, number][]
): SceneTrack => ({
  target,
  property,
  keys,
});

/** A finger slides the worked alternative left over its action, lets go, and the row comes back. */
const swipe: SceneTrack[] = [
  track('dedo', 'opacity', [0, 0], [15, 0.8], [45, 0.8], [60, 0]),
  track('dedo', 'x', [0, worked.x + 110], [15, worked.x + 110], [45, worked.x + 110 - L.swipe]),
  track(
    'alternativa B',
    'x',
    [0, worked.x],
    [15, worked.x],
    [45, worked.x - L.swipe],
    [85, worked.x - L.swipe],
    [105, worked.x],
  ),
];

/** The row as it ends up: struck through and dimmed, or whole again. */
const strikeTracks = (from: 0 | 1, to: 0 | 1): SceneTrack[] => [
  track('risco', 'opacity', [0, from], [100, from], [115, to]),
  track('risco', 'scaleX', [0, from === 1 ? 1 : 0.1], [100, from === 1 ? 1 : 0.1], [115, to === 1 ? 1 : 0.1]),
  track(
    'alternativa B conteúdo',
    'opacity',
    [0, from === 1 ? 0.4 : 1],
    [100, from === 1 ? 0.4 : 1],
    [115, to === 1 ? 0.4 : 1],
  ),
];

export const tutorialFrames = 180;

function tutorialAnimations(colours: TutorialPalette): SceneAnimation[] {
  return [
    { name: '01', frames: tutorialFrames, loop: 'loop', tracks: [...swipe, ...strikeTracks(0, 1)] },
    {
      name: '02',
      frames: tutorialFrames,
      loop: 'loop',
      tracks: [
        ...swipe,
        ...strikeTracks(1, 0),
        track('descartar', 'opacity', [0, 0]),
        track('habilitar', 'opacity', [0, 1]),
      ],
    },
    {
      name: '03',
      frames: tutorialFrames,
      loop: 'loop',
      tracks: [
        track('dedo', 'x', [0, worked.x - 60]),
        track('dedo', 'opacity', [0, 0], [15, 0.8], [40, 0.8], [55, 0]),
        track('dedo', 'scaleX', [0, 1], [22, 1], [30, 0.8], [40, 1]),
        track('dedo', 'scaleY', [0, 1], [22, 1], [30, 0.8], [40, 1]),
        track('escolha', 'opacity', [0, 0], [30, 0], [36, 1]),
        { ...track('escolha', 'color', [0, colours.picked], [95, colours.picked], [105, colours.right]) },
        track('certo', 'opacity', [0, 0], [95, 0], [105, 1]),
      ],
    },
  ];
}

/** The scene of one of the tutorial's files. */
export function tutorialScene(file: keyof typeof tutorialPalettes): Scene {
  return scene(tutorialPalettes[file]);
}

/** The question tutorial's light and dark files, by file name. */
export function tutorialAnimationFiles(): Record<string, Uint8Array> {
  return Object.fromEntries(
    (Object.keys(tutorialPalettes) as (keyof typeof tutorialPalettes)[]).map((name) => [
      name,
      sceneFile(tutorialScene(name)),
    ]),
  );
}
