import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TThemeProvider } from '../../../theme/t_theme_provider';
import { Node } from './node';
import { Tree } from './tree';
import { TreeController } from './tree_controller';
import { TreePaginationSettings } from './tree_pagination_settings';
import { styleOf, loadStyleSheets } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/foundation/foundation.css');

const node = (id: string, text: string, children?: Node<string>[], hasChildren = children !== undefined) =>
  new Node({ value: id, id, text, hasChildren, children });

function renderTree(
  nodes: Node<string>[],
  options: {
    onRequestChildren?: (n: Node<string>) => Promise<Node<string>[]>;
    searchText?: string;
    totalItems?: number;
    controller?: TreeController<string>;
    /** Mounted, unmounted and mounted again, as React does in development. */
    strict?: boolean;
  } = {},
) {
  const controller = options.controller ?? new TreeController<string>();
  const tree = (
    <Tree
      controller={controller}
      nodes={nodes}
      searchText={options.searchText}
      onRequestChildren={options.onRequestChildren ?? (async () => [])}
      paginationSettings={
        new TreePaginationSettings<string>({
          totalItems: options.totalItems ?? nodes.length,
          onRequestPage: async () => [],
        })
      }
    />
  );
  // StrictMode at the root: React mounts, unmounts and mounts again only what sits under a root in it.
  const view = options.strict
    ? render(
        <StrictMode>
          <TThemeProvider theme={TTheme.alvora(false)}>{tree}</TThemeProvider>
        </StrictMode>,
      )
    : renderWithTheme(tree);
  return { ...view, controller };
}

const row = (id: string) => document.querySelector<HTMLElement>(`[data-node="${id}"]`)!;
// getAll… throws when nothing matches, so the first element is there.
const box = (id: string) => within(row(id)).getAllByRole('checkbox')[0]!;
const shownIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-node]')].map((el) => el.dataset.node);

describe('Tree', () => {
  it('mounted twice, as React does in development, keeps a live state that follows its check boxes', () => {
    const { controller } = renderTree([node('r', 'Direito', [node('a', 'Penal'), node('b', 'Civil')])], {
      strict: true,
    });
    fireEvent.click(box('r'));
    expect(box('a')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box('a'));
    expect(box('r')).toHaveAttribute('aria-checked', 'mixed');
    expect(controller.checkedNodes.map((n) => n.id)).toEqual(['b']);
  });

  it('checks a subtree from a node check box and keeps the rows in pre-order', () => {
    const { controller } = renderTree([
      node('r', 'Direito', [node('a', 'Penal'), node('b', 'Civil')]),
      node('s', 'Saúde'),
    ]);
    expect(shownIds()).toEqual(['r', 'a', 'b', 's']);
    fireEvent.click(box('r'));
    expect(box('a')).toHaveAttribute('aria-checked', 'true');
    expect(box('b')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box('a'));
    expect(box('r')).toHaveAttribute('aria-checked', 'mixed');
    expect(controller.checkedNodes.map((n) => n.id)).toEqual(['b']);
    // The box's own tap does not fold the row.
    expect(shownIds()).toEqual(['r', 'a', 'b', 's']);
  });

  it('expands a row on tap and shows a loading row until its children arrive', async () => {
    let answer!: (children: Node<string>[]) => void;
    const onRequestChildren = vi.fn(() => new Promise<Node<string>[]>((resolve) => (answer = resolve)));
    renderTree([node('r', 'Matemática', undefined, true)], { onRequestChildren });
    expect(within(row('r')).getByText('Matemática')).toBeInTheDocument();
    expect(row('r').querySelector('[data-icon="e005"]')).not.toBeNull();
    fireEvent.click(screen.getByText('Matemática'));
    expect(within(row('r')).getByTestId('v1-spinner')).toBeInTheDocument();
    expect(row('r').querySelector('[data-icon="e011"]')).not.toBeNull();
    await act(async () => answer([node('g', 'Geometria')]));
    expect(shownIds()).toEqual(['r', 'g']);
    expect(within(row('r')).queryByTestId('v1-spinner')).toBeNull();
    expect(row('r').querySelector('[data-icon="e011"]')).not.toBeNull();
  });

  it('folds and unfolds a row from the keyboard, leaving its check alone', async () => {
    renderTree([node('r', 'Direito', [node('a', 'Penal')]), node('s', 'Saúde')]);
    expect(shownIds()).toEqual(['r', 'a', 's']);
    const parent = screen.getByRole('button', { name: 'Direito' });
    expect(parent).toHaveAttribute('aria-expanded', 'true');
    parent.focus();
    await userEvent.keyboard('{Enter}');
    expect(shownIds()).toEqual(['r', 's']);
    expect(screen.getByRole('button', { name: 'Direito' })).toHaveAttribute('aria-expanded', 'false');
    await userEvent.keyboard(' ');
    expect(shownIds()).toEqual(['r', 'a', 's']);
    expect(box('r')).toHaveAttribute('aria-checked', 'false');
    // A leaf's row toggles its check instead, and says nothing of rows below it.
    expect(screen.getByRole('button', { name: 'Saúde' })).not.toHaveAttribute('aria-expanded');
    screen.getByRole('button', { name: 'Saúde' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(box('s')).toHaveAttribute('aria-checked', 'true');
  });

  it('indents deeper titles, not their check boxes', () => {
    renderTree([node('r', 'Root', [node('a', 'Child', [node('g', 'Grandchild')])])]);
    const gapOf = (id: string) =>
      row(id).querySelector<HTMLElement>('[data-part="leading"]')!.nextElementSibling as HTMLElement;
    expect(['r', 'a', 'g'].map((id) => styleOf(gapOf(id), 'width'))).toEqual(['12px', '36px', '60px']);
    expect(row('g').querySelector('[data-icon]')).toBeNull();
  });

  it('highlights every occurrence of the search text in the titles', () => {
    renderTree([node('x', 'Abab'), node('y', 'aaa'), node('z', 'Outro')], { searchText: 'ab' });
    expect([...row('x').querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['Abab']);
    expect(row('z').querySelector('mark')).toBeNull();
  });

  it('shows no highlight without a search text', () => {
    renderTree([node('x', 'Abab')], { searchText: '' });
    expect(row('x').querySelector('mark')).toBeNull();
    expect(within(row('x')).getByText('Abab')).toBeInTheDocument();
  });

  it.each([
    [30, false],
    [31, true],
  ])('with %s roots in all shows a next-page row: %s', (totalItems, shown) => {
    const nodes = Array.from({ length: 30 }, (_, i) => node(`n${i}`, `Item ${i}`));
    renderTree(nodes, { totalItems });
    expect(screen.queryByTestId('tree-next-page') !== null).toBe(shown);
  });

  it('restores the checks of its controller when built again', () => {
    const grandchild = node('g', 'G');
    const child = node('a', 'A', [grandchild, node('h', 'H')]);
    const root = node('r', 'R', [child]);
    grandchild.parent = child;
    child.parent = root;
    renderTree([root], { controller: new TreeController([grandchild]) });
    expect(box('r')).toHaveAttribute('aria-checked', 'mixed');
    expect(box('a')).toHaveAttribute('aria-checked', 'mixed');
    expect(box('g')).toHaveAttribute('aria-checked', 'true');
    expect(box('h')).toHaveAttribute('aria-checked', 'false');
  });
});
