import { ModalLabel } from '@design_system/foundation/modal_label';
import { holdModalOpen } from '@design_system/foundation/ion_modal';
import { Button } from '@design_system/v1/buttons/button';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useRef, useState } from 'react';
import { ProfileOptionsStrings as S } from './profile_options_strings';
import './profile_options.css';

function DeleteAccountFooter({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const route = useModalRoute();
  const [requesting, setRequesting] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const confirm = async () => {
    if (requesting) return;
    setRequesting(true);
    // A barrier tap or a drag during the request would leave its outcome without a sheet to close.
    const release = holdModalOpen(anchor.current);
    const requested = await onConfirm();
    release();
    route?.pop(requested);
  };
  return (
    <div ref={anchor} className="delete-account-actions">
      <div className="delete-account-action">
        <Button
          testId="delete-account-no"
          text={S.no}
          disabled={requesting}
          onPress={() => route?.pop(undefined)}
        />
      </div>
      <div className="delete-account-action">
        <Button
          testId="delete-account-yes"
          text={S.yes}
          outline
          isLoading={requesting}
          onPress={() => void confirm()}
        />
      </div>
    </div>
  );
}

/**
 * Asks whether to request the account's deletion. Closes with true or false once a request has
 * ended (its outcome), and with nothing when dismissed before one started.
 */
export function deleteAccountSheet(context: BuildContext, onConfirm: () => Promise<boolean>): BottomSheet {
  return new BottomSheet({
    context,
    dismissible: true,
    content: (
      <div data-testid="delete-account-sheet" className="delete-account-sheet">
        <ModalLabel label={S.deleteQuestion} />
        <Text text={S.deleteQuestion} variant={TextVariant.h2} />
      </div>
    ),
    footer: <DeleteAccountFooter onConfirm={onConfirm} />,
  });
}
