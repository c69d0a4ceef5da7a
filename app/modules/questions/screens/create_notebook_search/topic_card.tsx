import { cssColor } from '@design_system/theme/color';
import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';
import { CreateNotebookSearchThemeColors as C } from './create_notebook_search_theme_colors';
import type { CreateNotebookSearchTopic } from './create_notebook_search_view_state';

export interface TopicCardProps {
  topic: CreateNotebookSearchTopic;
  onMinusTen: () => void;
  onPlusTen: () => void;
  onEditQuantity: () => void;
  onRemove: () => void;
}

function StepPill({
  text,
  label,
  enabled,
  testId,
  onPress,
}: {
  text: string;
  label: string;
  enabled: boolean;
  testId: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const color = C.actionOutlineButton(theme);
  return (
    <button
      type="button"
      className={pressableClass}
      data-testid={testId}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onPress();
      }}
      style={{
        height: 32,
        padding: '0 16px',
        borderRadius: 20,
        border: `1px solid ${cssColor(color)}`,
        background: 'transparent',
        opacity: enabled ? 1 : 0.32,
        transition: 'opacity 300ms',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Text text={text} variant={TextVariant.b2} color={color} />
    </button>
  );
}

/** One topic of the form: its title, the removal icon and the quantity with its ten-steps. */
export function TopicCard({ topic, onMinusTen, onPlusTen, onEditQuantity, onRemove }: TopicCardProps) {
  const theme = useTheme();
  const { title, count } = topic;
  return (
    <li
      data-testid="topic_card"
      style={{
        background: cssColor(C.topicCardBackground(theme)),
        borderRadius: 8,
        padding: '8px 16px',
        listStyle: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="card_subject_name"
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          <Text text={title} variant={TextVariant.b1} />
        </span>
        <IconButton label={S.removeTopicLabel(title)} onClick={onRemove} size={24}>
          <Icon icon={Tesselcons.close} size={24} color={C.topicCardIcon(theme)} />
        </IconButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
        <StepPill
          text={S.minusTen}
          label={S.minusTenLabel(title)}
          testId="minus_ten_button"
          enabled={count !== 0}
          onPress={onMinusTen}
        />
        <button
          type="button"
          className={pressableClass}
          aria-label={S.quantityLabel(title, count)}
          onClick={onEditQuantity}
          style={{
            width: 122,
            height: 32,
            borderRadius: 20,
            border: 'none',
            background: cssColor(C.topicCardQuantityButton(theme)),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <span
            data-testid="topic_quantity"
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            <Text text={S.totalQuestions(count)} variant={TextVariant.b2} align="center" />
          </span>
          <Icon icon={Tesselcons.edit} size={16} color={C.topicCardIcon(theme)} />
        </button>
        <StepPill
          text={S.plusTen}
          label={S.plusTenLabel(title)}
          testId="plus_ten_button"
          enabled={topic.isPartial}
          onPress={onPlusTen}
        />
      </div>
    </li>
  );
}
