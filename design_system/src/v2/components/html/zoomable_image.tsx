import { useRef, useState } from 'react';
import './html.css';

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };
const maxScale = 4;

export interface ZoomableImageProps {
  url: string;
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
}

interface Gesture {
  start: Transform;
  /** Pointer positions when the gesture (or its latest phase) began. */
  points: Map<number, { x: number; y: number }>;
  startDistance?: number;
  startMid?: { x: number; y: number };
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Pinch to zoom (1x to 4x) and drag to pan a zoomed image. */
export function ZoomableImage({ url, hidden, onLoad, onError }: ZoomableImageProps) {
  const [transform, setTransform] = useState<Transform>(identity);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);

  const begin = () => {
    const points = new Map(pointers.current);
    const [a, b] = [...points.values()];
    gesture.current = {
      start: transform,
      points,
      startDistance: a && b ? distance(a, b) : undefined,
      startMid: a && b ? mid(a, b) : undefined,
    };
  };

  const move = () => {
    const g = gesture.current;
    if (!g) return;
    const [a, b] = [...pointers.current.values()];
    if (a && b && g.startDistance && g.startMid) {
      const scale = Math.min(maxScale, Math.max(1, g.start.scale * (distance(a, b) / g.startDistance)));
      const m = mid(a, b);
      setTransform(scale === 1 ? identity : { scale, x: g.start.x + m.x - g.startMid.x, y: g.start.y + m.y - g.startMid.y });
      return;
    }
    const [id] = [...pointers.current.keys()];
    const from = id === undefined ? undefined : g.points.get(id);
    if (a && from && g.start.scale > 1) setTransform({ ...g.start, x: g.start.x + a.x - from.x, y: g.start.y + a.y - from.y });
  };

  return (
    <div
      data-testid="zoomable-image"
      data-scale={transform.scale}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        begin();
      }}
      onPointerMove={(event) => {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        move();
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        begin();
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        begin();
      }}
      className="t-zoomable-image"
    >
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        className="t-zoomable-image-picture"
        style={{
          visibility: hidden ? 'hidden' : 'visible',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      />
    </div>
  );
}
