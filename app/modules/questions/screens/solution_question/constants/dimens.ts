/**
 * Groups the solution screen's corner radii as plain unitless numbers.
 */
export const SolutionQuestionDimens = {
  borderCircularSolution: 4,
  borderRadiusContainer4: 4,
  borderRadiusContainer8: 8,
  borderRadiusContainer32: 32,
};
