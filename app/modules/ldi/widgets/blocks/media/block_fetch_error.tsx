import { Button } from '@design_system/v1/buttons/button';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { MediaBlockStrings as S } from './media_strings';
import './media_blocks.css';

/** A block whose content could not be fetched: the failure and a retry, never an endless skeleton. */
export function BlockFetchError({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="ldi-block-fetch-error">
      <TText text={S.fetchFailed} variant={TTextVariant.b2} />
      <Button text={S.retry} onPress={onRetry} />
    </div>
  );
}
