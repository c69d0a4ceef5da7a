/*
 * Checks that `FeatureWidget` follows its flag as rendered by React. `renderWithFlags` puts a real
 * manager with a fake service into an object tree, and the widget's own first look-up starts the
 * load. Each test can therefore see the flag as off right after rendering, and the fetched value
 * once `settle` has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Feature } from '@clients/bff/features/models/feature';
import { ObjectTree, ObjectTreeProvider } from '../providers/object_tree';
import { FeatureManager } from './manager';
import { setUpFeatures } from './testing/feature_fixture';
import { FeatureWidget } from './widget';

/**
 * Wrapped in `act` so that the re-render caused by the arriving flags is applied before the next
 * check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

async function renderWithFlags(ui: React.ReactNode) {
  const f = await setUpFeatures();
  const tree = new ObjectTree();
  tree.provide(FeatureManager, f.manager);
  const view = render(
    <ObjectTreeProvider tree={tree}>
      <div data-testid="frame">{ui}</div>
    </ObjectTreeProvider>,
  );
  return { ...f, view };
}

describe('FeatureWidget', () => {
  it('shows its child once the flag arrives on', async () => {
    await renderWithFlags(<FeatureWidgetChild feature={Feature.cast} text="Áudios" />);
    expect(screen.queryByText('Áudios')).toBeNull();
    await settle();
    expect(screen.getByText('Áudios')).toBeInTheDocument();
  });

  it('takes no space while its flag is off', async () => {
    await renderWithFlags(<FeatureWidgetChild feature={Feature.ldi} text="Livros" />);
    // The flag is off before and after the load, so the wait makes sure the empty frame reflects
    // the fetched false.
    await settle();
    expect(screen.getByTestId('frame')).toBeEmptyDOMElement();
  });

  it('hands the flag to a builder', async () => {
    await renderWithFlags(
      <FeatureWidget
        feature={Feature.castDownloads}
        builder={(on) => <span>{on ? 'ligado' : 'desligado'}</span>}
      />,
    );
    // A builder is called while the flag is off too, so it has content to show before the load
    // ends.
    expect(screen.getByText('desligado')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('ligado')).toBeInTheDocument();
  });
});

function FeatureWidgetChild({ feature, text }: { feature: Feature; text: string }) {
  return (
    <FeatureWidget feature={feature}>
      <span>{text}</span>
    </FeatureWidget>
  );
}
