import { useState } from 'react';
import { TThemeColorType } from '../../../theme/enumerations';
import { TText } from '../../tokens/t_text';
import { TTextVariant } from '../../tokens/typography';
import { TButton } from '../button/t_button';
import { TSpinner } from '../button/t_spinner';
import { DesignSystemIcons, Glyph } from '../icon/t_icon';
import { useTModalRoute } from '../modal/modal_route';
import { ZoomableImage } from './zoomable_image';

export const backGlyph = DesignSystemIcons.of(63619);
export const imageLoadFailedMessage = 'Não foi possível carregar a imagem.';
export const retryLabel = 'Tentar novamente';

const white = 0xffffffff;

type LoadState = 'loading' | 'loaded' | 'failed';

/** One image, full screen, with pinch zoom; a failed load can be retried without limit. */
export function HtmlImagePreview({ url }: { url: string }) {
  const route = useTModalRoute();
  const [retryCount, setRetryCount] = useState(0);
  const [load, setLoad] = useState<{ attempt: number; state: LoadState }>({ attempt: 0, state: 'loading' });
  // Each retry starts a new image element; until it reports, the preview is loading again.
  const state: LoadState = load.attempt === retryCount ? load.state : 'loading';
  const report = (attempt: number, next: LoadState) => setLoad({ attempt, state: next });
  return (
    <div data-testid="html-image-preview" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <ZoomableImage
        key={String(retryCount)}
        url={url}
        hidden={state !== 'loaded'}
        onLoad={() => report(retryCount, 'loaded')}
        onError={() => report(retryCount, 'failed')}
      />
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TSpinner size={24} color={white} />
        </div>
      )}
      {state === 'failed' && (
        <div
          data-part="error"
          style={{ position: 'absolute', inset: 0, padding: '0 24px', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch' }}
        >
          <TText text={imageLoadFailedMessage} variant={TTextVariant.b2} color={white} align="center" />
          <div style={{ height: 16 }} />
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
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: 'rgba(0, 0, 0, 0.64)',
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
          <button
            type="button"
            data-testid="back_button"
            aria-label="Voltar"
            onClick={() => route.pop()}
            style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <Glyph icon={backGlyph} pixels={24} color={white} />
          </button>
        </div>
      </div>
    </div>
  );
}
