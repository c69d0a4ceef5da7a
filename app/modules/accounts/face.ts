/**
 * What other modules and the composition root may use of the accounts module; everything else of
 * it is its own. The screens load with their routes, so importing this face brings none of their
 * code; the root reads the manifest apart, and other modules never need it.
 */
// The entrance of the login's parts, which the question solution screen plays as well.
export { FadeInUp } from './shared/widgets/animations/fade_in_up';
