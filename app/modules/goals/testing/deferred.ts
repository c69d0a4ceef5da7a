export { deferred } from '../../../../test_support/deferred';
