/*
 * Checks block icons at two levels: from the server's string to the picture's path and size, and
 * from a block body to what is drawn on screen. The first group also reads the SVG files on disk,
 * so a renamed or resized picture fails here. The second renders the rich-text widget with an icon
 * but no nodes, the case where the picture alone decides whether a box appears.
 */
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { TiptapBlockIcon, tiptapBlockIcons } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { screen } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { AssetsCacheProvider } from '../../../../core/assets/assets_cache_provider';
import { ObjectTree, ObjectTreeProvider } from '../../../../core/providers/object_tree';
import { TiptapRootWidget } from '../rich_text/tiptap_root_widget';
import { TiptapBlockIconAsset } from './ldi_block_icons';
import { FakeLog } from '@base/log';

/**
 * Four levels up from this folder is `app`, so this is `app/public`. Starting from the module's
 * own URL keeps it independent of the directory the tests run from.
 */
const publicFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../public');

/**
 * Goes through the body's own parsing, so the cases below also cover how the server's string
 * becomes an icon.
 */
const fromJson = (json: string) => TiptapBlockData.fromJson({ idIcon: json }).idIcon;

describe('block icons', () => {
  // Numbered names lead to the unnumbered picture, and "acorda" to a file spelled "acorde".
  it.each([
    ['esclarecendo_2', 'esclarecendo.svg'],
    ['gabarito_2', 'gabarito.svg'],
    ['novidade_2', 'novidade.svg'],
    ['resumindo_2', 'resumindo.svg'],
    ['exemplificando_1', 'exemplificando.svg'],
    ['acorda', 'acorde.svg'],
  ])('"%s" shows %s', (json, file) => {
    expect(TiptapBlockIconAsset.asset(fromJson(json))?.path).toBe(`assets/images/shared/ldi-icons/${file}`);
  });

  // Here the "_1" matters, unlike in "exemplificando_1": each name has its own file, 54 wide
  // against 138.
  it('tells "nao_confunda" from "nao_confunda_1" by picture and size', () => {
    const plain = TiptapBlockIconAsset.asset(fromJson('nao_confunda'));
    const one = TiptapBlockIconAsset.asset(fromJson('nao_confunda_1'));
    expect([plain?.path, plain?.width, plain?.height]).toEqual([
      'assets/images/shared/ldi-icons/nao_confunda.svg',
      54,
      75,
    ]);
    expect([one?.path, one?.width, one?.height]).toEqual([
      'assets/images/shared/ldi-icons/nao_confunda_1.svg',
      138,
      75,
    ]);
  });

  it('has no picture for an icon the server added later, nor for an absent one', () => {
    // An unrecognised string becomes `unknown`, not undefined, so both values need their own
    // check.
    expect(fromJson('icone_novo')).toBe(TiptapBlockIcon.unknown);
    expect(TiptapBlockIconAsset.asset(TiptapBlockIcon.unknown)).toBeUndefined();
    expect(TiptapBlockIconAsset.asset(undefined)).toBeUndefined();
  });

  it('ships an SVG file of the stated size for every icon but the unknown one', () => {
    // Gathers one message per faulty icon instead of stopping at the first, so a single run names
    // them all; an empty list adds nothing.
    const broken = Object.values(tiptapBlockIcons).flatMap((icon) => {
      const asset = TiptapBlockIconAsset.asset(icon);
      if (!asset) return icon === TiptapBlockIcon.unknown ? [] : [`${icon}: no picture`];
      const file = resolve(publicFolder, asset.path);
      if (!existsSync(file)) return [`${icon}: ${asset.path} missing`];
      const text = readFileSync(file, 'utf8');
      // A plain text match: the file must hold width directly followed by height, as in width="54"
      // height="75". The same attributes in another order would count as a wrong size.
      return text.includes(`width="${asset.width}" height="${asset.height}"`) ? [] : [`${icon}: wrong size`];
    });
    expect(broken).toEqual([]);
  });
});

describe('the block picture in the rich-text box', () => {
  // The asset loader's promise never settles, so these tests see the widget without any SVG text
  // having arrived.
  function renderBody(json: Record<string, unknown>) {
    const tree = new ObjectTree();
    tree.provide(
      AssetsCacheProvider,
      new AssetsCacheProvider(new FakeLog(), { loadString: () => new Promise(() => {}) }),
    );
    return renderWithTheme(
      <ObjectTreeProvider tree={tree}>
        <TiptapRootWidget
          block={new TiptapBlock({ id: 'b1' })}
          body={TiptapBlockData.fromJson(json)}
          viewMode={LDIViewContentMode.complete}
        />
      </ObjectTreeProvider>,
    );
  }

  it('draws the box with the picture alone for a body with an icon and no nodes', () => {
    renderBody({ idIcon: 'cuidado' });
    expect(screen.getByRole('img', { name: 'Cuidado!' })).toBeInTheDocument();
    // Empty text shows that the box holds the picture and no written content.
    expect(screen.getByTestId('tiptap-block').textContent).toBe('');
  });

  it.each([
    ['no icon', {}],
    ['an unknown icon', { idIcon: 'icone_novo' }],
  ])('draws nothing for a body without nodes and with %s', (_name, json) => {
    renderBody(json);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('tiptap-block')).toBeNull();
  });
});
