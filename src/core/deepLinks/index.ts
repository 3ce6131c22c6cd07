export { BranchNavigationProvider } from './BranchNavigationProvider';
export { resolveDeepLink } from './resolveDeepLink';
export type { DeepLinkTarget } from './resolveDeepLink';
export { shareContent, useBranchShare } from './shareContent';
export type { DeepLinkParams, ShareContentOptions } from './types';
