// The page stack: every page alive, one shown, the rest hidden out of reach.
export { PageStack } from './PageStack';
