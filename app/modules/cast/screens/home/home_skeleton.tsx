/*
 * Draws the grey placeholder of the audio-lesson home, using the shared cast skeleton for the
 * frame and plain sized elements for the shapes.
 */
import { CastSkeleton, SkeletonElement } from '../../widgets/album_tile_skeleton';
import './home.css';

/**
 * One title bar and then four square cards. The skeleton test reads data-part and expects these
 * five shapes in each shelf.
 */
function ShelfPlaceholder() {
  return (
    <div data-part="shelf-placeholder" className="cast-home-skeleton-shelf">
      <div className="cast-home-skeleton-shelf-title">
        <SkeletonElement width={180} height={20} />
      </div>
      <div className="cast-home-skeleton-cards">
        {Array.from({ length: 4 }, (_, i) => (
          <SkeletonElement key={i} width={140} height={140} />
        ))}
      </div>
    </div>
  );
}

/** What the audio-lesson home shows while its shelves load: the library card and five shelves of cards. */
export function HomeSkeleton() {
  // The shapes are static, so their index is a sufficient key.
  return (
    <CastSkeleton testId="cast-home-skeleton" shapesClassName="cast-home-skeleton-shapes">
      <div data-part="library-placeholder" className="cast-home-skeleton-library">
        <SkeletonElement width={160} height={20} />
        <SkeletonElement width="100%" height={96} />
      </div>
      {Array.from({ length: 5 }, (_, i) => (
        <ShelfPlaceholder key={i} />
      ))}
    </CastSkeleton>
  );
}
