import { useState } from 'react';
import { Button } from '../buttons/button';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import { Spinner } from '../feedback/spinner';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { ZoomableImage } from '../../v2/components/html/zoomable_image';
import { useModalRoute } from './modal_route';

const white = 0xffffffff;

type Loading = 'loading' | 'loaded' | 'failed';

/** One image full screen on black, with a retry when it cannot be loaded. */
export function HtmlImagePreview({ url }: { url: string }) {
  const route = useModalRoute();
  const [retry, setRetry] = useState(0);
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <div data-testid="html-image-preview" style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}>
      <ZoomableImage
        key={String(retry)}
        url={url}
        hidden={loading !== 'loaded'}
        onLoad={() => setLoading('loaded')}
        onError={() => setLoading('failed')}
      />
      {loading === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Spinner size={24} color={white} />
        </div>
      )}
      {loading === 'failed' && (
        <div style={{ position: 'absolute', inset: '0 24px', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch' }}>
          <Text text="Não foi possível carregar a imagem." variant={TextVariant.b2} color={white} align="center" />
          <div style={{ height: 16 }} />
          <Button
            testId="retry_button"
            text="Tentar novamente"
            small
            outline
            color={white}
            textColor={white}
            onPress={() => {
              setLoading('loading');
              setRetry((count) => count + 1);
            }}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          background: 'rgba(0, 0, 0, 0.64)',
        }}
      >
        <button
          type="button"
          data-testid="back_button"
          aria-label="Fechar"
          onClick={() => route?.pop()}
          style={{ width: 56, height: 56, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <Icon icon={Tesselcons.close} color={white} />
        </button>
      </div>
    </div>
  );
}
