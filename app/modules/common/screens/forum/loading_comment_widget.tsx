import { characterBox, TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import './forum.css';

const messageWords = [6, 4, 5, 6, 9, 2, 8, 4, 6, 2, 6, 8, 4, 6, 2, 6];

function Line({ characters, variant }: { characters: number; variant: TTextVariant }) {
  const box = characterBox(variant);
  return <TSkeletonElement width={box.width * characters} height={box.height} borderRadius={4} />;
}

/** The skeleton of one comment. */
export function LoadingCommentWidget() {
  return (
    <div aria-hidden="true" data-testid="loading-comment" className="forum-loading-comment">
      <TSkeletonElement width={48} height={48} borderRadius={24} />
      <div className="forum-loading-comment-texts">
        <Line characters={26} variant={TTextVariant.subtitle} />
        <Line characters={16} variant={TTextVariant.input} />
        <div className="forum-loading-comment-message">
          {messageWords.map((length, i) => (
            <Line key={`w-${i}`} characters={length} variant={TTextVariant.input} />
          ))}
        </div>
        <div className="forum-loading-comment-actions">
          <TSkeletonElement width={16} height={16} />
          <Line characters={1} variant={TTextVariant.b2} />
          <TSkeletonElement width={16} height={16} />
          <Line characters={1} variant={TTextVariant.b2} />
          <Line characters={8} variant={TTextVariant.hyperlink} />
        </div>
      </div>
    </div>
  );
}
