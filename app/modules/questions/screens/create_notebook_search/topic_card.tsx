/*
 * Draws one topic of the form from the snapshot it is given and keeps no state of its own. Presses
 * go out through the callbacks, and the new quantity comes back as a new `topic`. The count and
 * the partial flag decide which of the two step buttons respond.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';
import { CreateNotebookSearchThemeColors as C } from './create_notebook_search_theme_colors';
import './create_notebook_search.css';
import type { CreateNotebookSearchTopic } from './create_notebook_search_view_state';

export interface TopicCardProps {
  /**
   * The callbacks carry neither topic nor index, so whoever renders the card must tie them to the
   * right one.
   */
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
  /**
   * What is seen on the button; `label` replaces it for assistive technology and names the topic,
   * since the same short text stands on each card.
   */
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
      className={`${pressableClass} create-notebook-search-step`}
      data-testid={testId}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => {
        // `aria-disabled` only announces the state: the button keeps its focus and still receives
        // clicks, so this check is what stops the press.
        if (enabled) onPress();
      }}
      style={{ opacity: enabled ? 1 : 0.32, cursor: enabled ? 'pointer' : 'default' }}
    >
      <Text text={text} variant={TextVariant.b2} color={color} />
    </button>
  );
}

/** One topic of the form: its title, the removal icon and the quantity with its ten-steps. */
export function TopicCard({ topic, onMinusTen, onPlusTen, onEditQuantity, onRemove }: TopicCardProps) {
  const theme = useTheme();
  // `count` is already resolved: it equals the maximum while nothing was chosen. With a maximum of
  // 12, a count of 12 that is not partial leaves only minus active, a partial 5 leaves both, and a
  // partial 0 only plus. Plus looks at `isPartial` and not at the numbers, so the flag must be
  // kept in step with the count.
  const { title, count } = topic;
  return (
    <li data-testid="topic_card" className="create-notebook-search-topic">
      <div className="create-notebook-search-topic-head">
        <span data-testid="card_subject_name" className="create-notebook-search-topic-name">
          <Text text={title} variant={TextVariant.b1} />
        </span>
        <IconButton label={S.removeTopicLabel(title)} onClick={onRemove} size={24}>
          <Icon icon={Tesselcons.close} size={24} color={C.topicCardIcon(theme)} />
        </IconButton>
      </div>
      <div className="create-notebook-search-topic-steps">
        <StepPill
          text={S.minusTen}
          label={S.minusTenLabel(title)}
          testId="minus_ten_button"
          enabled={count !== 0}
          onPress={onMinusTen}
        />
        <button
          type="button"
          className={`${pressableClass} create-notebook-search-quantity`}
          aria-label={S.quantityLabel(title, count)}
          onClick={onEditQuantity}
        >
          <span data-testid="topic_quantity" className="create-notebook-search-quantity-text">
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
