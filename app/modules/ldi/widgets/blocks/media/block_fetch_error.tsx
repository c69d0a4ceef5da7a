import { Button } from '@design_system/v1/buttons/button';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { MediaBlockStrings as S } from './media_strings';

/** A block whose content could not be fetched: the failure and a retry, never an endless skeleton. */
export function BlockFetchError({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
      <TText text={S.fetchFailed} variant={TTextVariant.b2} />
      <Button text={S.retry} onPress={onRetry} />
    </div>
  );
}
