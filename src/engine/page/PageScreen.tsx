import { useEngineSelector } from '../state/store';
import { type PageNavigation, type PageScreenParams, usePageBrowser } from '../ui/page/usePageBrowser';
import { PageView } from './PageView';

export type PageScreenProps = Readonly<{
  navigation: PageNavigation;
  route: { params?: PageScreenParams | undefined };
}>;

/** The in-app web page: one address in a web view, with the session's headers for the site's own pages. */
export function PageScreen({ navigation, route }: PageScreenProps) {
  const serverUrl = useEngineSelector((state) => state.config.server_url);
  const token = useEngineSelector((state) => state.auth.token);
  const browser = usePageBrowser({ url: route.params?.url, serverUrl, token, navigation });
  return <PageView {...browser} />;
}
