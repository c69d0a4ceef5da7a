import { useState } from 'react';
import { Button } from '../buttons/button';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import { Spinner } from '../feedback/spinner';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { ZoomableImage } from '../../v2/components/html/zoomable_image';
import { useModalRoute } from './modal_route';
import './html_view.css';

const white = 0xffffffff;

type Loading = 'loading' | 'loaded' | 'failed';

/** One image full screen on black, with a retry when it cannot be loaded. */
export function HtmlImagePreview({ url }: { url: string }) {
  const route = useModalRoute();
  const [retry, setRetry] = useState(0);
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <div data-testid="html-image-preview" className="v1-html-preview">
      <ZoomableImage
        key={String(retry)}
        url={url}
        hidden={loading !== 'loaded'}
        onLoad={() => setLoading('loaded')}
        onError={() => setLoading('failed')}
      />
      {loading === 'loading' && (
        <div className="v1-html-preview-busy">
          <Spinner size={24} color={white} />
        </div>
      )}
      {loading === 'failed' && (
        <div className="v1-html-preview-error">
          <Text text="Não foi possível carregar a imagem." variant={TextVariant.b2} color={white} align="center" />
          <div className="v1-html-preview-gap" />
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
      <div className="v1-html-preview-bar">
        <button
          type="button"
          data-testid="back_button"
          aria-label="Fechar"
          onClick={() => route?.pop()}
          className="v1-html-preview-close"
        >
          <Icon icon={Tesselcons.close} color={white} />
        </button>
      </div>
    </div>
  );
}
