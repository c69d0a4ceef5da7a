import { describe, expect, it } from 'vitest';
import { Node } from './node';
import { TreeController } from './tree_controller';
import { TreePaginationSettings } from './tree_pagination_settings';

const node = (id: string, text = id) => new Node({ value: { id }, id, text, hasChildren: false });

describe('Node', () => {
  it('is equal to any node with the same id and prints its identity', () => {
    expect(node('7', 'Penal').equals(node('7', 'Outro'))).toBe(true);
    expect(node('7').equals(node('8'))).toBe(false);
    expect(node('7').equals({ id: '7' })).toBe(false);
    expect(String(node('7', 'Penal'))).toBe('Node(id: 7, text: Penal, hasChildren: false)');
  });

  it('knows its depth and path from its parents', () => {
    const [root, child, grandchild] = [node('r'), node('c'), node('g')];
    child.parent = root;
    grandchild.parent = child;
    expect([root.depth, child.depth, grandchild.depth]).toEqual([0, 1, 2]);
    expect(grandchild.path.map((n) => n.id)).toEqual(['r', 'c', 'g']);
    expect(grandchild.hasOnPath(node('r'))).toBe(true);
    expect(root.hasOnPath(grandchild)).toBe(false);
  });
});

describe('TreeController', () => {
  it('keeps one entry per id in the order of checking and drops whole subtrees', () => {
    const [root, child, other] = [node('r'), node('c'), node('o')];
    child.parent = root;
    const controller = new TreeController([child, other, node('c')]);
    expect(controller.checkedNodes.map((n) => n.id)).toEqual(['c', 'o']);
    controller.removeSubtree(root);
    expect(controller.checkedNodes.map((n) => n.id)).toEqual(['o']);
  });
});

describe('TreePaginationSettings', () => {
  it.each([
    [0, 1, true],
    [30, 1, true],
    [31, 1, false],
    [31, 2, true],
    [61, 2, false],
  ])('with %s roots, page %s is the last: %s', (totalItems, page, last) => {
    const settings = new TreePaginationSettings({ totalItems, onRequestPage: async () => [] });
    expect(settings.perPage).toBe(30);
    expect(settings.threshold).toBe(0.98);
    expect(settings.isLastPage(page)).toBe(last);
  });
});
