import { characterBox, TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TTextVariant } from '@design_system/v2/tokens/typography';

const messageWords = [6, 4, 5, 6, 9, 2, 8, 4, 6, 2, 6, 8, 4, 6, 2, 6];

function Line({ characters, variant }: { characters: number; variant: TTextVariant }) {
  const box = characterBox(variant);
  return <TSkeletonElement width={box.width * characters} height={box.height} borderRadius={4} />;
}

/** The skeleton of one comment. */
export function LoadingCommentWidget() {
  return (
    <div
      aria-hidden="true"
      data-testid="loading-comment"
      style={{ display: 'flex', gap: 12, padding: '8px 24px' }}
    >
      <TSkeletonElement width={48} height={48} borderRadius={24} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
        <Line characters={26} variant={TTextVariant.subtitle} />
        <Line characters={16} variant={TTextVariant.input} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {messageWords.map((length, i) => (
            <Line key={`w-${i}`} characters={length} variant={TTextVariant.input} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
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
