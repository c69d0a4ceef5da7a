import { useState } from 'react';
import { ObjectTree, ObjectTreeProvider, useObjectTree } from '../../core/providers/object_tree';
import { PortTokens } from '../../core/providers/port_tokens';
import { WebDevicePlatform } from '../../platform/device_platform';
import type { SelectionOverlay } from '../../shared/widgets/selectable_text/custom_selectable_text';
import { CustomSelectableText } from '../../shared/widgets/selectable_text/custom_selectable_text';

export const title = 'Texto selecionável';
export const order = 55;

const paragraph =
  'O direito de petição aos poderes públicos é assegurado a todos, independentemente do pagamento ' +
  'de taxas, em defesa de direitos ou contra ilegalidade ou abuso de poder.';

/** What the selection's controls would be drawn from: its text, and whether handles show. */
function Controls({ overlay }: { overlay: SelectionOverlay }) {
  return (
    <span
      aria-hidden="true"
      data-testid="selection-controls"
      data-handles={String(overlay.handlesAllowed)}
      style={{
        position: 'absolute',
        left: overlay.bounds.left,
        top: overlay.bounds.bottom + 4,
        font: '12px sans-serif',
        opacity: 0.7,
      }}
    >
      {overlay.range.toString()}
    </span>
  );
}

/** The text as it behaves on one platform: the device port below it names that platform. */
function OnPlatform({ os }: { os: 'ios' | 'android' }) {
  const parent = useObjectTree();
  const [tree] = useState(() => {
    const created = new ObjectTree(parent);
    created.provide(PortTokens.device, new WebDevicePlatform(os));
    return created;
  });
  return (
    <ObjectTreeProvider tree={tree}>
      <div data-testid={`selectable-text-${os}`} style={{ maxWidth: 340, marginBottom: 48 }}>
        <h3 style={{ font: '700 13px sans-serif', margin: '0 0 8px' }}>{os === 'ios' ? 'iOS' : 'Android'}</h3>
        <CustomSelectableText
          keyboardSelectable
          selectionControls={(overlay) => <Controls overlay={overlay} />}
        >
          <p style={{ font: '16px/1.5 serif', margin: 0 }}>{paragraph}</p>
        </CustomSelectableText>
      </div>
    </ObjectTreeProvider>
  );
}

export default function SelectableTextSection() {
  return (
    <>
      <OnPlatform os="ios" />
      <OnPlatform os="android" />
    </>
  );
}
