/*
 * Shows the tutorial as a horizontal scroll container with one section per page, plus a close
 * button, page dots and an advance button. The scroll position and the bloc's page are kept in
 * step both ways: the bloc moves the container through the `pager` object installed here, and
 * scroll events report the position back. The dots follow the fractional position through
 * `pageController`, while the bloc's page changes only when the scroll comes to rest on a page.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { cssColor } from '@design_system/theme/color';
import { TThemeBrightness, TThemeColorType } from '@design_system/theme/enumerations';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { useEffect, useRef } from 'react';
import { RiveAnimation } from '../../../../../../shared/widgets/animations/rive_animation';
import { PageIndicator } from '../../../../../../shared/widgets/page_indicator';
import { SharedThemeAnimations } from '../../../../../../shared/theme/shared_theme_animations';
import { SolveQuestionsStrings as S } from '../../solve_questions_strings';
import type { SolveQuestionsTutorialBloc } from './solve_questions_tutorial_bloc';
import { tutorialPageCount } from './solve_questions_tutorial_bloc';
import './solve_questions_tutorial.css';

const white = 0xffffffff;
const closeIcon = Tesselcons.of(0xe030);

/** The full-screen tutorial of the solve screen's gestures. */
export function SolveQuestionsTutorialView({ bloc }: { bloc: SolveQuestionsTutorialBloc }) {
  const { page } = useStateHolder(bloc);
  const theme = useTTheme();
  const dark = theme.brightness === TThemeBrightness.Dark;
  const pager = useRef<HTMLDivElement>(null);

  // The bloc cannot reach the DOM, so the view lends it a pager for as long as it is mounted. The
  // cleanup takes it back, after which `goToPage` changes the page without trying to scroll.
  useEffect(() => {
    bloc.pager = {
      animateTo: (index, durationMs) =>
        new Promise<void>((done) => {
          const el = pager.current;
          // Each page is as wide as the container, so page 2 in a container 400 pixels wide starts
          // at 800.
          el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
          // The promise ends by timer, not by the scroll itself: `durationMs` sets how long the
          // bloc waits, while the browser picks the speed of the smooth scroll. It also resolves
          // when the element is absent, so the bloc is never left waiting.
          setTimeout(done, durationMs);
        }),
    };
    return () => {
      bloc.pager = undefined;
    };
  }, [bloc]);

  const animation = new SharedThemeAnimations(dark).solveQuestionsTutorial;
  const last = bloc.isLastPage;
  return (
    <div
      data-testid="solve-questions-tutorial"
      role="dialog"
      aria-modal="true"
      aria-label={bloc.title(page)}
      className="solve-tutorial"
      style={{ background: cssColor(dark ? theme.primary.shade400 : theme.primary.shade300) }}
    >
      <div
        ref={pager}
        data-testid="tutorial-pager"
        className="solve-tutorial-pager"
        onScroll={(event) => {
          const el = event.currentTarget;
          // A container without layout has no width, and dividing by it would send NaN or Infinity
          // to the dots.
          if (el.clientWidth === 0) return;
          const position = el.scrollLeft / el.clientWidth;
          bloc.pageController.updatePage(position);
          const settled = Math.round(position);
          // Reports a page only within a hundredth of its resting place. At a width of 400, a
          // scrollLeft of 790 gives 1.975 and is ignored, while 797 gives 1.9925 and counts as
          // page 2. The comparison with `bloc.page` avoids reporting the same page again on
          // further scroll events.
          if (Math.abs(position - settled) < 0.01 && settled !== bloc.page) bloc.onPageChanged(settled);
        }}
      >
        {Array.from({ length: tutorialPageCount }, (_, index) => (
          <section key={index} aria-hidden={index !== page} className="solve-tutorial-page">
            <div className="solve-tutorial-animation">
              <RiveAnimation
                animation={animation}
                animationName={String(index + 1).padStart(2, '0')}
                fit="cover"
              />
            </div>
            <div className="solve-tutorial-text">
              <h2 className="solve-tutorial-title">
                <TText
                  text={bloc.title(index) ?? ''}
                  variant={TTextVariant.h2}
                  color={white}
                  align="center"
                />
              </h2>
              <TText
                text={bloc.description(index) ?? ''}
                variant={TTextVariant.b2}
                color={white}
                align="center"
              />
            </div>
          </section>
        ))}
      </div>
      <IconButton
        label={S.tutorial.close}
        size={48}
        onClick={() => bloc.close()}
        className="solve-tutorial-close"
      >
        <TIcon icon={closeIcon} color={white} />
      </IconButton>
      <PageIndicator
        controller={bloc.pageController}
        itemCount={tutorialPageCount}
        onPageSelected={(index) => void bloc.goToPage(index)}
        dotSize={8}
        dotSpacing={24}
      />
      <div className="solve-tutorial-actions">
        <TButton
          text={last ? S.tutorial.advance : S.tutorial.understood}
          color={TThemeColorType.White}
          outline={!last}
          onPressed={() => void bloc.advance()}
        />
      </div>
    </div>
  );
}
