/*
 * Shows one image over the whole screen with a spinner while it loads, a message and retry button
 * when it fails, and a back button that pops the modal route. ZoomableImage reports through onLoad
 * and onError, and the visible state is derived from the last report together with the number of
 * retries. It has to be rendered inside a modal route, since the back button acts on the route it
 * reads from there.
 */
import { useState } from 'react';
import { TThemeColorType } from '../../../theme/enumerations';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import { TButton } from '../button/t_button';
import { TSpinner } from '../button/t_spinner';
import { DesignSystemIcons, Glyph } from '../icon/t_icon';
import { useTModalRoute } from '../modal/modal_route';
import { ZoomableImage } from './zoomable_image';
import './html.css';

export const backGlyph = DesignSystemIcons.of(63619);
export const imageLoadFailedMessage = 'Não foi possível carregar a imagem.';
export const retryLabel = 'Tentar novamente';

const white = 0xffffffff;

type LoadState = 'loading' | 'loaded' | 'failed';

/** One image, full screen, with pinch zoom; a failed load can be retried without limit. */
export function HtmlImagePreview({ url }: { url: string }) {
  const route = useTModalRoute();
  // Also serves as the key of ZoomableImage: a changed key makes React drop the old element and
  // mount a new one, which starts loading the same url again.
  const [retryCount, setRetryCount] = useState(0);
  // The outcome is stored with the attempt it belongs to. After a first failure and one retry this
  // still holds attempt 0 and 'failed' while retryCount is 1, so the preview shows 'loading' with
  // no second state to reset.
  const [load, setLoad] = useState<{ attempt: number; state: LoadState }>({ attempt: 0, state: 'loading' });
  // Each retry starts a new image element; until it reports, the preview is loading again.
  const state: LoadState = load.attempt === retryCount ? load.state : 'loading';
  const report = (attempt: number, next: LoadState) => setLoad({ attempt, state: next });
  return (
    <div data-testid="html-image-preview" className="t-html-preview">
      <ZoomableImage
        key={String(retryCount)}
        url={url}
        hidden={state !== 'loaded'}
        onLoad={() => report(retryCount, 'loaded')}
        onError={() => report(retryCount, 'failed')}
      />
      {state === 'loading' && (
        <div className="t-html-preview-busy">
          <TSpinner size={24} color={white} />
        </div>
      )}
      {state === 'failed' && (
        <div
          data-part="error"
          className="t-html-preview-error"
        >
          <TText text={imageLoadFailedMessage} variant={TTextVariant.b2} color={white} align="center" />
          <div className="t-html-preview-gap" />
          <TButton
            testId="retry_button"
            text={retryLabel}
            color={TThemeColorType.Primary}
            outline
            small
            onPressed={() => setRetryCount((count) => count + 1)}
          />
        </div>
      )}
      <div
        data-part="app-bar"
        className="t-html-preview-bar"
      >
        <div className="t-html-preview-bar-row">
          <button
            type="button"
            data-testid="back_button"
            aria-label="Voltar"
            onClick={() => route.pop()}
            className="t-html-preview-back"
          >
            <Glyph icon={backGlyph} pixels={24} color={white} />
          </button>
        </div>
      </div>
    </div>
  );
}
