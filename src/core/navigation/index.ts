export { NavigationProvider, RouteParamsContext, type ParamResolver } from './NavigationProvider';
export { usePath, useSearchParams, useRouteParams, useNavigate } from './hooks';
export { navigate, goBack, type NavigateOptions } from './history';
export { AppLink, type AppLinkProps } from './AppLink';
export { RedirectTo } from './RedirectTo';
export { isInAppPath, isBackendPath } from './in-app-path';
export { returnPath, withReturn, signInPath, SIGN_IN_PATH } from './return-path';
