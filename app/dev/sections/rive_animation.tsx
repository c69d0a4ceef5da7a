import { cssColor } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { TThemeProvider, useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useState } from 'react';
import { SharedThemeAnimations } from '../../shared/theme/shared_theme_animations';
import { RiveAnimation } from '../../shared/widgets/animations/rive_animation';

export const title = 'RiveAnimation';
export const order = 51;

const editions = [
  { id: 'alvora', theme: TTheme.alvora },
  { id: 'dorv', theme: TTheme.dorv },
  { id: 'bresca', theme: TTheme.bresca },
] as const;

function Tutorial({ edition }: { edition: (typeof editions)[number] }) {
  const { isDark } = useTTheme();
  const [theme] = useState(() => edition.theme(isDark));
  const [failure, setFailure] = useState<string>();
  return (
    <TThemeProvider theme={theme}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <TText text={edition.id} variant={TTextVariant.b2} />
        <div
          data-testid={`rive-${edition.id}`}
          data-expected={cssColor(theme.primary.shade300)}
          data-failure={failure}
          style={{
            width: 160,
            height: 100,
            border: '1px solid currentColor',
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <RiveAnimation
            animation={new SharedThemeAnimations(isDark).solveQuestionsTutorial}
            animationName="01"
            onError={(error) => setFailure(String(error))}
          />
        </div>
      </div>
    </TThemeProvider>
  );
}

/** The tutorial animation, drawn once in Alvora's palette, as each edition shows it in the current style. */
export default function RiveAnimationSection() {
  return (
    <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
      {editions.map((edition) => (
        <Tutorial key={edition.id} edition={edition} />
      ))}
    </div>
  );
}
