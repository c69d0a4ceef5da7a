import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { Button } from '../buttons/button';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import { Spinner } from '../feedback/spinner';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { useModalRoute } from './modal_route';

const white = 0xffffffff;

type Loading = 'loading' | 'loaded' | 'failed';

/** Pinch to zoom (1x to 4x) and drag while zoomed, with pointer events. */
function ZoomableImage({ url, onLoad, onError, hidden }: { url: string; onLoad: () => void; onError: () => void; hidden: boolean }) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (event: ReactPointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      const scale = Math.min(4, Math.max(1, (pinch.current.scale * distance()) / pinch.current.distance));
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + event.clientX - last.x, y: v.y + event.clientY - last.y }));
    }
  };
  const up = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  return (
    <div
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', overflow: 'hidden' }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: hidden ? 'hidden' : 'visible',
        }}
      />
    </div>
  );
}

/** One image full screen on black, with a retry when it cannot be loaded. */
export function HtmlImagePreview({ url }: { url: string }) {
  const route = useModalRoute();
  const [retry, setRetry] = useState(0);
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <div data-testid="html-image-preview" style={{ position: 'relative', height: '100%', background: '#000' }}>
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
