import type { ReactNode } from 'react';
import { Vertical } from '../../../core/configurations/vertical';
import { KeyValueStore } from '../../../core/persistence/store/key_value_store';
import { ObjectTree, ObjectTreeProvider } from '../../../core/providers/object_tree';
import { StringReplacements } from '../../../core/strings/string_replacements_bloc';
import type { HarnessOptions } from '../../../shared/widgets/testing/widgets_harness';
import { renderWithWidgets } from '../../../shared/widgets/testing/widgets_harness';

/** Server texts that are there from the start, as after a launch whose load has ended. */
export async function serverTexts(texts: Record<string, string> = {}): Promise<StringReplacements> {
  const strings = new StringReplacements(
    { content: { getStrings: async () => new Map(Object.entries(texts)) } },
    { vertical: Vertical.alvora },
    { store: new KeyValueStore('goals_harness_never_initialised') },
  );
  await strings.loaded;
  return strings;
}

/** Renders a goals view the way the app does: theme, sheet hosts and the server texts. */
export async function renderGoalsView(
  ui: ReactNode,
  {
    texts,
    tree = new ObjectTree(),
    ...options
  }: HarnessOptions & { texts?: Record<string, string>; tree?: ObjectTree } = {},
) {
  if (!tree.has(StringReplacements)) tree.provide(StringReplacements, await serverTexts(texts));
  return renderWithWidgets(<ObjectTreeProvider tree={tree}>{ui}</ObjectTreeProvider>, options);
}
